/** Runs a connectivity check; a check that fails outright counts as offline, so the caller shows its message. */
export async function probeOnline(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch {
    return false;
  }
}
