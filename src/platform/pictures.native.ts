/** Phones carry the app's pictures: none can fail to arrive. */
export function reloadFailedPictures(_uris: readonly string[]): void {}

/** Phones keep no list: there is no service worker to hand it to. */
export function shownPictures(): readonly string[] {
  return [];
}
