import type { AppPermission } from './permissions.types';

/**
 * Where a saved receipt went, so the success message can name it: the shared Downloads folder (Android), the
 * app's folder in the Files app (iOS), or the browser's downloads.
 */
export type ReceiptPlace = 'downloads' | 'files' | 'browser';

/** A failure is `unavailable` where this build cannot save receipts at all (no native module for it). */
export type ReceiptSaveResult =
  { saved: true; place: ReceiptPlace; path: string } | { saved: false; unavailable?: true };

/** Keeps a fetched receipt on the device; the fetching side hands it the whole PDF. */
export interface ReceiptSaver {
  /** The permission to obtain before `keep` (null: none is needed on this platform). */
  readonly permission: AppPermission | null;
  /** Set where this build cannot save receipts at all: nothing is fetched then. */
  readonly unavailable?: true;
  /**
   * Keeps `bytes` as `fileName`; on failure nothing of it stays behind, but for an entry the Android 10+ library
   * made before a copy that failed part way.
   */
  keep(bytes: Uint8Array, fileName: string): Promise<ReceiptSaveResult>;
}

/** The folder made for receipts inside the shared Downloads folder (Android). */
export const RECEIPT_FOLDER = 'PaydriftApp';

export const PDF_MIME = 'application/pdf';
