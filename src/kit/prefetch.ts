/**
 * Work the web form does in the background once home has been drawn: each part of the app registers its own
 * (the service worker's registration, the screens' code into memory); `startPrefetch` runs them one at a time
 * while the page is idle. Keeping the build for offline use is the service worker's job, not this module's.
 *
 * `retryUntilLoaded` tries a failed load again until it succeeds: at once when the browser says it is online
 * again, and every so often whatever the browser says (a load may fail while the browser still says "online",
 * and then no `online` event ever comes).
 */

type Load = () => Promise<unknown>;

const loads: Load[] = [];
let started = false;
let running: Promise<void> | undefined;

/** How long to wait before the next try of the failed loads: doubling from the first, up to the last. */
export const RETRY_DELAYS_MS = { first: 2_000, last: 30_000 } as const;

const failing = new Set<Load>();
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryDelay: number = RETRY_DELAYS_MS.first;
let listening = false;

function onOnline(): void {
  retryDelay = RETRY_DELAYS_MS.first;
  void retryNow();
}

function scheduleRetry(): void {
  if (retryTimer !== undefined || failing.size === 0) return;
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    retryDelay = Math.min(retryDelay * 2, RETRY_DELAYS_MS.last);
    void retryNow();
  }, retryDelay);
}

async function retryNow(): Promise<void> {
  const round = [...failing];
  failing.clear();
  await Promise.all(
    round.map((load) =>
      load().then(
        () => undefined,
        () => failing.add(load),
      ),
    ),
  );
  if (failing.size === 0) retryDelay = RETRY_DELAYS_MS.first;
  scheduleRetry();
}

/** Tries `load` again, when the network may be back, until it resolves (it has failed once already). */
export function retryUntilLoaded(load: Load): void {
  if (!listening && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('online', onOnline);
    listening = true;
  }
  failing.add(load);
  scheduleRetry();
}

/**
 * Registers a background load (`first`: ahead of those registered so far). One registered after the loads have
 * begun runs after them.
 */
export function prefetchLater(load: Load, options: { first?: boolean } = {}): void {
  if (options.first) loads.unshift(load);
  else loads.push(load);
  if (started) void runRound([load]);
}

/** When the page next has nothing to do (or soon, where the browser cannot say). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
      .requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

async function runRound(round: readonly Load[]): Promise<void> {
  const previous = running;
  const next = (async () => {
    await previous;
    for (const load of round) {
      await whenIdle();
      await load().catch(() => retryUntilLoaded(load));
    }
  })();
  running = next;
  return next;
}

/** Starts the background loads (once); later calls give the same round's end. */
export function startPrefetch(): Promise<void> {
  if (started) return running ?? Promise.resolve();
  started = true;
  return runRound([...loads]);
}

/** Tests: forgets every registration, every load still to be tried again and the started state. */
export function resetPrefetchForTests(): void {
  if (listening) window.removeEventListener('online', onOnline);
  listening = false;
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
  retryDelay = RETRY_DELAYS_MS.first;
  failing.clear();
  loads.length = 0;
  started = false;
  running = undefined;
}
