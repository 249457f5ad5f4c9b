/** Phones carry the whole app: there is no service worker. */
export async function registerServiceWorker(_shownBefore?: () => readonly string[]): Promise<void> {}

/** Phones: no worker to tell. */
export function sayWhenLeaving(): void {}
