import { prefetchLater, resetPrefetchForTests, startPrefetch } from './prefetch';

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
    await startPrefetch();
    expect(log).toEqual(['screens', 'driver', 'driver']);
    offline = false;
    window.dispatchEvent(new Event('online'));
    await startPrefetch();
    window.dispatchEvent(new Event('online'));
    await startPrefetch();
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
