/*
 * Loaded by the generated service worker, ahead of its own routes. A new build installs beside the running one
 * and waits (no skipWaiting): a page keeps the build it was loaded with, file for file. It takes over at the
 * next load: when a page is navigated (a reload, a new address) while every open page of the running build has
 * said it is leaving, the waiting build is activated and the navigation answered with an empty page that
 * reloads itself at once, now from the new build. While another page of the running build stays open, the
 * running build's own page is served, so that page never meets files of the new one.
 *
 * PAGE_KEY is the running build's precached page (its cache key), written in when the build is made.
 */
const PAGE_KEY = self.__appPageKey;
const leaving = new Set();

self.addEventListener('message', (event) => {
  const id = event.source && event.source.id;
  const type = event.data && event.data.type;
  if (!id) return;
  if (type === 'PAGE_LEAVING') leaving.add(id);
  else if (type === 'PAGE_BACK') leaving.delete(id);
});

/** Resolves once the worker is active (or after a few seconds, when it never says). */
function activated(worker) {
  return new Promise((resolve) => {
    const done = () => worker.state === 'activated' && resolve();
    worker.addEventListener('statechange', done);
    setTimeout(resolve, 3000);
    done();
  });
}

async function navigate(event, waiting) {
  const pages = await self.clients.matchAll({ type: 'window' });
  if (pages.every((page) => leaving.has(page.id))) {
    waiting.postMessage({ type: 'SKIP_WAITING' });
    await activated(waiting);
    return new Response('', { headers: { Refresh: '0', 'Content-Type': 'text/html' } });
  }
  const page = await caches.match(new URL(PAGE_KEY, self.location.href).href);
  return page || fetch(event.request);
}

self.addEventListener('fetch', (event) => {
  const waiting = self.registration.waiting;
  if (event.request.mode !== 'navigate' || !waiting || !PAGE_KEY) return;
  event.respondWith(navigate(event, waiting));
});
