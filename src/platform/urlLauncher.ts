import { isLaunchableUrl } from './launchableUrl';

/** Opens phone numbers ("tel:") and web links in an application outside this one. Never rejects. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** True when the link was handed to the platform. */
  open(url: string): Promise<boolean>;
}

/** A new browsing context without access back to this page. */
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (url) =>
      isLaunchableUrl(url) && typeof window !== 'undefined' && typeof window.open === 'function',
    async open(url) {
      if (!isLaunchableUrl(url) || typeof window === 'undefined') return false;
      try {
        window.open(url, '_blank', 'noopener');
        return true;
      } catch {
        return false;
      }
    },
  };
}
