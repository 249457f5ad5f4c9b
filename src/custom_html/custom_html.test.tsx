/*
 * Renders markup through `CustomHtml` and inspects the native tree: merged styles, link taps, cell
 * widths, column alignment, deep nesting, picture sources and colour strings. Since no layout
 * events are fired, the widths checked are those computed before measuring.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { CustomHtml, argbToCss } from './custom_html';

/** The width of the nearest box with a set width around a text. */
function widthAround(text: string): number | undefined {
  let node = screen.getByText(text).parent;
  // Ancestors with no width, or with one that is not a number, are passed over.
  while (node && typeof StyleSheet.flatten(node.props.style)?.width !== 'number') node = node.parent;
  return node ? (StyleSheet.flatten(node.props.style).width as number) : undefined;
}

describe('CustomHtml', () => {
  it('sets markup as plain text with the inherited styles laid over each other', () => {
    render(
      <CustomHtml
        data={'<i>Pay <b>now</b></i><script>x()</script>'}
        defaultTextStyle={{ color: 0xffffffff }}
        onLinkTap={() => {}}
      />,
    );
    const now = screen.getByText('now');
    expect(now).toHaveStyle({ color: 'rgba(255, 255, 255, 1)', fontStyle: 'italic', fontWeight: '700' });
    expect(screen.getByText('Pay ')).toBeTruthy();
    expect(screen.queryByText('x()')).toBeNull();
  });

  it('hands the href of a tapped link to the handler, and nothing for a link without one', () => {
    const taps: string[] = [];
    render(
      <CustomHtml
        data={'<a href="https://dept.example/a">one</a><a>two</a>'}
        onLinkTap={(h) => taps.push(h)}
      />,
    );
    const links = screen.getAllByTestId('html.answer.link');
    fireEvent.press(links[0]);
    // The second link has no `href`, so its press must add nothing to `taps`.
    fireEvent.press(links[1]);
    expect(taps).toEqual(['https://dept.example/a']);
  });

  it('gives header and plain cells their share of the row by colspan', () => {
    const { width } = Dimensions.get('window');
    render(
      <CustomHtml
        data={'<table><tr><th><div>h</div></th><td colspan="2"><div>d</div></td></tr></table>'}
        onLinkTap={() => {}}
      />,
    );
    // The shares are 1 and 2 out of 3. The header cell must count towards the total too, or the
    // plain cell would take the whole width.
    expect(widthAround('h')).toBeCloseTo(width / 3);
    expect(widthAround('d')).toBeCloseTo((2 * width) / 3);
  });

  // The `dir` value is matched by exact case: `RTL` does not switch the direction.
  it.each([
    ['rtl', true],
    ['RTL', false],
  ])('a column under dir=%s is aligned to the right edge: %s', (dir, right) => {
    render(<CustomHtml data={`<bdo dir="${dir}"><ul><li>a</li></ul></bdo>`} onLinkTap={() => {}} />);
    const aligns: unknown[] = [];
    // Collects `alignItems` from every ancestor, so the test does not depend on how many views lie
    // between the text and its column.
    for (let node = screen.getByText('a').parent; node; node = node.parent) {
      aligns.push(StyleSheet.flatten(node.props.style)?.alignItems);
    }
    expect(aligns.includes('flex-end')).toBe(right);
  });

  it('draws an answer of 2,000 nested tags, the part past the nesting bound as its text', () => {
    const data = `${'<b>'.repeat(2000)}deep${'</b>'.repeat(2000)} after`;
    // 2,000 opening tags of 3 characters, 2,000 closing tags of 4 and 10 characters of text make
    // 14,010.
    expect(data.length).toBeGreaterThan(14_000);
    render(<CustomHtml data={data} onLinkTap={() => {}} />);
    expect(screen.getByText('deep')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText(' after')).toBeTruthy();
  });

  // The scheme may be in capitals, but an address without one is refused.
  it.each([
    ['https://dept.example/p.png', true],
    ['HTTP://dept.example/p.png', true],
    ['javascript:alert(1)', false],
    ['file:///data/p.png', false],
    ['data:image/png;base64,AAAA', false],
    ['//dept.example/p.png', false],
  ])('fetches the picture %s only over http(s): %s', (src, fetched) => {
    // The stub answers nothing, so no network is used and the recorded calls alone show which
    // sources were asked for.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined as never);
    render(<CustomHtml data={`<img src="${src}">`} onLinkTap={() => {}} />);
    expect(getSize.mock.calls.map((c) => c[0])).toEqual(fetched ? [src] : []);
    getSize.mockRestore();
  });

  // Alpha 0xff gives 1; 0xc1 is 193, and 193 / 255 rounds to 0.757.
  it.each([
    [0xff5b9935, 'rgba(91, 153, 53, 1)'],
    [0xc1767474, 'rgba(118, 116, 116, 0.757)'],
  ])('colour %s reads as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
