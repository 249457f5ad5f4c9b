/** Runtime permissions the receipt download needs (writing to shared storage, on older Android only). */
export type AppPermission = 'storage';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'undetermined';

export interface Permissions {
  /** The current state, without asking the user. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the platform's permission request and gives the answer. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}
