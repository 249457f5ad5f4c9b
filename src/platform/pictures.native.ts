/** Phones carry the app's pictures: none can fail to arrive. */
export function reloadFailedPictures(_uris: readonly string[]): void {}
