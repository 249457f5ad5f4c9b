/*
 * Runs the real start-up against a replaced platform whose promises the tests settle, and reads
 * the outcome from the shared navigator's stack. Platform and navigator outlive a test, so both
 * are reset after each one.
 */
import { main } from './main';
import { nav } from './kit';
import { resetPlatformForTests, setPlatformForTests } from './platform';

afterEach(() => {
  resetPlatformForTests();
  nav.reset();
});

/** A promise whose settling the test decides. */
function gate() {
  // The promise executor runs synchronously, so both functions are assigned before the return.
  let open!: () => void;
  let refuse!: (e: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    refuse = reject;
  });
  return { promise, open, refuse };
}

/**
 * A timer fires after the pending promise callbacks, so start-up has gone as far as it can when
 * this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  it('waits for the download service, then the portrait lock, then opens "/"', async () => {
    const steps: string[] = [];
    const download = gate();
    const lock = gate();
    // The comma expression logs the call, then returns the gate's promise.
    setPlatformForTests({
      downloadService: { initialize: () => (steps.push('download'), download.promise) },
      orientation: { lockPortraitUp: () => (steps.push('lock'), lock.promise) },
    });
    const started = main();
    await flush();
    expect(steps).toEqual(['download']);
    download.open();
    await flush();
    expect(steps).toEqual(['download', 'lock']);
    expect(nav.stack).toHaveLength(0);
    lock.open();
    await started;
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('goes on when the platform refuses the orientation lock', async () => {
    setPlatformForTests({
      downloadService: { initialize: async () => undefined },
      orientation: { lockPortraitUp: () => Promise.reject(new Error('not supported')) },
    });
    await main();
    expect(nav.top?.name).toBe('/');
  });
});
