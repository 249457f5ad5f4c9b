import { UserSession } from '../sessionManagement/UserSession';
import { exitProcess } from '../platform/processExit';

/**
 * What the shared confirmations do outside the view layer. Logout is not awaited by its dialog, so its
 * failure is caught here rather than left as an unhandled rejection.
 */
export function logoutSession(): void {
  new UserSession().logout().catch(() => undefined);
}

export function leaveApp(): void {
  exitProcess(0);
}
