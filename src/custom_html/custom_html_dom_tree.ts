/**
 * A small document tree over a standard HTML parse (the browsers' tree building and error recovery: implied
 * tbody, misplaced table content moved before the table, and so on), so that the answer renderer can start
 * from the body and look at a node's parent and preceding siblings. Phones build it from their own HTML parser
 * (custom_html_dom.native.ts), the web build from the browser's (custom_html_dom.ts); both give the same tree.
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

/**
 * Elements nested deeper than this are kept only as their text: every later step walks the tree recursively, and
 * a long chain of nested tags would otherwise run out of stack and leave the page blank.
 */
export const MAX_NESTING = 200;

export function element(
  name: string,
  parent: HtmlElement | null,
  attributes: Record<string, string> = {},
): HtmlElement {
  return { kind: 'element', name, attributes, children: [], parent };
}

/** The document around a converted html element (null: the parse gave none); head and body are always there. */
export function documentOf(root: HtmlElement | null): HtmlDocument {
  const html = root ?? element('html', null);
  const find = (name: string) =>
    html.children.find((n): n is HtmlElement => n.kind === 'element' && n.name === name);
  const head = find('head') ?? element('head', html);
  // A frameset document has no body: an empty one stands in for it.
  const body = find('body') ?? element('body', html);
  return { html, head, body };
}

/** The element children of an element, in order. */
export function elementChildren(el: HtmlElement): HtmlElement[] {
  return el.children.filter((c): c is HtmlElement => c.kind === 'element');
}

const voidTags = new Set([
  'area',
  'base',
  'basefont',
  'bgsound',
  'br',
  'col',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const rawTextTags = new Set(['style', 'script', 'xmp', 'iframe', 'noembed', 'noframes', 'plaintext']);

function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/\u00a0/g, '&nbsp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/\u00a0/g, '&nbsp;')
    .replace(/"/g, '&quot;');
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
