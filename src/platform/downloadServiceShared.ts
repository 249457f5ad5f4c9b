import { transport, type TransportLimits } from '../WebServices/transport';
import type { AppPermission } from './permissions.types';
import type { ReceiptSaveResult, ReceiptSaver } from './receiptSaving';

export type { ReceiptPlace, ReceiptSaveResult } from './receiptSaving';

/**
 * The background download service. Receipts are fetched by the app's own transport (`fetchReceipt` below) and
 * only then handed to the platform's saving code, so there is nothing to set up: starting it is a no-op on every
 * platform. It writes no debug output, and it keeps the platform's certificate checks (bad server certificates
 * are refused).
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
      if (saver.unavailable) return { saved: false, unavailable: true };
      const bytes = await fetchBytes(url);
      return bytes === null ? { saved: false } : saver.keep(bytes, fileName);
    },
  };
}

/** A receipt that has not arrived by then counts as failed. */
export const RECEIPT_TIMEOUT_MS = 40_000;
/** Far above any real receipt (a page or two); a larger body is not a receipt and is not kept. */
export const RECEIPT_MAX_BYTES = 20 * 1024 * 1024;

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function looksLikePdf(bytes: Uint8Array): boolean {
  return bytes.length > PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/**
 * The receipt's bytes, or null for anything but status 200 with a PDF body (an error page, a 404, a redirect, a
 * cut-off, oversized or late reply, a refused connection). Fetched through the clients' transport, so the same
 * rules hold: one attempt, no redirects, no cookies, the time-out over the whole body, the size bound.
 */
export async function fetchReceipt(
  url: string,
  limits: TransportLimits = { totalMs: RECEIPT_TIMEOUT_MS, maxBytes: RECEIPT_MAX_BYTES },
): Promise<Uint8Array | null> {
  const outcome = await transport({ method: 'GET', url }, limits);
  if (outcome.kind !== 'reply' || outcome.status !== 200) return null;
  return looksLikePdf(outcome.bytes) ? outcome.bytes : null;
}
