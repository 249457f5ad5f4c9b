// Links come from service replies (FAQ answers), so only web links and phone numbers are handed on: a
// "javascript:" or "file:" link must never be opened.
const launchableSchemes = new Set(['http', 'https', 'tel']);

export function isLaunchableUrl(url: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || !launchableSchemes.has(scheme)) return false;
  if (scheme === 'tel') return /^tel:[0-9+*#(),;\- ]+$/i.test(url);
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}
