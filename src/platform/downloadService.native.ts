import { Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { androidReceiptFolder } from '../helper/receipts';
import { fetchReceipt, type ReceiptDownloads } from './downloadServiceShared';

export { createDownloadService, type DownloadService } from './downloadServiceShared';
export type { ReceiptDownloads, ReceiptPlace, ReceiptSaveResult } from './downloadServiceShared';

// expo-file-system names no external-storage directory; this is the app's directory on the primary shared
// storage, which the receipt folder rule cuts back to the storage root.
const ANDROID_EXTERNAL_FILES = '/storage/emulated/0/Android/data/app/files';

/** Writes into `folder` (made with its parents when missing); the file's uri, or null when that failed. */
function write(folder: Directory, fileName: string, bytes: Uint8Array): string | null {
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  if (!folder.exists) return null;
  const file = new File(folder, fileName);
  file.write(bytes);
  return file.uri;
}

/** Android: the shared download folder. iOS: a private temporary file handed to the photo library. */
export function createReceiptDownloads(): ReceiptDownloads {
  const android = Platform.OS === 'android';
  return {
    permission: android ? 'storage' : 'photos',
    async save(url, fileName) {
      try {
        const bytes = await fetchReceipt(url);
        if (bytes === null) return { saved: false };
        if (android) {
          const folder = new Directory(`file://${androidReceiptFolder(ANDROID_EXTERNAL_FILES)}`);
          const uri = write(folder, fileName, bytes);
          return uri === null ? { saved: false } : { saved: true, place: 'downloads', path: uri };
        }
        const uri = write(Paths.cache, fileName, bytes);
        if (uri === null) return { saved: false };
        await MediaLibrary.saveToLibraryAsync(uri);
        return { saved: true, place: 'photos', path: uri };
      } catch {
        return { saved: false };
      }
    },
  };
}
