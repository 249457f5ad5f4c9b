import { loadWorkboxWindow } from './workboxWindow';

/** The build's worker (written by scripts/serviceWorker.ts at the build's root). */
const WORKER_URL = '/sw.js';
/** The longest wait for the worker to keep the pictures drawn before it took the page. */
const PICTURES_HANDED_MS = 10_000;

/**
 * Resolves once a service worker controls this page (at once when one does); rejects when the worker being
 * installed fails (a file of the build could not be fetched), so that it is tried again.
 */
function controlled(
  container: ServiceWorkerContainer,
  registration: ServiceWorkerRegistration,
): Promise<void> {
  if (container.controller) return Promise.resolve();
  return new Promise((resolve, reject) => {
    container.addEventListener('controllerchange', () => resolve(), { once: true });
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    const failed = () => worker?.state === 'redundant' && reject(new Error('service worker not installed'));
    worker?.addEventListener('statechange', failed);
    failed();
  });
}

let leavingSaid = false;

/**
 * Tells the running build's worker when this page leaves (and comes back from the back-forward cache), from the
 * start: a page reloaded before home was drawn is leaving too.
 */
export function sayWhenLeaving(): void {
  if (leavingSaid || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  leavingSaid = true;
  const container = navigator.serviceWorker;
  const say = (type: 'PAGE_LEAVING' | 'PAGE_BACK') => container.controller?.postMessage({ type });
  window.addEventListener('beforeunload', () => say('PAGE_LEAVING'));
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) say('PAGE_BACK');
  });
}

/**
 * Registers the service worker that keeps the whole build for offline use, and resolves once it controls the
 * page. Not on the development server (it serves files that change under the same names), nor where the
 * browser has none (an insecure origin). A new build's worker waits for the next load (see the worker's
 * take-over script); this page tells it when it is leaving, so that a reload of the only page of the running
 * build is that next load. `shownBefore`: pictures from elsewhere the page drew before a worker controlled it,
 * which the worker keeps too.
 */
export async function registerServiceWorker(shownBefore: () => readonly string[] = () => []): Promise<void> {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const wasControlled = container.controller !== null;
  const { Workbox } = await loadWorkboxWindow();
  const workbox = new Workbox(WORKER_URL);
  const registration = await workbox.register();
  if (!registration) return;
  await controlled(container, registration);
  // Pictures drawn before the worker took the page passed it by: it fetches them again for its picture cache.
  // It answers only when all of them arrived, so the wait is bounded.
  const pictures = shownBefore();
  if (!wasControlled && pictures.length > 0) {
    await Promise.race([
      workbox.messageSW({
        type: 'CACHE_URLS',
        payload: { urlsToCache: pictures.map((url) => [url, { mode: 'no-cors' }]) },
      }),
      new Promise((resolve) => setTimeout(resolve, PICTURES_HANDED_MS)),
    ]);
  }
}
