import { ScrollController, easeOut } from './forms';

describe('ScrollController.animateTo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reporting `from` through `onScroll` sets the offset that the next animation starts at.
  function attached(from: number) {
    const steps: { y?: number; animated?: boolean }[] = [];
    const controller = new ScrollController();
    controller.attach({ current: { scrollTo: (options) => void steps.push(options) } });
    controller.onScroll(from);
    return { controller, steps };
  }

  it('reaches the offset in 100 ms, decelerating, in unanimated steps it drives itself', () => {
    const { controller, steps } = attached(0);
    controller.animateTo(660);
    // Halfway in time the curve is near 0.68, so about 450 of 660.
    jest.advanceTimersByTime(50);
    const half = steps[steps.length - 1].y ?? 0;
    // Ease-out covers most of the way in the first half.
    expect(half).toBeGreaterThan(400);
    expect(half).toBeLessThan(660);
    // Time runs from the first step, not from the call, so 50 + 70 = 120 ms leaves slack for a 100
    // ms move.
    jest.advanceTimersByTime(70);
    expect(steps[steps.length - 1].y).toBe(660);
    expect(steps.every((s) => s.animated === false)).toBe(true);
    const count = steps.length;
    jest.advanceTimersByTime(200);
    expect(steps).toHaveLength(count);
    expect(controller.offset).toBe(660);
  });

  it('a second move replaces the first from where the page stands', () => {
    const { controller, steps } = attached(100);
    controller.animateTo(660);
    jest.advanceTimersByTime(40);
    // Cancels the pending step, then starts from the offset reached so far.
    controller.animateTo(0);
    jest.advanceTimersByTime(200);
    expect(steps[steps.length - 1].y).toBe(0);
    expect(steps.filter((s) => (s.y ?? 0) > 660)).toEqual([]);
  });

  it('the curve starts and ends at rest and never goes back', () => {
    const samples = Array.from({ length: 21 }, (_, i) => easeOut(i / 20));
    expect([samples[0], samples[20]]).toEqual([0, 1]);
    // `slice(1)` shifts the index, so `samples[i]` is the value just before `v`.
    samples.slice(1).forEach((v, i) => expect(v).toBeGreaterThanOrEqual(samples[i]));
    expect(easeOut(0.5)).toBeCloseTo(0.68, 1);
  });
});
