/*
 * Locks through expo-screen-orientation; a failed lock rejects to the caller, unlike in the
 * browser form.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation } from './orientation.types';

export function createOrientation(): Orientation {
  return {
    lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  };
}
