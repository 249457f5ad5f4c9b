/** Runtime permissions the receipt download needs. */
export type AppPermission = 'storage' | 'photos';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'undetermined';

export interface Permissions {
  /** The current state, without asking the user. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the platform's permission request and gives the answer. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}

/** A browser has no such runtime permissions: downloads and saving need none. */
export function createPermissions(): Permissions {
  return {
    status: async () => 'granted',
    request: async () => 'granted',
  };
}
