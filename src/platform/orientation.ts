import * as ScreenOrientation from 'expo-screen-orientation';

export interface Orientation {
  /** Keeps the screen upright portrait; resolves once the platform has confirmed. */
  lockPortraitUp(): Promise<void>;
}

/** Browsers mostly refuse a lock outside full-screen; the page then simply stays as it is. */
export function createOrientation(): Orientation {
  return {
    async lockPortraitUp() {
      try {
        await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      } catch {
        // not available here: nothing to lock
      }
    },
  };
}
