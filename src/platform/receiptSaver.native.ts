import { Platform, TurboModuleRegistry } from 'react-native';
import { File, Paths } from 'expo-file-system';
import type { Dirs, FS, MediaCollection } from 'react-native-blob-util';
import { PDF_MIME, RECEIPT_FOLDER, type ReceiptSaveResult, type ReceiptSaver } from './receiptSaving';

/** The calls of react-native-blob-util the Android savers make, typed from its own declarations. */
export interface SharedStorageApi {
  readonly fs: Pick<FS, 'writeFile' | 'exists' | 'unlink' | 'scanFile'> & {
    readonly dirs: Pick<Dirs, 'CacheDir' | 'LegacyDownloadDir'>;
  };
  readonly MediaCollection: Pick<MediaCollection, 'copyToMediaStore'>;
}

/**
 * A MediaStore entry as the library's native side reads it (it refuses one without all three keys); its
 * declarations leave this argument untyped.
 */
export interface MediaStoreEntry {
  name: string;
  parentFolder: string;
  mimeType: string;
}

/** The part of expo-file-system's `File` the iOS saver uses. */
export interface SavedFile {
  readonly uri: string;
  write(content: Uint8Array): void;
  delete(): void;
}

/** The part of expo-file-system's `Directory` the iOS saver uses. */
export interface Folder {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}

/** expo-file-system as the iOS saver sees it; tests hand in an in-memory fake of the same calls. */
export interface DocumentsApi {
  readonly documents: Folder;
  file(folder: Folder, name: string): SavedFile;
}

const expoDocuments: DocumentsApi = {
  get documents() {
    return Paths.document;
  },
  file: (folder, name) => new File(folder.uri, name),
};

/**
 * The library, where its native module is in the build. Expo Go carries no such module, and loading the
 * library there only warns, so it is not loaded at all then.
 */
export function installedSharedStorage(): SharedStorageApi | null {
  if (TurboModuleRegistry.get('ReactNativeBlobUtil') == null) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where its native module is
  return (require('react-native-blob-util') as { default: SharedStorageApi }).default;
}

/** The library's native side takes bytes as base64 text. */
function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The name the platform gives a file whose name is taken: "A.pdf", then "A (1).pdf", "A (2).pdf", … */
export function numberedName(fileName: string, n: number): string {
  if (n === 0) return fileName;
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? `${fileName.slice(0, dot)} (${n})${fileName.slice(dot)}` : `${fileName} (${n})`;
}

/** Far more receipts of one name than a person downloads; past it the save fails rather than search on. */
const MAX_NUMBERED = 1000;

/**
 * Android 10 and later: the MediaStore Downloads collection, under Download/PaydriftApp. An app adds its own
 * files there without any permission or picker, and the platform numbers a name that is taken. The library
 * copies from a file, so the bytes are staged in the app's cache first. A copy that fails part way leaves the
 * entry the library made before it (the library does not take it back, nor tell its address); only the staged
 * bytes go.
 */
export function createMediaStoreSaver(storage: SharedStorageApi): ReceiptSaver {
  return {
    permission: null,
    async keep(bytes, fileName) {
      const staged = `${storage.fs.dirs.CacheDir}/${fileName}`;
      try {
        await storage.fs.writeFile(staged, base64(bytes), 'base64');
        const entry: MediaStoreEntry = { name: fileName, parentFolder: RECEIPT_FOLDER, mimeType: PDF_MIME };
        const uri = await storage.MediaCollection.copyToMediaStore(entry, 'Download', staged);
        return { saved: true, place: 'downloads', path: uri };
      } catch {
        return { saved: false };
      } finally {
        await storage.fs.unlink(staged).catch(() => undefined);
      }
    },
  };
}

/**
 * Android 9 and earlier: with the storage permission, PaydriftApp in the public Downloads folder the platform
 * names. A taken name gets the next number, as the platform gives it from 10 on; the media scanner is told, so
 * the Downloads app lists the file.
 */
export function createLegacyDownloadsSaver(storage: SharedStorageApi): ReceiptSaver {
  return {
    permission: 'storage',
    async keep(bytes, fileName) {
      const folder = `${storage.fs.dirs.LegacyDownloadDir}/${RECEIPT_FOLDER}`;
      let path: string | null = null;
      try {
        for (let n = 0; path === null && n < MAX_NUMBERED; n += 1) {
          const candidate = `${folder}/${numberedName(fileName, n)}`;
          if (!(await storage.fs.exists(candidate))) path = candidate;
        }
        if (path === null) return { saved: false };
        // The library makes the missing folders on the way.
        await storage.fs.writeFile(path, base64(bytes), 'base64');
      } catch {
        if (path !== null) await storage.fs.unlink(path).catch(() => undefined);
        return { saved: false };
      }
      // The file is kept whether or not the scanner answers.
      await storage.fs.scanFile([{ path, mime: PDF_MIME }]).catch(() => undefined);
      return { saved: true, place: 'downloads', path };
    },
  };
}

/** A build without the library's native module (Expo Go): nothing is fetched or asked, the user is told. */
const unavailableSaver: ReceiptSaver = {
  permission: null,
  unavailable: true,
  keep: async () => ({ saved: false, unavailable: true }),
};

/** Writes the whole file or, when that fails part way, takes away what was made. */
function writeWhole(file: SavedFile, bytes: Uint8Array): boolean {
  try {
    file.write(bytes);
    return true;
  } catch {
    try {
      file.delete();
    } catch {
      // nothing was left to take away
    }
    return false;
  }
}

/**
 * iOS: the app's documents folder, which the Files app shows under the app's name (file sharing and opening in
 * place are on in app.json). No permission is asked; the photo library takes pictures and videos only.
 */
export function createDocumentsSaver(fs: DocumentsApi): ReceiptSaver {
  return {
    permission: null,
    async keep(bytes, fileName): Promise<ReceiptSaveResult> {
      try {
        const folder = fs.documents;
        if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
        if (!folder.exists) return { saved: false };
        const file = fs.file(folder, fileName);
        return writeWhole(file, bytes) ? { saved: true, place: 'files', path: file.uri } : { saved: false };
      } catch {
        return { saved: false };
      }
    },
  };
}

/** The first Android version with scoped storage (10, API level 29). */
const SCOPED_STORAGE_API = 29;

export function saverFor(
  os: string,
  apiLevel: number,
  sharedStorage: () => SharedStorageApi | null = installedSharedStorage,
  documents: DocumentsApi = expoDocuments,
): ReceiptSaver {
  if (os !== 'android') return createDocumentsSaver(documents);
  const storage = sharedStorage();
  if (storage === null) return unavailableSaver;
  return apiLevel >= SCOPED_STORAGE_API
    ? createMediaStoreSaver(storage)
    : createLegacyDownloadsSaver(storage);
}

export function createReceiptSaver(): ReceiptSaver {
  return saverFor(Platform.OS, typeof Platform.Version === 'number' ? Platform.Version : 0);
}
