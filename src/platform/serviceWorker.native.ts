/** Phones carry the whole app: there is no service worker. */
export async function registerServiceWorker(): Promise<void> {}
