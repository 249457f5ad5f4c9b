import {
  elementChildren,
  innerHtml,
  parseHtmlDocument,
  type HtmlElement,
  type HtmlNode,
} from './custom_html_dom';
import { insets, type HtmlBox, type HtmlTextStyle, type Insets } from './custom_html_boxes';
import { argb } from '../constants/theme';

type TagRule = (parser: CustomHtmlParser, el: HtmlElement) => HtmlBox;

const BLANK_LINE = 14;

// White space in the Unicode sense (the White_Space property), spelt out: String.trim also strips U+FEFF, which is
// not white space, and keeps U+0085, which is.
const ONLY_WHITE_SPACE = /^[\t\n\v\f\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000]*$/;

/** True when the text has nothing but white space. */
export function isBlankText(text: string): boolean {
  return ONLY_WHITE_SPACE.test(text);
}

const styled = (style: HtmlTextStyle, child: HtmlBox): HtmlBox => ({ kind: 'style', style, child });
const padded = (padding: Insets, child: HtmlBox): HtmlBox => ({ kind: 'padding', padding, child });

/** The flex of a table cell: its "colspan" as a whole number; absent, unreadable or below 1 reads as 1. */
export function cellFlex(colspan: string | undefined): number {
  if (colspan === undefined) return 1;
  const trimmed = colspan.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 1;
  const value = Number.parseInt(trimmed, 10);
  return value >= 1 ? value : 1;
}

// Small builders shared by the table rows below.
const flow = (p: CustomHtmlParser, el: HtmlElement, align: 'start' | 'center' = 'start'): HtmlBox => ({
  kind: 'flow',
  align,
  children: p._parseNodeList(el.children),
});
const fullFlow = (p: CustomHtmlParser, el: HtmlElement, align: 'start' | 'center' = 'start'): HtmlBox =>
  p.fullWidth(flow(p, el, align));
const column = (p: CustomHtmlParser, el: HtmlElement, align: 'start' | 'center' = 'start'): HtmlBox => ({
  kind: 'column',
  align,
  children: p._parseNodeList(el.children),
});
const plain: TagRule = (p, el) => flow(p, el);
const full: TagRule = (p, el) => fullFlow(p, el);
const startColumn: TagRule = (p, el) => column(p, el);
const withStyle =
  (style: HtmlTextStyle, rule: TagRule): TagRule =>
  (p, el) =>
    styled(style, rule(p, el));
const italic = withStyle({ fontStyle: 'italic' }, plain);
const bold = withStyle({ fontWeight: 'bold' }, plain);
const mono = withStyle({ fontFamily: 'monospace' }, plain);
const lineThrough = withStyle({ decoration: 'lineThrough' }, plain);
const underlined = withStyle({ decoration: 'underline' }, plain);
const dotted = withStyle({ decoration: 'underline', decorationStyle: 'dotted' }, plain);
const heading = (fontSize: number): TagRule => withStyle({ fontSize, fontWeight: 'bold' }, full);

const listMarker = (el: HtmlElement): HtmlBox => {
  const parent = el.parent;
  if (parent?.name === 'ul') return padded(insets(4, 0, 4, 0), { kind: 'text', text: '•' });
  if (parent?.name === 'ol') {
    const position = elementChildren(parent).indexOf(el) + 1;
    return padded(insets(4, 0, 4, 0), { kind: 'text', text: `${position}.` });
  }
  return { kind: 'empty' };
};

