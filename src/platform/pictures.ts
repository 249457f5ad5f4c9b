// The image loader every picture of react-native-web goes through (it has no types of its own).
// @ts-expect-error an untyped module of react-native-web
import ImageLoaderModule from 'react-native-web/dist/modules/ImageLoader';
import { retryUntilLoaded } from '../kit/prefetch';

type OnLoad = (event: unknown) => void;
type OnError = () => void;

interface ImageLoaderShape {
  load(uri: string, onLoad: OnLoad, onError: OnError): number;
  abort(requestId: number): void;
}

const ImageLoader = ImageLoaderModule as ImageLoaderShape;

/** The address a picture is loaded from, without what a page's address would add to it. */
function pathOf(uri: string): string {
  try {
    const url = new URL(uri, window.location.href);
    return url.origin === window.location.origin ? url.pathname : url.href;
  } catch {
    return uri;
  }
}

let ownPaths: ReadonlySet<string> | undefined;

/** Pictures from elsewhere (the service host's vehicle pictures) that were drawn, the latest last. */
const SHOWN_KEPT = 100;
const shown: string[] = [];

/** The pictures from elsewhere this page has drawn (at most the last 100). */
export function shownPictures(): readonly string[] {
  return shown;
}

function drawn(uri: string): void {
  if (/^(data|blob):/.test(uri)) return;
  const at = shown.indexOf(uri);
  if (at >= 0) shown.splice(at, 1);
  shown.push(uri);
  if (shown.length > SHOWN_KEPT) shown.shift();
}

/**
 * Draws a picture that has now arrived where the page shows it: the picture's view draws it as a background
 * (and a hidden image), which the browser keeps failed until told its address again.
 */
function redraw(uri: string): void {
  const address = new URL(uri, window.location.href).href;
  document.querySelectorAll<HTMLElement>('[style*="background-image"]').forEach((element) => {
    const background = element.style.backgroundImage;
    if (!background.includes(uri) && !background.includes(address)) return;
    element.style.backgroundImage = 'none';
    void getComputedStyle(element).backgroundImage;
    element.style.backgroundImage = background;
  });
  document.querySelectorAll('img').forEach((image) => {
    if (image.src === address) image.src = address;
  });
}

/**
 * A picture of the app's own (`uris`: every picture the build carries) that fails to load is loaded again once
 * the network is back, and then drawn where it was asked for, without a reload: it stays "loading" meanwhile.
 * Others (a vehicle picture from the service host) fail as before, so their screens draw their fallback; those
 * drawn are listed (`shownPictures`).
 */
export function reloadFailedPictures(uris: readonly string[]): void {
  if (ownPaths || typeof window === 'undefined') return;
  ownPaths = new Set(uris.map(pathOf));
  const { load, abort } = ImageLoader;
  // The id the picture was asked for with, and the load that carries it now.
  const current = new Map<number, number>();
  ImageLoader.load = (uri, onLoad, onError) => {
    if (!ownPaths?.has(pathOf(uri))) {
      return load(
        uri,
        (event) => {
          drawn(uri);
          onLoad(event);
        },
        onError,
      );
    }
    const attempt = (): Promise<void> =>
      new Promise((resolve, reject) => {
        if (!current.has(id)) return resolve(); // no longer wanted
        current.set(
          id,
          load(
            uri,
            (event) => {
              resolve();
              redraw(uri);
              onLoad(event);
            },
            () => reject(new Error(`${uri} not loaded`)),
          ),
        );
      });
    const id: number = load(uri, onLoad, () => retryUntilLoaded(attempt));
    current.set(id, id);
    return id;
  };
  ImageLoader.abort = (requestId) => {
    const now = current.get(requestId);
    current.delete(requestId);
    abort(requestId);
    if (now !== undefined && now !== requestId) abort(now);
  };
}
