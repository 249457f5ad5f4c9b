/*
 * Checks the answer renderer by comparing short text forms of its boxes with expected strings.
 * Most cases go through one path: markup enters a fresh parser, the shell around the body is
 * peeled off, and the boxes left inside are printed and joined with commas. Because whole strings
 * are compared, a change in nesting, box order or the order of style properties fails a case just
 * as a wrong value does. The later cases pass a small node budget to force the plain-text
 * fallback, and the huge-answer case walks the boxes themselves instead of printing them.
 */
import { CustomHtmlParser, NODE_BUDGET, cellFlex, supportedTags } from './custom_html_parser';
import type { HtmlBox } from './custom_html_boxes';

/** A short text form of a box tree: keeps the tests readable and still exact. */
function show(box: HtmlBox): string {
  const list = (children: HtmlBox[]) => children.map(show).join(', ');
  switch (box.kind) {
    case 'text':
      return JSON.stringify(box.text);
    case 'flow':
      return `${box.align === 'center' ? 'cflow' : 'flow'}(${list(box.children)})`;
    case 'fullWidth': {
      // The height is tested against undefined because 0 is a real height: a line end prints as
      // h0, while a block without a set height prints no brackets. The width is left out of the
      // text form, so these strings don't pin it.
      const parts = [box.height !== undefined ? `h${box.height}` : '', box.border ? 'border' : '']
        .filter(Boolean)
        .join(' ');
      return `full${parts ? `[${parts}]` : ''}${box.child ? `(${show(box.child)})` : ''}`;
    }
    case 'column':
      return `${box.align === 'center' ? 'ccol' : 'col'}(${list(box.children)})`;
    case 'row':
      return `row(${list(box.children)})`;
    case 'flex':
      return `flex${box.flex}(${show(box.child)})`;
    // JSON.stringify writes properties in insertion order, so an expected string must follow the
    // order in the tag's rule: fontSize before fontWeight for a heading.
    case 'style':
      return `style${JSON.stringify(box.style)}(${show(box.child)})`;
    case 'direction':
      return `${box.direction}(${show(box.child)})`;
    case 'tap':
      // A missing href is printed as the bare word null, which tells a link without an address
      // from one whose href is empty.
      return `tap[${box.href ?? 'null'}](${show(box.child)})`;
    case 'picture':
      return `img[${box.src}]`;
    case 'padding': {
      const { left, top, right, bottom } = box.padding;
      return `pad[${left},${top},${right},${bottom}](${show(box.child)})`;
    }
    case 'empty':
      return 'empty';
  }
}

/** The content of the body's flow. */
function bodyOf(markup: string, nodeBudget?: number): string {
  const taps: string[] = [];
  // An undefined budget falls back to the constructor's default, NODE_BUDGET, so cases that leave
  // it out run with the normal limit.
  const [body] = new CustomHtmlParser(300, (href) => taps.push(href), nodeBudget).parse(markup);
  // The body's rule builds a full-width box around a flow. The check narrows the union type for
  // the return below, and a change in that shell stops with the printed box instead of a confusing
  // mismatch.
  if (body.kind !== 'fullWidth' || body.child?.kind !== 'flow')
    throw new Error(`unexpected body ${show(body)}`);
  return body.child.children.map(show).join(', ');
}

