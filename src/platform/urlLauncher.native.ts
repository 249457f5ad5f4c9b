import { Linking } from 'react-native';
import { isLaunchableUrl } from './launchableUrl';
import type { UrlLauncher } from './urlLauncher.types';

/** The system handler for the link: the dialler, or the default browser (never an in-app view). */
export function createUrlLauncher(): UrlLauncher {
  return {
    async canOpen(url) {
      if (!isLaunchableUrl(url)) return false;
      try {
        return await Linking.canOpenURL(url);
      } catch {
        return false;
      }
    },
    async open(url) {
      if (!isLaunchableUrl(url)) return false;
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
