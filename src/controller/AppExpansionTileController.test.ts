/*
 * Plays taps on FAQ rows against the shared accordion controller with a fake clock, looking at the
 * selected row, the expanded flag and the animation value. The screen controller holds the
 * selected row, and both controllers are registered with nav because the accordion looks the
 * screen up there when a row has closed. Runs last 400 ms, so 200 ms lands in the middle of one
 * and a further 250 ms past its end.
 */
import { nav } from '../kit';
import { AppExpansionTileController } from './AppExpansionTileController';
import { FaqScreenNewController } from './FaqScreenNewController';

// The screen's controller without its load: these tests are about the accordion alone.
class QuietFaqController extends FaqScreenNewController {
  override async getFaqData(): Promise<void> {}
}

let faq: FaqScreenNewController;
let tile: AppExpansionTileController;

async function settle(ms: number): Promise<void> {
  // The async form lets promise callbacks run between timers; the accordion's next step starts in
  // one when a run ends.
  await jest.advanceTimersByTimeAsync(ms);
}

/** A tap on row i's header, as the FAQ rows wire it. */
function tap(i: number): void {
  tile.onHeaderTap(faq.selectedIndex === i, (expanded) => faq.onExpansionChanged(expanded, i));
}

const state = () => ({
  selected: faq.selectedIndex,
  expanded: tile.isExpanded,
  value: tile.controllerOfAnimation.value,
});

beforeEach(() => {
  jest.useFakeTimers();
  nav.reset();
  nav.configure([]);
  nav.controllers.lazyPut(FaqScreenNewController, () => new QuietFaqController());
  nav.controllers.lazyPut(AppExpansionTileController, () => new AppExpansionTileController());
  faq = nav.controllers.find(FaqScreenNewController);
  tile = nav.controllers.find(AppExpansionTileController);
});

afterEach(() => {
  nav.reset();
  jest.useRealTimers();
});

describe('the FAQ accordion', () => {
  it('opens a row at once and grows its answer over 400 ms', async () => {
    expect(state()).toEqual({ selected: -1, expanded: false, value: 0 });
    tap(2);
    expect(faq.selectedIndex).toBe(2);
    await settle(200);
    expect(tile.controllerOfAnimation.value).toBeGreaterThan(0.3);
    expect(tile.controllerOfAnimation.value).toBeLessThan(0.7);
    await settle(250);
    expect(state()).toEqual({ selected: 2, expanded: true, value: 1 });
  });

  it('closing the open row keeps it selected while it shrinks, then selects none (isExpanded stays)', async () => {
    tap(2);
    await settle(450);
    tap(2);
    await settle(200);
    expect(faq.selectedIndex).toBe(2);
    await settle(250);
    // Collapsing does not touch isExpanded, so it is still true although no row is open.
    expect(state()).toEqual({ selected: -1, expanded: true, value: 0 });
  });

  it('another row closes the open one first, then opens', async () => {
    tap(2);
    await settle(450);
    tap(5);
    await settle(200);
    expect(state().selected).toBe(2);
    expect(tile.isExpanded).toBe(false);
    await settle(250);
    expect(faq.selectedIndex).toBe(5);
    await settle(450);
    expect(state()).toEqual({ selected: 5, expanded: true, value: 1 });
  });

  it('after a close, a tap opens a row at once with no closing run', async () => {
    tap(2);
    await settle(450);
    tap(2);
    await settle(450);
    // isExpanded is still true from the collapse, so this tap takes the closing branch first. The
    // value is already 0, so that run ends at once and row 4 opens.
    tap(4);
    await settle(0);
    expect(faq.selectedIndex).toBe(4);
    await settle(450);
    expect(state()).toEqual({ selected: 4, expanded: true, value: 1 });
  });

  it('the last tap wins: an interrupted close does not go on to open the row tapped before', async () => {
    tap(1);
    await settle(450);
    tap(2); // starts closing row 1, to open row 2 after
    await settle(100);
    tap(1); // row 1 is still selected: this collapses instead
    await settle(450);
    expect(faq.selectedIndex).toBe(-1);
    // Long enough for row 2 to have opened, had the interrupted close still gone on to it.
    await settle(500);
    expect(faq.selectedIndex).toBe(-1);
  });
});
