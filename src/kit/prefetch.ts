/**
 * Loads in the background, once the first screens are up, what later screens will need (their code, the store
 * driver, faces, pictures), so that a network lost after the first load does not stop them. Each part of the
 * app registers its own loads; `startPrefetch` runs them one at a time while the page is idle. A load that
 * fails is tried again when the network comes back; the normal loading on first use stays as it was.
 */

type Load = () => Promise<unknown>;

const loads: Load[] = [];
const failed = new Set<Load>();
let started = false;
let running: Promise<void> | undefined;

const retryFailed = () => {
  if (failed.size > 0) void runRound([...failed]);
};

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
      try {
        await load();
        failed.delete(load);
      } catch {
        failed.add(load);
      }
    }
  })();
  running = next;
  return next;
}

/** Starts the background loads (once); later calls give the same round's end. */
export function startPrefetch(): Promise<void> {
  if (started) return running ?? Promise.resolve();
  started = true;
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('online', retryFailed);
  }
  return runRound([...loads]);
}

/** Tests: forgets every registration and the started state. */
export function resetPrefetchForTests(): void {
  if (typeof window !== 'undefined' && typeof window.removeEventListener === 'function') {
    window.removeEventListener('online', retryFailed);
  }
  loads.length = 0;
  failed.clear();
  started = false;
  running = undefined;
}

/**
 * Fetches a file of the build at low priority and reads it through, so that the browser's cache holds it (the
 * build's file names carry their content's hash, and the host lets them be kept). Rejects on a failed fetch.
 */
export async function fetchAhead(url: string): Promise<void> {
  const reply = await fetch(url, { priority: 'low' } as RequestInit);
  if (!reply.ok) throw new Error(`${url}: ${reply.status}`);
  await reply.arrayBuffer();
}
