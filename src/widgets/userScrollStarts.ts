/** Keys that scroll a page when no field has them. */
const SCROLL_KEYS = new Set(['PageUp', 'PageDown', 'Home', 'End', 'ArrowUp', 'ArrowDown', ' ']);
/** After this long without a gesture or a scroll, the next gesture starts a new user scroll. */
const GESTURE_GAP_MS = 200;

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName);
}

/**
 * Watches a browser scroll element for the gestures by which a user scrolls it: the wheel, a finger moving on
 * it, a key that scrolls (outside a field, where those keys move the caret) and a press on its scroll bar.
 * `onStart` runs once per gesture; the browser's own scroll to a focused field, and scrolls the app makes,
 * come with none of these and never run it. Returns the unsubscribe.
 */
export function userScrollStarts(node: HTMLElement, onStart: () => void): () => void {
  let last = -Infinity;
  const gesture = () => {
    const now = Date.now();
    if (now - last > GESTURE_GAP_MS) onStart();
    last = now;
  };
  const onScroll = () => {
    // A gesture's scroll keeps it going; the gap counts from its last frame.
    if (Date.now() - last <= GESTURE_GAP_MS) last = Date.now();
  };
  // Keys go to the focused element, which may lie outside the page (the document body): watched page-wide,
  // counted while this page is the one shown.
  const onKey = (e: KeyboardEvent) => {
    if (SCROLL_KEYS.has(e.key) && !isEditable(e.target) && node.offsetParent !== null) gesture();
  };
  const onPointer = (e: PointerEvent) => {
    // Only the element itself, not its content: a press on its scroll bar.
    if (e.target === node && e.offsetX > node.clientWidth) gesture();
  };
  const listeners: [string, EventListener][] = [
    ['wheel', gesture],
    ['touchmove', gesture],
    ['pointerdown', onPointer as EventListener],
    ['scroll', onScroll],
  ];
  for (const [type, fn] of listeners) node.addEventListener(type, fn, { passive: true });
  const doc = node.ownerDocument;
  doc.addEventListener('keydown', onKey);
  return () => {
    for (const [type, fn] of listeners) node.removeEventListener(type, fn);
    doc.removeEventListener('keydown', onKey);
  };
}
