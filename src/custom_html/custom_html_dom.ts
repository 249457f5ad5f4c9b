import {
  documentOf,
  element,
  MAX_NESTING,
  type HtmlDocument,
  type HtmlElement,
  type HtmlNode,
} from './custom_html_dom_tree';

export * from './custom_html_dom_tree';

// The web form: the browser's own HTML parser builds the tree (the same standard algorithm the phones' parser
// follows), so the web bundle need not carry one. Its nodes are copied into the renderer's tree.

function convertElement(node: Element, parent: HtmlElement | null, depth = 0): HtmlElement {
  const attributes: Record<string, string> = {};
  // The local name: "xlink:href" on foreign content reads as "href", as on phones.
  for (const { localName, value } of Array.from(node.attributes)) {
    if (!(localName in attributes)) attributes[localName] = value;
  }
  const result = element(node.localName.toLowerCase(), parent, attributes);
  // A template's content lives apart from its child nodes: it has none.
  for (const child of Array.from(node.childNodes)) result.children.push(convert(child, result, depth + 1));
  return result;
}

function convert(node: Node, parent: HtmlElement, depth: number): HtmlNode {
  if (node.nodeType === Node.ELEMENT_NODE) {
    // textContent gathers the text nodes only, comments left out.
    if (depth > MAX_NESTING) return { kind: 'text', text: node.textContent ?? '', parent };
    return convertElement(node as Element, parent, depth);
  }
  if (node.nodeType === Node.TEXT_NODE) return { kind: 'text', text: (node as Text).data, parent };
  if (node.nodeType === Node.COMMENT_NODE) return { kind: 'other', comment: (node as Comment).data, parent };
  // Newer browsers keep "<?x y?>" as a processing instruction where the standard parse makes it the comment
  // "?x y?"; written back the same way, so a pre shows what it shows on phones.
  if (node.nodeType === Node.PROCESSING_INSTRUCTION_NODE) {
    const { target, data } = node as ProcessingInstruction;
    return { kind: 'other', comment: `?${target}${data ? ` ${data}` : ''}?`, parent };
  }
  return { kind: 'other', parent };
}

/** Parses a whole text as a document; the tree always has an html element holding head and body. */
export function parseHtmlDocument(markup: string): HtmlDocument {
  // A parsed document is inert: scripting is off (noscript content is ordinary markup), nothing runs or loads.
  const parsed = new DOMParser().parseFromString(markup, 'text/html');
  const root = parsed.documentElement;
  return documentOf(root && root.localName === 'html' ? convertElement(root, null) : null);
}
