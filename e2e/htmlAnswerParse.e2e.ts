import { parseHtmlDocument } from '../src/custom_html/custom_html_dom.native';
import { answerMarkupCases, dumpHtmlNode } from '../src/testing/custom_html/custom_html_dom.cases';
import { expect, openHome, test } from './fixtures';

// The web build reads FAQ answers with the browser's own HTML parser; here a real browser's tree of each answer
// (as the web build copies it: lower-case names, attributes by local name, the first of a name kept) must equal
// the phones' tree. The nesting bound is applied below the browser's, so the deep cases are left to the unit tests.
const cases = answerMarkupCases.filter(([name]) => !name.startsWith('nesting'));

test('a real browser parses answer markup into the same tree as the phones', async ({ app: page }) => {
  await openHome(page);
  // Each answer as the renderer hands it over: a line feed ends a line.
  const markups = cases.map(([, markup]) => markup.replace(/\n/g, '<br />'));
  const inBrowser = await page.evaluate((all) => {
    const dump = (node: Node): unknown => {
      if (node.nodeType === Node.ELEMENT_NODE) {
        const el = node as Element;
        const attributes: Record<string, string> = {};
        for (const a of Array.from(el.attributes))
          if (!(a.localName in attributes)) attributes[a.localName] = a.value;
        return [el.localName.toLowerCase(), attributes, Array.from(el.childNodes).map(dump)];
      }
      if (node.nodeType === Node.TEXT_NODE) return (node as Text).data;
      if (node.nodeType === Node.COMMENT_NODE) return { comment: (node as Comment).data };
      if (node.nodeType === Node.PROCESSING_INSTRUCTION_NODE) {
        const { target, data } = node as ProcessingInstruction;
        return { comment: `?${target}${data ? ` ${data}` : ''}?` };
      }
      return {};
    };
    return all.map((m) => dump(new DOMParser().parseFromString(m, 'text/html').documentElement));
  }, markups);
  // Undefined comment fields do not survive the trip out of the page; compare through JSON on both sides.
  const onPhones = markups.map((m) => JSON.parse(JSON.stringify(dumpHtmlNode(parseHtmlDocument(m).html))));
  cases.forEach(([name], i) => expect(inBrowser[i], name).toEqual(onPhones[i]));
});
