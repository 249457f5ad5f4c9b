import type { Connectivity } from './connectivity.types';

/**
 * A browser cannot tell Wi-Fi from a mobile link (and asking NetInfo would send a request of its own), so any
 * connected state counts as Wi-Fi.
 */
export function createConnectivity(): Connectivity {
  return {
    async currentKind() {
      const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
      return offline ? 'none' : 'wifi';
    },
  };
}
