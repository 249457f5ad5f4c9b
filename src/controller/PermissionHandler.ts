import { platform, type AppPermission } from '../platform';

let shared: PermissionHandler | undefined;

/** Obtains runtime permissions, asking the user only when not yet granted. One instance per process. */
export class PermissionHandler {
  constructor() {
    if (shared !== undefined) return shared;
    shared = this;
  }

  static get instance(): PermissionHandler {
    return new PermissionHandler();
  }

  /** True when granted, already or after asking once; any other answer (limited included) is false. */
  async requestPermission(permission: AppPermission): Promise<boolean> {
    const permissions = platform.permissions;
    if ((await permissions.status(permission)) === 'granted') return true;
    return (await permissions.request(permission)) === 'granted';
  }
}
