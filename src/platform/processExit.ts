import { platform } from './index';
import type { ProcessExit } from './processExit.types';

/**
 * A page cannot end itself: close the window where the browser allows it (a window opened by script), and
 * otherwise leave a blank page so nothing of the app stays usable.
 */
export function createProcessExit(): ProcessExit {
  return {
    exit() {
      if (typeof window === 'undefined') return;
      try {
        window.close();
      } catch {
        // closing refused: blank the page below
      }
      if (!window.closed) window.location.replace('about:blank');
    },
  };
}

/** Shorthand for `platform.processExit.exit(code)`. */
export function exitProcess(code: number): void {
  platform.processExit.exit(code);
}