const tagRules: Record<string, TagRule> = {
  a: (p, el) => ({
    kind: 'tap',
    href: el.attributes.href ?? null,
    child: styled({ color: argb.white, decoration: 'underline', decorationColor: argb.white }, flow(p, el)),
  }),
  abbr: dotted,
  acronym: dotted,
  address: italic,
  article: full,
  aside: full,
  b: bold,
  bdi: plain,
  bdo: (p, el) => {
    const dir = el.attributes.dir;
    if (dir === undefined) return flow(p, el);
    return { kind: 'direction', direction: dir === 'rtl' ? 'rtl' : 'ltr', child: flow(p, el) };
  },
  big: withStyle({ fontSize: 20 }, plain),
  blockquote: (p, el) => p.fullWidth(padded(insets(40, 14, 40, 14), flow(p, el))),
  body: full,
  br: (p, el) => (p._isNotFirstBreakTag(el) ? p.fullWidth(undefined, BLANK_LINE) : p.emptyFullWidth()),
  caption: (p, el) => fullFlow(p, el, 'center'),
  cite: italic,
  center: (p, el) => fullFlow(p, el, 'center'),
  code: mono,
  data: plain,
  dd: (p, el) => p.fullWidth(padded(insets(40, 0, 0, 0), flow(p, el))),
  del: lineThrough,
  dfn: italic,
  div: full,
  dl: (p, el) => padded(insets(0, 14, 0, 14), column(p, el)),
  dt: plain,
  em: italic,
  figcaption: plain,
  figure: (p, el) => padded(insets(40, 14, 40, 14), column(p, el, 'center')),
  footer: full,
  h1: heading(28),
  h2: heading(21),
  h3: heading(16),
  h4: heading(14),
  h5: heading(12),
  h6: heading(10),
  header: full,
  hr: (p) =>
    padded(insets(0, 7, 0, 7), {
      kind: 'fullWidth',
      width: p.width,
      height: 0,
      border: { width: 1, color: argb.black },
    }),
  i: italic,
  img: (p, el) => {
    const { src, alt } = el.attributes;
    if (src !== undefined) return { kind: 'picture', src };
    if (alt !== undefined) return p.textBox(alt);
    return p.emptyFullWidth();
  },
  ins: underlined,
  kbd: mono,
  li: (p, el) => p.fullWidth({ kind: 'flow', align: 'start', children: [listMarker(el), flow(p, el)] }),
  main: full,
  mark: (p, el) => styled({ color: argb.black, backgroundColor: p._getPaint() }, flow(p, el)),
  nav: full,
  noscript: full,
  ol: startColumn,
  p: (p, el) => p.fullWidth(padded(insets(0, 14, 0, 14), flow(p, el))),
  pre: (p, el) =>
    styled(
      { fontFamily: 'monospace' },
      padded(insets(14, 14, 14, 14), { kind: 'text', text: innerHtml(el) }),
    ),
  q: withStyle({ fontStyle: 'italic' }, (p, el) => ({
    kind: 'flow',
    align: 'start',
    children: [{ kind: 'text', text: '"' }, ...p._parseNodeList(el.children), { kind: 'text', text: '"' }],
  })),
  rp: plain,
  rt: plain,
  ruby: plain,
  s: lineThrough,
  samp: mono,
  section: full,
  small: withStyle({ fontSize: 10 }, plain),
  span: plain,
  strike: lineThrough,
  strong: bold,
  table: startColumn,
  tbody: startColumn,
  td: (p, el) => ({ kind: 'flex', flex: cellFlex(el.attributes.colspan), child: flow(p, el) }),
  template: (p) => p.emptyFullWidth(),
  tfoot: startColumn,
  th: withStyle({ fontWeight: 'bold' }, (p, el) => ({
    kind: 'flex',
    flex: cellFlex(el.attributes.colspan),
    child: flow(p, el, 'center'),
  })),
  thead: startColumn,
  time: plain,
  tr: (p, el) => ({ kind: 'row', children: p._parseNodeList(el.children) }),
  tt: mono,
  u: underlined,
  ul: startColumn,
  var: italic,
};

/** The tag names the renderer draws; any other element disappears with its content. */
export const supportedTags: readonly string[] = Object.keys(tagRules);

/**
 * How many nodes an answer draws as boxes. Each box is a view of its own, and a huge answer would hold the page
 * for many seconds; past this many nodes the rest of the answer is shown as plain text.
 */
export const NODE_BUDGET = 2000;

// Elements whose content the table drops; their text stays out of the plain rest as well.
const DROPS_CONTENT = new Set(['template', 'hr', 'img']);

const hasRule = (name: string) => Object.prototype.hasOwnProperty.call(tagRules, name);

