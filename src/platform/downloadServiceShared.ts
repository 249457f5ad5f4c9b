import type { AppPermission } from './permissions';
import type { ReceiptSaveResult, ReceiptSaver } from './receiptSaving';

export type { ReceiptPlace, ReceiptSaveResult } from './receiptSaving';

/**
 * The background download service. Files are fetched through expo-file-system, which needs no set-up of its
 * own, so starting it is a no-op on every platform. It writes no debug output, and it keeps the platform's
 * certificate checks (bad server certificates are refused).
 */
export interface DownloadService {
  initialize(): Promise<void>;
}

export function createDownloadService(): DownloadService {
  return { initialize: async () => undefined };
}

/** Fetching a receipt and keeping it on the device; one place for the whole platform. */
export interface ReceiptDownloads {
  /** The permission to obtain before `save` (null: none is needed on this platform). */
  readonly permission: AppPermission | null;
  /** Fetches the PDF at `url` and keeps it as `fileName`; nothing is kept unless a whole PDF arrived. */
  save(url: string, fileName: string): Promise<ReceiptSaveResult>;
}

/** The fetching side hands the whole PDF to the platform's saving side. */
export function receiptDownloads(
  saver: ReceiptSaver,
  fetchBytes: (url: string) => Promise<Uint8Array | null> = fetchReceipt,
): ReceiptDownloads {
  return {
    permission: saver.permission,
    async save(url, fileName) {
      const bytes = await fetchBytes(url);
      return bytes === null ? { saved: false } : saver.keep(bytes, fileName);
    },
  };
}

/** A receipt that has not arrived by then counts as failed. */
export const RECEIPT_TIMEOUT_MS = 40_000;

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function looksLikePdf(bytes: Uint8Array): boolean {
  return bytes.length > PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

type Fetch = (
  url: string,
  init: { signal: AbortSignal },
) => Promise<{ status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

/**
 * The receipt's bytes, or null for anything but status 200 with a PDF body (an error page, a 404, a cut-off
 * or late reply, a refused connection). The time-out covers the whole body, not just the headers.
 */
export async function fetchReceipt(
  url: string,
  fetchImpl: Fetch = fetch,
  timeoutMs: number = RECEIPT_TIMEOUT_MS,
): Promise<Uint8Array | null> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      abort.abort();
      resolve(null);
    }, timeoutMs);
  });
  const fetched = (async (): Promise<Uint8Array | null> => {
    const reply = await fetchImpl(url, { signal: abort.signal });
    if (reply.status !== 200) return null;
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return looksLikePdf(bytes) ? bytes : null;
  })().catch(() => null);
  try {
    return await Promise.race([fetched, late]);
  } finally {
    clearTimeout(timer);
  }
}
