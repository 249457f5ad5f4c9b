import { parse, type DefaultTreeAdapterMap } from 'parse5';
import {
  documentOf,
  element,
  MAX_NESTING,
  type HtmlDocument,
  type HtmlElement,
  type HtmlNode,
} from './custom_html_dom_tree';

export * from './custom_html_dom_tree';

// The phone form: phones have no HTML parser of their own, so the bundle carries one.

type ParsedNode = DefaultTreeAdapterMap['childNode'];
type ParsedElement = DefaultTreeAdapterMap['element'];

function isElement(node: ParsedNode): node is ParsedElement {
  return 'tagName' in node;
}

/** The text of every text node below `node`, in document order, walked without recursion. */
function textContent(node: ParsedNode): string {
  const out: string[] = [];
  const stack: ParsedNode[] = [node];
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (isElement(next)) {
      for (let i = next.childNodes.length - 1; i >= 0; i -= 1) stack.push(next.childNodes[i]);
    } else if (next.nodeName === '#text' && 'value' in next) {
      out.push(next.value);
    }
  }
  return out.join('');
}

function convertElement(node: ParsedElement, parent: HtmlElement | null, depth = 0): HtmlElement {
  const attributes: Record<string, string> = {};
  for (const { name, value } of node.attrs) if (!(name in attributes)) attributes[name] = value;
  const result = element(node.tagName.toLowerCase(), parent, attributes);
  // A template's content lives apart from its child nodes, as in a browser: it has none.
  for (const child of node.childNodes) result.children.push(convert(child, result, depth + 1));
  return result;
}

function convert(node: ParsedNode, parent: HtmlElement, depth: number): HtmlNode {
  if (isElement(node)) {
    if (depth > MAX_NESTING) return { kind: 'text', text: textContent(node), parent };
    return convertElement(node, parent, depth);
  }
  if (node.nodeName === '#text' && 'value' in node) return { kind: 'text', text: node.value, parent };
  if (node.nodeName === '#comment' && 'data' in node) return { kind: 'other', comment: node.data, parent };
  return { kind: 'other', parent };
}

/** Parses a whole text as a document; the tree always has an html element holding head and body. */
export function parseHtmlDocument(markup: string): HtmlDocument {
  // Scripting off: nothing here runs scripts, so noscript content is ordinary markup.
  const parsed = parse(markup, { scriptingEnabled: false });
  const root = parsed.childNodes.find((n): n is ParsedElement => isElement(n) && n.tagName === 'html');
  return documentOf(root ? convertElement(root, null) : null);
}