describe('CustomHtmlParser', () => {
  it('draws exactly the body, as one full-width flow', () => {
    const parser = new CustomHtmlParser(300, () => {});
    expect(parser.parse('hi').map(show)).toEqual(['full(flow("hi"))']);
    // A leading title goes to the head and is not shown.
    expect(bodyOf('<title>T</title>Hello')).toBe('"Hello"');
    expect(bodyOf('<html><head><title>T</title></head><body><b>x</b></body></html>')).toBe(
      'style{"fontWeight":"bold"}(flow("x"))',
    );
  });

  // Line feeds become br tags before the parse, so both spellings take the same route. A br gives
  // height 14 only when looking back finds another br, otherwise 0. Blank text is skipped on the
  // way, and a br that opens its parent carries on from the parent: in "a<br><p><br>b</p>" the
  // inner br reaches the p, whose previous sibling is a br, so it gets 14. For "<br>x" the search
  // climbs to the body, finds the head before it and stops, so it gets 0.
  it.each([
    ['one line feed ends the line', 'a\nb', '"a", full[h0], "b"'],
    ['two line feeds leave a gap', 'a\n\nb', '"a", full[h0], full[h14], "b"'],
    [
      'a br after blank text is repeated',
      'a<br>  \t<br>b',
      '"a", full[h0], pad[0,0,2,0](" "), full[h14], "b"',
    ],
    ['a br after visible text is never repeated', '<br><br>x<br>', 'full[h0], full[h14], "x", full[h0]'],
    [
      'a br at the start of a paragraph after a br',
      'a<br><p><br>b</p>',
      '"a", full[h0], full(pad[0,14,0,14](flow(full[h14], "b")))',
    ],
    ['the first br of the body is not repeated', '<br>x', 'full[h0], "x"'],
    [
      'a br after a next-line character (U+0085) only is repeated',
      'a<br>\u0085<br>b',
      '"a", full[h0], empty, full[h14], "b"',
    ],
  ])('line breaks: %s', (_name, markup, expected) => {
    expect(bodyOf(markup)).toBe(expected);
  });

  // Blank text survives only if it holds an ordinary space, and then shrinks to exactly one; a
  // lone tab, no-break space or U+0085 gives an empty box. Text that ends in a space after folding
  // is wrapped in padding with 2 on the right.
  it.each([
    ['a run of spaces folds into one', 'a    b', '"a b"'],
    [
      'a trailing space keeps it and gets 2 after it',
      'a <b>b</b>',
      'pad[0,0,2,0]("a "), style{"fontWeight":"bold"}(flow("b"))',
    ],
    [
      'a tab alone vanishes',
      '<b>x</b>\t<b>y</b>',
      'style{"fontWeight":"bold"}(flow("x")), empty, style{"fontWeight":"bold"}(flow("y"))',
    ],
    ['a no-break space alone vanishes', '<i>x</i>&nbsp;', 'style{"fontStyle":"italic"}(flow("x")), empty'],
    [
      'a next-line character (U+0085) alone vanishes',
      '<i>x</i>\u0085',
      'style{"fontStyle":"italic"}(flow("x")), empty',
    ],
    [
      'a byte-order mark is not white space and stays',
      '<i>x</i>\ufeff',
      'style{"fontStyle":"italic"}(flow("x")), "\ufeff"',
    ],
    [
      'two spaces become one space with room after it',
      '<i>x</i>  <i>y</i>',
      'style{"fontStyle":"italic"}(flow("x")), pad[0,0,2,0](" "), style{"fontStyle":"italic"}(flow("y"))',
    ],
    ['entities are decoded', 'a &amp; b &lt;c&gt;', '"a & b <c>"'],
  ])('text: %s', (_name, markup, expected) => {
    expect(bodyOf(markup)).toBe(expected);
  });

  // An element without a rule still leaves a zero-height full-width box, so it breaks the line
  // although its content is gone. A comment leaves an empty box, which does not.
  it.each([
    ['an unknown element drops its content and ends the line', '<font>gone</font>after', 'full[h0], "after"'],
    ['a comment draws nothing', 'a<!-- c -->b', '"a", empty, "b"'],
    ['template drops its content', 'x<template><b>y</b></template>', '"x", full[h0]'],
    ['a template before any content stays in the head', '<template><b>y</b></template>x', '"x"'],
    [
      'misnested tags are repaired as a browser does',
      '<b>a<p>b</b>c</p>',
      'style{"fontWeight":"bold"}(flow("a")), full(pad[0,14,0,14](flow(style{"fontWeight":"bold"}(flow("b")), "c")))',
    ],
    [
      'noscript content is ordinary markup',
      '<p>x</p><noscript><i>y</i></noscript>',
      'full(pad[0,14,0,14](flow("x"))), full(flow(style{"fontStyle":"italic"}(flow("y"))))',
    ],
  ])('unknown content: %s', (_name, markup, expected) => {
    expect(bodyOf(markup)).toBe(expected);
  });

  // The marker depends on the direct parent's name. The number is the item's index among element
  // children plus 1, so in the last case the text x and the comment are passed over and the items
  // stay 1 and 2, although both still produce boxes.
  it.each([
    [
      'ol numbers its items from 1',
      '<ol><li>a</li><li>b</li></ol>',
      'col(full(flow(pad[4,0,4,0]("1."), flow("a"))), full(flow(pad[4,0,4,0]("2."), flow("b"))))',
    ],
    ['ul gives bullets', '<ul><li>a</li></ul>', 'col(full(flow(pad[4,0,4,0]("•"), flow("a"))))'],
    ['an li in the body has no marker', '<li>a</li>', 'full(flow(empty, flow("a")))'],
    [
      'the position counts element children only',
      '<ol>x<li>a</li><!--c--><li>b</li></ol>',
      'col("x", full(flow(pad[4,0,4,0]("1."), flow("a"))), empty, full(flow(pad[4,0,4,0]("2."), flow("b"))))',
    ],
  ])('lists: %s', (_name, markup, expected) => {
    expect(bodyOf(markup)).toBe(expected);
  });

  // In the line-feed case the four feeds become four br tags, which the HTML parse moves out in
  // front of the table. The first follows x and gets height 0; the other three each follow a br
  // and get 14.
  it.each([
    [
      'colspan 2 next to a plain cell (the parser adds the tbody)',
      '<table><tr><td colspan="2">a</td><td>b</td></tr></table>',
      'col(col(row(flex2(flow("a")), flex1(flow("b")))))',
    ],
    [
      'th is bold and centred',
      '<table><tr><th>h</th></tr></table>',
      'col(col(row(style{"fontWeight":"bold"}(flex1(cflow("h"))))))',
    ],
    [
      'line feeds between rows and cells end up before the table',
      'x<table>\n<tr>\n<td>a</td>\n</tr>\n</table>',
      '"x", full[h0], full[h14], full[h14], full[h14], col(col(row(flex1(flow("a")))))',
    ],
    [
      'text misplaced in a row goes before the table',
      '<table><tr>oops<td>a</td></tr></table>',
      '"oops", col(col(row(flex1(flow("a")))))',
    ],
    ['a cell outside a table is dropped, its text kept', '<td>a</td>', '"a"'],
    [
      'thead, tbody and tfoot are start columns',
      '<table><thead><tr><td>a</td></tr></thead><tbody></tbody></table>',
      'col(col(row(flex1(flow("a")))), col())',
    ],
  ])('tables: %s', (_name, markup, expected) => {
    expect(bodyOf(markup)).toBe(expected);
  });

  // Text that isn't a whole number fails the pattern before parsing, so "2.5" gives 1 rather than
  // the 2 that parseInt alone would return. "0" and "-2" do parse, but are raised to the minimum
  // of 1.
  it.each([
    [undefined, 1],
    ['2', 2],
    [' 3 ', 3],
    ['0', 1],
    ['-2', 1],
    ['abc', 1],
    ['2.5', 1],
    ['', 1],
  ])('colspan %p reads as flex %p', (value, flex) => {
    expect(cellFlex(value)).toBe(flex);
  });

  it.each([
    [
      'a link with its href',
      '<a href="https://x.org/a">go</a>',
      'tap[https://x.org/a](style{"color":4294967295,"decoration":"underline","decorationColor":4294967295}(flow("go")))',
    ],
    [
      'a link without href looks the same and taps to nothing',
      '<a>go</a>',
      'tap[null](style{"color":4294967295,"decoration":"underline","decorationColor":4294967295}(flow("go")))',
    ],
  ])('links: %s', (_name, markup, expected) => {
    expect(bodyOf(markup)).toBe(expected);
  });

  it('a tap area hands only a present href to the link handler', () => {
    const taps: string[] = [];
    const parser = new CustomHtmlParser(300, (href) => taps.push(href));
    parser.onTapArea(null);
    parser.onTapArea('https://x.org');
    expect(taps).toEqual(['https://x.org']);
  });

  // The content is written back from the parsed tree, not copied from the source: the decoded
  // ampersand is escaped again, and a line feed, already a br by then, comes out as "<br>".
  it.each([
    [
      'pre shows its inner markup in monospace',
      '<pre>a <b>b</b> &amp;</pre>',
      'style{"fontFamily":"monospace"}(pad[14,14,14,14]("a <b>b</b> &amp;"))',
    ],
    [
      'a line feed inside pre shows as a br tag',
      '<pre>a\nb</pre>',
      'style{"fontFamily":"monospace"}(pad[14,14,14,14]("a<br>b"))',
    ],
  ])('pre: %s', (_name, markup, expected) => {
    expect(bodyOf(markup)).toBe(expected);
  });

  // The dir value is compared exactly, so any present value other than "rtl", even "RTL", means
  // ltr, while no dir at all adds no direction box. Alt text goes through the same text box as
  // ordinary text, hence the 2 of room after "Logo ".
  it.each([
    [
      'only lower-case rtl turns the direction',
      '<bdo dir="rtl">a</bdo><bdo dir="RTL">b</bdo><bdo>c</bdo>',
      'rtl(flow("a")), ltr(flow("b")), flow("c")',
    ],
    ['img with an address', '<img src="https://x.org/p.png" alt="x">', 'img[https://x.org/p.png]'],
    ['img with only alt text', '<img alt="Logo ">', 'pad[0,0,2,0]("Logo ")'],
    ['img with neither ends the line', '<img>', 'full[h0]'],
    ['hr is a ruled line with 7 above and below', '<hr>', 'pad[0,7,0,7](full[h0 border])'],
    ['q wraps its content in quotes', '<q>x</q>', 'style{"fontStyle":"italic"}(flow("\\"", "x", "\\""))'],
    [
      'h2 is a bold full-width block',
      '<h2>T</h2>',
      'style{"fontSize":21,"fontWeight":"bold"}(full(flow("T")))',
    ],
    [
      'styles nest',
      '<i><b>x</b></i>',
      'style{"fontStyle":"italic"}(flow(style{"fontWeight":"bold"}(flow("x"))))',
    ],
    ['center lines are centred', '<center>x</center>', 'full(cflow("x"))'],
  ])('other tags: %s', (_name, markup, expected) => {
    expect(bodyOf(markup)).toBe(expected);
  });

  // The budget counts every node from the body down; past it, each open list ends in one plain text.
  it.each([
    [
      'the siblings left become one text',
      4,
      'a<b>b</b><i>c</i>d',
      '"a", style{"fontWeight":"bold"}(flow("b")), "cd"',
    ],
    [
      "a cut inside an element ends its list and then its parent's",
      3,
      '<p>one<b>two</b>three</p>four',
      'full(pad[0,14,0,14](flow("one", "twothree"))), "four"',
    ],
    [
      'line breaks stay, dropped content stays out, spaces fold',
      1,
      'x<br>y<template>t</template><font>f</font><img alt="i"><hr>z  <u>w</u>',
      '"x\\nyz w"',
    ],
    ['a blank rest adds nothing', 2, 'a<b> </b><i>\t</i>', '"a"'],
  ])('node budget: %s', (_name, budget, markup, expected) => {
    // The body itself costs one node. With budget 4, the body, "a", the b element and its text use
    // it up, so the rest reads "cd". With budget 3 it runs out after "one": the p closes with
    // "twothree", then the body's own list closes with "four".
    expect(bodyOf(markup, budget)).toBe(expected);
  });

  it('draws a huge answer as at most the budget of boxes, the rest as its text, parse after parse', () => {
    const count = (box: HtmlBox): number => {
      if (box.kind === 'flow' || box.kind === 'column' || box.kind === 'row')
        return 1 + box.children.reduce((sum, child) => sum + count(child), 0);
      if ('child' in box && box.child) return 1 + count(box.child);
      return 1;
    };
    // The body and div take 2 of the 2000 nodes, and each repeat takes 3: the b, its x and the
    // space. That leaves room for 666 repeats of 5 boxes each, 3330 in all, plus 4 outer boxes and
    // one closing text: 3335, below the limit of 4000.
    const markup = '<div>' + '<b>x</b> '.repeat(50_000) + '</div>';
    const parser = new CustomHtmlParser(300, () => {});
    // The same parser is used twice because the count of nodes left is kept on the instance and
    // refilled at the start of each parse.
    for (let run = 0; run < 2; run++) {
      const [body] = parser.parse(markup);
      // Boxes for the nodes within the budget, a few layers around them, and one text for the rest.
      expect(count(body)).toBeLessThan(2 * NODE_BUDGET);
      const texts: string[] = [];
      const walk = (box: HtmlBox): void => {
        if (box.kind === 'text') texts.push(box.text);
        else if ('children' in box) box.children.forEach(walk);
        else if ('child' in box && box.child) walk(box.child);
      };
      walk(body);
      // Splitting at x gives one piece more than there are x's, so 50,001 pieces prove that all
      // 50,000 are still shown, whether as boxes or in the closing text.
      expect(texts.join('').split('x')).toHaveLength(50_001);
    }
  });

  it('knows 72 tag names', () => {
    // The list is taken from the keys of the rule table, so adding or removing a tag rule means
    // changing this number too.
    expect(supportedTags).toHaveLength(72);
  });
});
