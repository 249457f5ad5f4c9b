/**
 * Starts work whose outcome nobody waits for (the logout dialog, the login's session write), so that its
 * failure ends quietly instead of as an unhandled rejection.
 */
export function fireAndForget(operation: Promise<unknown>): void {
  operation.catch(() => undefined);
}
