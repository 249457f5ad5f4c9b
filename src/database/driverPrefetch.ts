/**
 * The web form: the store driver's code, loaded into memory ahead of the first screen that opens the store (the
 * service worker keeps it, the worker's script and the engine for offline use). Nothing is opened: a second tab
 * must not touch the store's files before it owns them.
 */
export async function prefetchStoreDriver(): Promise<void> {
  await import('expo-sqlite');
}
