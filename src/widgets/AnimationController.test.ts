/*
 * Drives the controller on Jest's fake clock, so a run moves only when a test advances the timers,
 * and checks its value and the promise each run returns.
 */
import { AnimationController, easeIn, fastOutSlowIn } from './AnimationController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimationController', () => {
  it('runs forward over its duration, and a new run ends the one in progress with false', async () => {
    const c = new AnimationController(400);
    const first = c.forward();
    jest.advanceTimersByTime(200);
    expect(c.value).toBeGreaterThan(0.3);
    expect(c.value).toBeLessThan(0.7);
    const second = c.reverse();
    await expect(first).resolves.toBe(false);
    // The reverse starts near 0.5, so about 200 ms of the 400 remain and 500 ms covers them.
    jest.advanceTimersByTime(500);
    await expect(second).resolves.toBe(true);
    expect(c.value).toBe(0);
    expect(c.isAnimating).toBe(false);
    c.dispose();
  });

  it('a reverse from part-way takes only its share of the duration', async () => {
    const c = new AnimationController(1000);
    // Sets the value to 0.75, so the reverse lasts 0.75 * 1000 = 750 ms and ends within the 800 ms
    // below.
    void c.forward(0.75);
    c.stop();
    const back = c.reverse();
    jest.advanceTimersByTime(800);
    await expect(back).resolves.toBe(true);
    c.dispose();
  });

  it.each([
    [easeIn, 0.5, 0.3154],
    [fastOutSlowIn, 0.5, 0.7753],
  ])('curve at %#: value at 0.5 is the Bézier point', (curve, t, y) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(t)).toBeCloseTo(y, 3);
  });
});
