/** Phones carry the driver in the app: nothing to fetch. */
export async function prefetchStoreDriver(): Promise<void> {}
