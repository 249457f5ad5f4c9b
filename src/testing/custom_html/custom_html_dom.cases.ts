import { FAQ_SEED } from '../../../devhost/seed/faq';
import { MAX_NESTING, type HtmlNode } from '../../custom_html/custom_html_dom_tree';

// Answer markup on which the phones' HTML parse and the browser's must agree: the seeded answers and markup that
// exercises the parser's error recovery. Shared by the unit tests and the browser tests.

const nested = (depth: number) => `${'<span>'.repeat(depth)}deep<!--c-->${'</span>'.repeat(depth)}after`;

export const answerMarkupCases: [string, string][] = [
  ...FAQ_SEED.map((e): [string, string] => [`seeded answer ${e.faq_id}`, e.faq_answer]),
  ['misnested formatting', '<b>a<p>b</b>c</p><i>x<div>y</i>z</div>'],
  ['table repair and misplaced text', 'x<table>\n<tr>oops<td colspan="2">a</td><th>h</th></tr>\n</table>'],
  ['cell outside a table', '<td>a</td><tr><td>b</td></tr>'],
  ['head content and a template', '<title>T</title><template><b>y</b></template>x<template>z</template>'],
  ['noscript, script and style', '<noscript><i>y</i></noscript><script>a<b</script><style>p{}</style>q'],
  ['comments and a doctype', '<!DOCTYPE html><!-- top -->a<!--in-->b<?pi x?>'],
  ['entities and white space', 'a &amp; &lt;b&gt; &nbsp;&copy&notit; &#x1F600; \t\u0085\ufeff  c'],
  [
    'duplicate and odd attributes',
    '<a href="1" HREF="2" data-x=y>l</a><img alt="A" src=p.png><bdo dir=rtl>r</bdo>',
  ],
  [
    'foreign content',
    '<svg><a xlink:href="u" href="v">s</a><foreignObject><b>f</b></foreignObject></svg><math><mi>m</mi></math>',
  ],
  ['pre, lists and line feeds', '<pre>\na <b>b</b>\n</pre><ol>x<li>1<li>2</ol>\n\n<br>\n'],
  ['unclosed and stray end tags', '<div><p>a<li>b</div></span>c</p><h1>d<h2>e'],
  ['frameset', '<frameset><frame></frameset>'],
  ['a null character', 'a\u0000b<b\u0000>c</b>'],
  ['nesting at the bound', nested(MAX_NESTING - 1)],
  ['nesting beyond the bound keeps the text', nested(MAX_NESTING + 50)],
];

/** A node and everything below it as plain data (the parent links left out). */
export function dumpHtmlNode(node: HtmlNode): unknown {
  if (node.kind === 'element') return [node.name, node.attributes, node.children.map(dumpHtmlNode)];
  if (node.kind === 'text') return node.text;
  return { comment: node.comment };
}
