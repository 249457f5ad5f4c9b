/**
 * The end drawer that is open now, if any. The drawer lies over its screen like one more layer, so "one
 * step back" from a drawer item closes it; the drawer's controller reaches it here.
 */
let openDrawerClose: (() => void) | null = null;

export const endDrawerLayer = {
  opened(close: () => void): void {
    openDrawerClose = close;
  },
  closed(close: () => void): void {
    if (openDrawerClose === close) openDrawerClose = null;
  },
  /** Closes the open drawer; false when none was open. */
  closeOpen(): boolean {
    const close = openDrawerClose;
    if (!close) return false;
    openDrawerClose = null;
    close();
    return true;
  },
};
