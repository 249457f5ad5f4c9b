// @ts-expect-error an untyped module of react-native-web
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';
import { RETRY_DELAYS_MS, resetPrefetchForTests } from '../kit/prefetch';
import { reloadFailedPictures, shownPictures } from './pictures';

/**
 * The id that load returns is what abort takes; the cast gives the untyped module just these two
 * calls.
 */
const loader = ImageLoader as {
  load(uri: string, onLoad: () => void, onError: () => void): number;
  abort(id: number): void;
};

/** Pictures the page asked the browser for; the test says whether each arrives. */
const asked: FakeImage[] = [];
/**
 * Stands in for the browser's Image. Setting src fetches nothing and only records the instance, so
 * a test decides the outcome by calling the onload or onerror that the loader attached.
 */
class FakeImage {
  onload?: () => void;
  onerror?: () => void;
  /**
   * The loader waits for decode() before it reports a picture, so onLoad comes a microtask after
   * onload, not within it.
   */
  decode = () => Promise.resolve();
  asked = '';
  set src(value: string) {
    this.asked = value;
    asked.push(this);
  }
}

const OWN = '/assets/assets/images/bike.0123.png';
const SERVICE = 'http://127.0.0.1:8080/assets/icons/corolla.png';

beforeAll(() => {
  (window as unknown as { Image: unknown }).Image = FakeImage;
  // Only OWN is named here, not SERVICE: the tests below expect a retry for the first and an
  // immediate failure for the second.
  reloadFailedPictures([OWN]);
});
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the src setter pushes to this same array; asked[0] is then the
  // current test's first request.
  asked.length = 0;
});
afterEach(() => {
  resetPrefetchForTests();
  jest.useRealTimers();
});

function ask(uri: string) {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const id = loader.load(uri, onLoad, onError);
  return { id, onLoad, onError };
}

describe('a picture that fails to arrive', () => {
  it("of the app's own stays loading, is asked for again later and drawn when it comes", async () => {
    const picture = ask(OWN);
    asked[0].onerror?.();
    expect(picture.onError).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.first);
    expect(asked.map((a) => a.asked)).toEqual([OWN, OWN]);
    asked[1].onload?.();
    // Advancing by zero moves no timer forward but lets the decode() promise settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(picture.onLoad).toHaveBeenCalledTimes(1);
    // Twice the longest delay leaves room for a stray retry to show up as a third request.
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.last * 2);
    expect(asked).toHaveLength(2);
  });

  it('no longer wanted (its view went) is not asked for again', async () => {
    const picture = ask(OWN);
    asked[0].onerror?.();
    // The abort comes after the failure, while the retry is still waiting, so it has to cancel
    // that wait and not a running request.
    loader.abort(picture.id);
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.last * 2);
    expect(asked).toHaveLength(1);
    expect(picture.onLoad).not.toHaveBeenCalled();
  });

  it('from the service host fails at once, so that its screen draws the fallback', async () => {
    const picture = ask(SERVICE);
    asked[0].onerror?.();
    expect(picture.onError).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.last * 2);
    expect(asked).toHaveLength(1);
  });
});

describe('a picture from elsewhere that was drawn', () => {
  // The service worker is handed them once it controls the page: they passed it by.
  it('is listed once, the latest last; the app’s own and failed ones are not', () => {
    const other = 'http://127.0.0.1:8080/assets/icons/bolan.png';
    ask(SERVICE);
    ask(other);
    // SERVICE is asked for a second time after the other picture, so it moves to the end of the
    // list instead of appearing twice.
    ask(SERVICE);
    ask(OWN);
    ask('http://127.0.0.1:8080/assets/icons/missing.png');
    asked.slice(0, 4).forEach((image) => image.onload?.());
    asked[4].onerror?.();
    // The check is queued behind the decode() callbacks that the onload calls have just started.
    return Promise.resolve().then(() => expect(shownPictures()).toEqual([other, SERVICE]));
  });
});
