/*
 * Screens a link, then opens it in a new tab, turning a refused link or a thrown error into false.
 */
import { isLaunchableUrl } from './launchableUrl';
import type { UrlLauncher } from './urlLauncher.types';

/** A new browsing context without access back to this page. */
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (url) =>
      isLaunchableUrl(url) && typeof window !== 'undefined' && typeof window.open === 'function',
    async open(url) {
      if (!isLaunchableUrl(url) || typeof window === 'undefined') return false;
      try {
        window.open(url, '_blank', 'noopener');
        // With noopener, window.open returns null even on success, so its result decides nothing.
        return true;
      } catch {
        return false;
      }
    },
  };
}
