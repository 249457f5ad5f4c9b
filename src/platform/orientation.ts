import type { Orientation } from './orientation.types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Browsers lock the orientation only for a page shown full-screen or as an installed app; anywhere else they
 * refuse, so the page is not made to wait for that refusal and simply stays as it is. A refusal where a lock
 * could apply is not an error either.
 */
export function createOrientation(): Orientation {
  return {
    async lockPortraitUp() {
      if (typeof document === 'undefined' || typeof screen === 'undefined') return;
      const orientation = screen.orientation as LockableOrientation | undefined;
      if (typeof orientation?.lock !== 'function') return;
      const installed =
        typeof matchMedia === 'function' &&
        (matchMedia('(display-mode: standalone)').matches ||
          matchMedia('(display-mode: fullscreen)').matches);
      if (document.fullscreenElement == null && !installed) return;
      try {
        await orientation.lock('portrait-primary');
      } catch {
        // refused here: nothing to lock
      }
    },
  };
}
