import { receiptDownloads, type ReceiptDownloads } from './downloadServiceShared';
import { createReceiptSaver } from './receiptSaver';

export { createDownloadService, type DownloadService } from './downloadServiceShared';
export type { ReceiptDownloads, ReceiptPlace, ReceiptSaveResult } from './downloadServiceShared';

/** The platform's receipt downloads: fetched here, kept by the platform's saver (phone or browser form). */
export function createReceiptDownloads(): ReceiptDownloads {
  return receiptDownloads(createReceiptSaver());
}
