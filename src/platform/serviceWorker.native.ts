/** Phones carry the whole app: there is no service worker. */
export async function registerServiceWorker(): Promise<void> {}

/** Phones: no worker to tell. */
export function sayWhenLeaving(): void {}
