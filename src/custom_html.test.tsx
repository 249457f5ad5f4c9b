/*
 * Renders short markup through `CustomHtml` and checks the resulting text styles, link taps and
 * colour strings.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomHtml, argbToCss } from './custom_html';

describe('CustomHtml', () => {
  it('sets markup as plain text with the inherited styles laid over each other', () => {
    render(<CustomHtml data={'<i>Pay <b>now</b></i><script>x()</script>'} defaultTextStyle={{ color: 0xffffffff }} onLinkTap={() => {}} />);
    const now = screen.getByText('now');
    // White comes from the default style, italic from the outer `<i>` and bold from the inner
    // `<b>`.
    expect(now).toHaveStyle({ color: 'rgba(255, 255, 255, 1)', fontStyle: 'italic', fontWeight: '700' });
    expect(screen.getByText('Pay ')).toBeTruthy();
    expect(screen.queryByText('x()')).toBeNull();
  });

  it('hands the href of a tapped link to the handler, and nothing for a link without one', () => {
    const taps: string[] = [];
    render(<CustomHtml data={'<a href="https://dept.example/a">one</a><a>two</a>'} onLinkTap={(h) => taps.push(h)} />);
    const links = screen.getAllByTestId('html.answer.link');
    fireEvent.press(links[0]);
    // This link has no `href`, so `taps` must still hold only the first address.
    fireEvent.press(links[1]);
    expect(taps).toEqual(['https://dept.example/a']);
  });

  // In the second case alpha 0xc1 is 193, and 193 / 255 rounds to 0.757.
  it.each([
    [0xff5b9935, 'rgba(91, 153, 53, 1)'],
    [0xc1767474, 'rgba(118, 116, 116, 0.757)'],
  ])('colour %s reads as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
