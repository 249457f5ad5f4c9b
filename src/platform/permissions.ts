import type { Permissions } from './permissions.types';

/** A browser has no such runtime permissions: downloads and saving need none. */
export function createPermissions(): Permissions {
  return {
    status: async () => 'granted',
    request: async () => 'granted',
  };
}
