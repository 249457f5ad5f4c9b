/*
 * Renders the ring on fake timers and reads the arc's dash length before, during and after its
 * growth.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { DownloadRing, RING_GROW_MS, RING_SHARE } from './DownloadRing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('grows its arc from nothing to 70 per cent of the ring over half a second, then stays', () => {
  const screen = render(<DownloadRing percent={95} testID="ring" />);
  // The drawn length is the first dash of the arc's pattern.
  const drawn = () => Number((screen.getByTestId('ring.arc').props.strokeDasharray as string[])[0]);
  // Radius 30 less half the 3-wide line gives 28.5, so the full arc is about 125.35.
  const full = 2 * Math.PI * (30 - 1.5) * RING_SHARE;
  expect(drawn()).toBe(0);
  act(() => jest.advanceTimersByTime(RING_GROW_MS / 2));
  expect(drawn()).toBeGreaterThan(0);
  expect(drawn()).toBeLessThan(full);
  // Brings the total to 750 ms, past the 500 ms run, so a finished arc must hold its length.
  act(() => jest.advanceTimersByTime(RING_GROW_MS));
  expect(drawn()).toBeCloseTo(full);
  screen.unmount();
});