/** The text that nodes would show, line breaks kept, content the table drops left out. */
function plainTextOf(nodes: readonly HtmlNode[], out: string[] = []): string[] {
  for (const node of nodes) {
    if (node.kind === 'text') out.push(node.text.replace(/\n/g, ''));
    else if (node.kind === 'element' && node.name === 'br') out.push('\n');
    else if (node.kind === 'element' && hasRule(node.name) && !DROPS_CONTENT.has(node.name))
      plainTextOf(node.children, out);
  }
  return out;
}

/** Turns answer markup into display boxes by a fixed table of tags. */
export class CustomHtmlParser {
  /** Nodes that may still become boxes in the running parse. */
  private remaining = 0;

  constructor(
    /** The width of every full-width box: the screen's width. */
    readonly width: number,
    readonly onLinkTap: (href: string) => void,
    readonly nodeBudget: number = NODE_BUDGET,
  ) {}

  /** The box of the body of the document that the text makes; a line feed ends a line. */
  parse(data: string): HtmlBox[] {
    const document = parseHtmlDocument(data.replace(/\n/g, '<br />'));
    this.remaining = this.nodeBudget;
    return [this._parseNode(document.body)];
  }

  /** What a tap on a tap area does. */
  onTapArea(href: string | null): void {
    if (href !== null) this.onLinkTap(href);
  }

  /** The nodes' boxes; once the budget is spent, the nodes left become one plain text. */
  _parseNodeList(nodes: readonly HtmlNode[]): HtmlBox[] {
    const boxes: HtmlBox[] = [];
    for (let i = 0; i < nodes.length; i++) {
      if (this.remaining <= 0) {
        const rest = plainTextOf(nodes.slice(i)).join('').replace(/ {2,}/g, ' ');
        if (!isBlankText(rest)) boxes.push({ kind: 'text', text: rest });
        break;
      }
      boxes.push(this._parseNode(nodes[i]));
    }
    return boxes;
  }

  _parseNode(node: HtmlNode): HtmlBox {
    this.remaining -= 1;
    if (node.kind === 'text') {
      if (isBlankText(node.text)) {
        if (!node.text.includes(' ')) return { kind: 'empty' };
        node.text = ' ';
      }
      return this.textBox(this.trimStringHtml(node.text));
    }
    if (node.kind !== 'element') return { kind: 'empty' };
    const rule = hasRule(node.name) ? tagRules[node.name] : undefined;
    return rule ? rule(this, node) : this.emptyFullWidth();
  }

  /** True when a line break follows another one, looking back past blank text and out of element starts. */
  _isNotFirstBreakTag(node: HtmlNode): boolean {
    const parent = node.parent;
    if (!parent) return false;
    const index = parent.children.indexOf(node);
    if (index <= 0) return this._isNotFirstBreakTag(parent);
    const previous = parent.children[index - 1];
    if (previous.kind === 'element') return previous.name === 'br';
    if (previous.kind === 'text' && isBlankText(previous.text)) return this._isNotFirstBreakTag(previous);
    return false;
  }

  /** Drops line feeds and folds every run of spaces into one. */
  trimStringHtml(text: string): string {
    return text.replace(/\n/g, '').replace(/ {2,}/g, ' ');
  }

  /** The background of marked text. */
  _getPaint(): number {
    return argb.markBackground;
  }

  /** A text box; a trailing space gets 2 of room after it. */
  textBox(text: string): HtmlBox {
    const box: HtmlBox = { kind: 'text', text };
    return text.endsWith(' ') ? padded(insets(0, 0, 2, 0), box) : box;
  }

  fullWidth(child: HtmlBox | undefined, height?: number): HtmlBox {
    const box: Extract<HtmlBox, { kind: 'fullWidth' }> = { kind: 'fullWidth', width: this.width };
    if (child) box.child = child;
    if (height !== undefined) box.height = height;
    return box;
  }

  /** Full width, no height: ends the current line of a flow. */
  emptyFullWidth(): HtmlBox {
    return this.fullWidth(undefined, 0);
  }
}
