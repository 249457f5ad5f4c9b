import { BackHandler, Platform } from 'react-native';
import { platform } from './index';
import type { ProcessExit } from './processExit.types';

/** Android ends the activity; iOS offers apps no way to end themselves, so there nothing happens. */
export function createProcessExit(): ProcessExit {
  return {
    exit() {
      if (Platform.OS === 'android') BackHandler.exitApp();
    },
  };
}

/** Shorthand for `platform.processExit.exit(code)`. */
export function exitProcess(code: number): void {
  platform.processExit.exit(code);
}
