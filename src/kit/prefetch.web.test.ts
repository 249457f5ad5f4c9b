import {
  RETRY_DELAYS_MS,
  prefetchLater,
  resetPrefetchForTests,
  retryUntilLoaded,
  startPrefetch,
} from './prefetch';

beforeEach(() => resetPrefetchForTests());
afterEach(() => resetPrefetchForTests());

/** A load that records its name, failing while `failing` says so. */
function load(log: string[], name: string, failing: () => boolean = () => false) {
  return jest.fn(async () => {
    log.push(name);
    if (failing()) throw new Error(`${name} offline`);
  });
}

describe('background loads', () => {
  it('run one after another once started, a "first" one ahead, past one that fails', async () => {
    const log: string[] = [];
    prefetchLater(load(log, 'screens'));
    prefetchLater(load(log, 'driver', () => true));
    prefetchLater(load(log, 'faces'), { first: true });
    prefetchLater(load(log, 'pictures'));
    expect(log).toEqual([]);
    await startPrefetch();
    expect(log).toEqual(['faces', 'screens', 'driver', 'pictures']);
    // Started once: a second call runs nothing again.
    await startPrefetch();
    expect(log).toHaveLength(4);
  });

  it('try again, when the network comes back, only what failed, until it has loaded', async () => {
    const log: string[] = [];
    let offline = true;
    prefetchLater(load(log, 'screens'));
    prefetchLater(load(log, 'driver', () => offline));
    await startPrefetch();
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(log).toEqual(['screens', 'driver', 'driver']);
    offline = false;
    window.dispatchEvent(new Event('online'));
    await settle();
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(log).toEqual(['screens', 'driver', 'driver', 'driver']);
  });
  it('run a load registered after the start (a piece that arrived later)', async () => {
    const log: string[] = [];
    await startPrefetch();
    prefetchLater(load(log, 'late'));
    await startPrefetch();
    expect(log).toEqual(['late']);
  });
});

/** Lets the loads a retry started run to their end. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('a failed load tried again', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The browser may say "online" all along (a host that was down, a link that came back unannounced): the
  // load is tried again on a timer, less often the longer it fails, until it loads.
  it('is tried again every so often though no online event comes, then no more once it has loaded', async () => {
    const log: string[] = [];
    let down = true;
    retryUntilLoaded(load(log, 'face', () => down));
    expect(log).toEqual([]);
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.first);
    expect(log).toEqual(['face']);
    // Doubled: nothing at the first delay again.
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.first);
    expect(log).toEqual(['face']);
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.first);
    expect(log).toEqual(['face', 'face']);
    down = false;
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.last);
    expect(log).toEqual(['face', 'face', 'face']);
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.last * 4);
    window.dispatchEvent(new Event('online'));
    await jest.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['face', 'face', 'face']);
  });

  it('waits no longer than the last delay between tries', async () => {
    const log: string[] = [];
    retryUntilLoaded(load(log, 'picture', () => true));
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.last * 10);
    const tries = log.length;
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.last);
    expect(log).toHaveLength(tries + 1);
  });
});
