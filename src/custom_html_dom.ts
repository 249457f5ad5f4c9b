import { ElementType, parseDocument } from 'htmlparser2';

/**
 * A small document tree over htmlparser2's output: html > head + body, as a browser builds it, so that the
 * answer renderer can start from the body and look at a node's parent and preceding siblings.
 */
export type HtmlNode = HtmlElement | HtmlText | HtmlOther;

interface NodeBase {
  parent: HtmlElement | null;
}

export interface HtmlElement extends NodeBase {
  kind: 'element';
  /** Lower-case tag name. */
  name: string;
  attributes: Record<string, string>;
  children: HtmlNode[];
}

export interface HtmlText extends NodeBase {
  kind: 'text';
  /** Character references already decoded; the renderer may rewrite it. */
  text: string;
}

/** Comments (with their text), doctypes, processing instructions. */
export interface HtmlOther extends NodeBase {
  kind: 'other';
  comment?: string;
}

export interface HtmlDocument {
  html: HtmlElement;
  head: HtmlElement;
  body: HtmlElement;
}

type ParsedNode = ReturnType<typeof parseDocument>['children'][number];

// Elements that a browser keeps in the head when they come before any body content.
const headTags = new Set(['base', 'basefont', 'bgsound', 'link', 'meta', 'noframes', 'script', 'style', 'template', 'title']);

function element(name: string, parent: HtmlElement | null, attributes: Record<string, string> = {}): HtmlElement {
  return { kind: 'element', name, attributes, children: [], parent };
}

function append(parent: HtmlElement, node: HtmlNode): void {
  node.parent = parent;
  parent.children.push(node);
}

function convert(node: ParsedNode, parent: HtmlElement): HtmlNode {
  if (node.type === ElementType.Text) return { kind: 'text', text: node.data, parent };
  if (node.type === ElementType.Tag || node.type === ElementType.Script || node.type === ElementType.Style) {
    const result = element(node.name.toLowerCase(), parent, { ...node.attribs });
    for (const child of node.children) result.children.push(convert(child, result));
    return result;
  }
  if (node.type === ElementType.Comment) return { kind: 'other', comment: node.data, parent };
  return { kind: 'other', parent };
}

function isWhiteSpaceText(node: HtmlNode): boolean {
  return node.kind === 'text' && node.text.trim() === '';
}

/** Parses a whole text as a document and sorts its top-level content into head and body. */
export function parseHtmlDocument(markup: string): HtmlDocument {
  const parsed = parseDocument(markup, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  const html = element('html', null);
  const head = element('head', html);
  const body = element('body', html);
  html.children.push(head, body);

  // Flatten explicit html, head and body elements into the two containers.
  const scratch = element('scratch', null);
  const topLevel: HtmlNode[] = parsed.children.map((child) => convert(child, scratch));
  let inBody = false;
  const place = (node: HtmlNode, forced?: 'head' | 'body'): void => {
    if (node.kind === 'element' && node.name === 'html') {
      Object.assign(html.attributes, node.attributes);
      for (const child of [...node.children]) place(child);
      return;
    }
    if (node.kind === 'element' && node.name === 'head' && !inBody) {
      for (const child of [...node.children]) place(child, 'head');
      return;
    }
    if (node.kind === 'element' && node.name === 'body') {
      inBody = true;
      Object.assign(body.attributes, node.attributes);
      for (const child of [...node.children]) append(body, child);
      return;
    }
    if (forced === 'head' && !inBody) {
      append(head, node);
      return;
    }
    if (!inBody) {
      if (node.kind === 'other') return;
      if (isWhiteSpaceText(node)) return;
      if (node.kind === 'element' && headTags.has(node.name)) {
        append(head, node);
        return;
      }
      inBody = true;
    }
    append(body, node);
  };
  for (const node of topLevel) place(node);
  return { html, head, body };
}

/** The element children of an element, in order. */
export function elementChildren(el: HtmlElement): HtmlElement[] {
  return el.children.filter((c): c is HtmlElement => c.kind === 'element');
}

const voidTags = new Set([
  'area', 'base', 'basefont', 'bgsound', 'br', 'col', 'embed', 'frame', 'hr', 'img', 'input', 'keygen', 'link',
  'meta', 'param', 'source', 'track', 'wbr',
]);
const rawTextTags = new Set(['style', 'script', 'xmp', 'iframe', 'noembed', 'noframes', 'plaintext']);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/\u00a0/g, '&nbsp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/\u00a0/g, '&nbsp;').replace(/"/g, '&quot;');
}

function outerHtml(node: HtmlNode): string {
  if (node.kind === 'text') {
    return node.parent && rawTextTags.has(node.parent.name) ? node.text : escapeText(node.text);
  }
  if (node.kind === 'other') return node.comment === undefined ? '' : `<!--${node.comment}-->`;
  const attributes = Object.entries(node.attributes)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  if (voidTags.has(node.name)) return `<${node.name}${attributes}>`;
  return `<${node.name}${attributes}>${innerHtml(node)}</${node.name}>`;
}

/** The element's content written back out as markup, the way a browser's innerHTML gives it. */
export function innerHtml(el: HtmlElement): string {
  return el.children.map(outerHtml).join('');
}
