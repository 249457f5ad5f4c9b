import type { AppPermission } from './permissions.types';

/**
 * Where a saved receipt went, so the success message can name it: the shared Downloads folder (Android), another
 * folder the user picked instead (Android, named in `folder`), the app's folder in the Files app (iOS), or the
 * browser's downloads.
 */
export type ReceiptPlace = 'downloads' | 'folder' | 'files' | 'browser';

export type ReceiptSaveResult =
  { saved: true; place: ReceiptPlace; path: string; folder?: string } | { saved: false };

/** Keeps a fetched receipt on the device; the fetching side hands it the whole PDF. */
export interface ReceiptSaver {
  /** The permission to obtain before `keep` (null: none is needed on this platform). */
  readonly permission: AppPermission | null;
  /** Keeps `bytes` as `fileName`; on failure nothing of it stays behind. */
  keep(bytes: Uint8Array, fileName: string): Promise<ReceiptSaveResult>;
}

/** The folder made for receipts inside the shared Downloads folder (or the folder the user picked instead). */
export const RECEIPT_FOLDER = 'PaydriftApp';

export const PDF_MIME = 'application/pdf';
