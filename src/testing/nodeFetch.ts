/**
 * For Jest tests that talk to the stand-in host over loopback. The app's runtime setup replaces `fetch` with the
 * native module's implementation (a stub under Jest); it keeps Node's own as `originalfetch`, which this restores.
 */
export function useNodeFetch(): void {
  const saved = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (saved) globalThis.fetch = saved;
}
