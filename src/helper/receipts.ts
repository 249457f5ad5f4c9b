/**
 * Where a receipt is fetched from and what its saved file is called. Both are built from reply values, so
 * neither may be steered by them: the address stays under the receipt base, the file stays in its folder.
 */

/**
 * The download address of a challan path: the base (https, or http on a loopback host: see settings) and the
 * path's segments, each escaped. A path holding "..", "\\", "?" or "#" is refused (null), as is an empty one.
 */
export function receiptAddress(base: string, challanPath: string): string | null {
  if (challanPath === '' || /\.\.|\\|\?|#/.test(challanPath)) return null;
  if (/[\u0000-\u001f\u007f]/.test(challanPath)) return null;
  const segments = challanPath.replace(/^\/+/, '').split('/');
  if (segments.every((s) => s === '')) return null;
  const root = base.endsWith('/') ? base : `${base}/`;
  return root + segments.map((s) => encodeURIComponent(s)).join('/');
}

/** True for an address that `receiptAddress` could have built on this base. */
export function isReceiptAddress(base: string, address: string): boolean {
  const root = base.endsWith('/') ? base : `${base}/`;
  if (!address.startsWith(root) || address.length === root.length) return false;
  const rest = address.slice(root.length);
  return !/\.\.|\\|\?|#|%2e%2e|%2f|%5c/i.test(rest) && !/[\u0000-\u0020\u007f]/.test(rest);
}

// Characters no file system takes, or that change the meaning of a path: separators, control characters and
// the reserved characters of the common file systems.
const UNSAFE = /[/\\\u0000-\u001f\u007f<>:"|?*]/g;
const MAX_PART = 80;

/** One part of a file name made safe: no separator, no "..", no control or reserved character, not too long. */
export function safeNamePart(value: string): string {
  let part = value
    .replace(UNSAFE, '_')
    .replace(/\.{2,}/g, '_')
    .trim();
  if (part.length > MAX_PART) part = part.slice(0, MAX_PART);
  // A name made only of dots or starting with one is hidden or special on some systems.
  part = part.replace(/^\.+/, '_');
  return part;
}

/** The last segment of an address, without query or fragment, decoded where it can be. */
function lastSegment(address: string): string {
  const path = address.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * The saved receipt's name: the bank transaction number, "_", a stamp unique to this download, "_", and the
 * address's last segment, each part made safe; ".pdf" is added when the last segment lacks it.
 */
export function receiptFileName(bankTransactionNo: string, stamp: string, address: string): string {
  const transaction = safeNamePart(bankTransactionNo) || 'receipt';
  let last = safeNamePart(lastSegment(address)) || 'receipt.pdf';
  if (!/\.pdf$/i.test(last)) last = `${last}.pdf`;
  return `${transaction}_${safeNamePart(stamp)}_${last}`;
}

let sequence = 0;

/** A stamp that no two downloads of this run share, and that differs between runs (the time in milliseconds). */
export function downloadStamp(now: number = Date.now()): string {
  sequence += 1;
  return `${now}${String(sequence).padStart(3, '0')}`;
}
