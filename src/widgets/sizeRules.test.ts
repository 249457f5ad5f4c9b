/*
 * Pins the size rules that depend on screen height or width, mostly with values on both sides of
 * each threshold, so that a shifted comparison fails.
 */
import { ToolbarSize } from '../constants/ToolbarSize';
import { deviceHeightFor } from '../controller/HomeScreenControllerNew';
import { dashCount, headerTitleLift } from './headerLift';
import { ribbonPath } from './RPSCustomPainter';

describe('size rules by screen height', () => {
  it.each([
    [599, 190.4],
    [600, 184.8],
    [844, 184.8],
  ])('portal app bar slot on a screen %p high is %p', (h, slot) => {
    const size = new ToolbarSize(h).getToolBarSize();
    expect(size.height).toBeCloseTo(slot, 6);
    expect(size.width).toBe(Number.POSITIVE_INFINITY);
  });

  // Each height band has its own divisor, so the measure drops where a band starts: 599 gives
  // about 427.9, but 600 gives 375.
  it.each([
    [599, 599 / 1.4],
    [600, 375],
    [699, 699 / 1.6],
    [700, 700 / 1.9],
    [800, 800 / 2.3],
  ])('home grid measure on a screen %p high is %p', (h, expected) => {
    expect(deviceHeightFor(h)).toBeCloseTo(expected, 6);
  });

  // 800 and 840 both belong to the middle band, and only "Search History" has a lower lift below
  // 800.
  it.each([
    ['Search History', 799, 55],
    ['Search History', 800, 65],
    ['Search History', 840, 65],
    ['Search History', 841, 85],
    ['Home', 799, 65],
    ['Home', 840, 65],
    ['Vehicle Verification', 841, 85],
  ])('header "%s" on a screen %p high lifts its title by %p', (title, h, lift) => {
    expect(headerTitleLift(title, h)).toBe(lift);
  });

  // Only whole dashes count: 99 / 10 is rounded down to 9.
  it.each([
    [99, 9],
    [100, 10],
    [9, 0],
  ])('a divider %p wide has %p dashes', (w, n) => {
    expect(dashCount(w)).toBe(n);
  });

  // With a height of 150 the sides end at 0.5 × 150 = 75 and the point at 0.67 × 150 = 100.5.
  it('the ribbon points down in the middle of its lower edge', () => {
    expect(ribbonPath(80, 150)).toBe('M0 0 L80 0 L80 75 L40 100.5 L0 75 Z');
  });
});
