import { Controller } from './Controller';
import { ScrollController, easeOut } from './forms';
import { ControllerRegistry } from './registry';

describe('ScrollController.animateTo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The reported offset matters as much as the view: animateTo starts from the stored offset, not
  // from anything the view tells it.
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
    jest.advanceTimersByTime(50);
    // Halfway in time the curve stands near 0.68, about 450 of 660; a linear move would be near
    // 330 and miss the lower bound.
    const half = steps[steps.length - 1].y ?? 0;
    // Ease-out covers most of the way in the first half.
    expect(half).toBeGreaterThan(400);
    expect(half).toBeLessThan(660);
    // The first frame only sets the start time, so the move ends 100 ms after that frame; 120 ms
    // in total leaves room for it.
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
    controller.animateTo(0);
    jest.advanceTimersByTime(200);
    expect(steps[steps.length - 1].y).toBe(0);
    expect(steps.filter((s) => (s.y ?? 0) > 660)).toEqual([]);
  });

  it('stops where it stands, and runs no frame without a scroll view to move', () => {
    const { controller, steps } = attached(0);
    controller.animateTo(660);
    jest.advanceTimersByTime(40);
    controller.stop();
    const count = steps.length;
    jest.advanceTimersByTime(200);
    expect(steps).toHaveLength(count);

    const bare = new ScrollController();
    bare.animateTo(300);
    // The first controller's frame was cancelled by stop, and this one takes its offset at once
    // without asking for a frame, so nothing may be pending.
    expect(jest.getTimerCount()).toBe(0);
    expect(bare.offset).toBe(300);
  });

  it("stops when its controller's route closes, and so schedules nothing after its screen", () => {
    class PageCtl extends Controller {
      readonly page = new ScrollController();
    }
    const registry = new ControllerRegistry(
      () => 7,
      () => undefined,
    );
    registry.lazyPut(PageCtl, () => new PageCtl());
    const owned = registry.find(PageCtl);
    const steps: unknown[] = [];
    owned.page.attach({ current: { scrollTo: (options) => void steps.push(options) } });
    owned.page.animateTo(500);
    jest.advanceTimersByTime(30);
    // Closing the owner reaches Controller.close, which looks through the instance's own fields
    // for scroll controllers and stops them; page is found because it is held directly in a field.
    registry.closeOwnedBy(7);
    expect(owned.isClosed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    const count = steps.length;
    jest.advanceTimersByTime(200);
    expect(steps).toHaveLength(count);
  });

  it('the curve starts and ends at rest and never goes back', () => {
    const samples = Array.from({ length: 21 }, (_, i) => easeOut(i / 20));
    expect([samples[0], samples[20]]).toEqual([0, 1]);
    // Dropping the first sample shifts the index by one, so samples[i] is the value just before v.
    samples.slice(1).forEach((v, i) => expect(v).toBeGreaterThanOrEqual(samples[i]));
    expect(easeOut(0.5)).toBeCloseTo(0.68, 1);
  });
});
