/**
 * The display boxes that the answer renderer builds from markup: a plain tree, drawn by `CustomHtml` and
 * compared directly in tests.
 */

/** A text style layer; a setting of an inner layer replaces the same setting of an outer one. */
export interface HtmlTextStyle {
  color?: number;
  backgroundColor?: number;
  fontSize?: number;
  fontWeight?: 'bold';
  fontStyle?: 'italic';
  fontFamily?: 'monospace';
  decoration?: 'underline' | 'lineThrough';
  decorationStyle?: 'dotted';
  decorationColor?: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type HtmlBox =
  /** One text in the inherited style, wrapped inside its own width. */
  | { kind: 'text'; text: string }
  /** Children side by side, wrapped onto new lines; lines at the start edge or centred. */
  | { kind: 'flow'; align: 'start' | 'center'; children: HtmlBox[] }
  /** A box of the given width (limited by its parent): a line of its own inside a flow. */
  | {
      kind: 'fullWidth';
      width: number;
      height?: number;
      border?: { width: number; color: number };
      child?: HtmlBox;
    }
  | { kind: 'column'; align: 'start' | 'center'; children: HtmlBox[] }
  | { kind: 'row'; children: HtmlBox[] }
  /** A cell of a row taking its share of the row's width. */
  | { kind: 'flex'; flex: number; child: HtmlBox }
  | { kind: 'style'; style: HtmlTextStyle; child: HtmlBox }
  | { kind: 'direction'; direction: 'ltr' | 'rtl'; child: HtmlBox }
  /** Runs the link handler with `href` when tapped; a null `href` makes the tap do nothing. */
  | { kind: 'tap'; href: string | null; child: HtmlBox }
  | { kind: 'picture'; src: string }
  | { kind: 'padding'; padding: Insets; child: HtmlBox }
  | { kind: 'empty' };

export const insets = (left: number, top: number, right: number, bottom: number): Insets => ({
  left,
  top,
  right,
  bottom,
});

/**
 * A colour as 0xAARRGGBB, written for a style. Here rather than with the renderer, so that plain widgets can use
 * it without bringing in the HTML parser.
 */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
