import { settings } from '../helper/settings';
import { platform } from '../platform';

/** Dials the help-line. The outcome is not looked at: a device without a dialler just stays where it is. */
export function callHelpline(): void {
  void platform.urlLauncher.open(`tel:${settings.helplineNumber}`);
}
