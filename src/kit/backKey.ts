/**
 * In a browser the back key is the browser's back button (and Escape, for keyboards): a guard entry in
 * the history turns leaving the page into one back-key press of the app.
 */
export function listenForBackKey(onBack: () => Promise<boolean>): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const guard = () => window.history.pushState({ appGuard: true }, '');
  guard();
  const onPop = () => {
    guard();
    void onBack();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') void onBack();
  };
  window.addEventListener('popstate', onPop);
  window.addEventListener('keydown', onKey);
  return () => {
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('keydown', onKey);
  };
}
