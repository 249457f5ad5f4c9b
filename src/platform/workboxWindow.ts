/**
 * The library that registers the service worker, fetched only when the worker registers (the start-up file stays
 * as small as it was). One place, so that the tests can hand in a stand-in.
 */
export const loadWorkboxWindow = () => import('workbox-window');
