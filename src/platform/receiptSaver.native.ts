import { Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { androidReceiptFolder } from '../helper/receipts';
import { platform } from './index';
import { PDF_MIME, RECEIPT_FOLDER, type ReceiptSaveResult, type ReceiptSaver } from './receiptSaving';

/** The part of expo-file-system's `File` the savers use. */
export interface SavedFile {
  readonly uri: string;
  write(content: Uint8Array): void;
  delete(): void;
}

/** The part of expo-file-system's `Directory` the savers use. */
export interface Folder {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  list(): (Folder | SavedFile)[];
  createDirectory(name: string): Folder;
  createFile(name: string, mimeType: string | null): SavedFile;
}

/** expo-file-system as the savers see it; tests hand in an in-memory fake of the same calls. */
export interface FileSystemApi {
  folder(uri: string): Folder;
  /** The system folder picker; rejects when the user backs out of it. The grant it gives outlives the app. */
  pickFolder(initialUri: string): Promise<Folder>;
  file(folder: Folder, name: string): SavedFile;
  readonly documents: Folder;
  isFolder(entry: Folder | SavedFile): entry is Folder;
}

/** The folder grant the user gave, kept between downloads and app starts. */
export interface FolderGrant {
  read(): Promise<string | null>;
  keep(uri: string): Promise<void>;
  forget(): Promise<void>;
}

const expoFileSystem: FileSystemApi = {
  folder: (uri) => new Directory(uri),
  pickFolder: (initialUri) => Directory.pickDirectoryAsync(initialUri),
  file: (folder, name) => new File(folder.uri, name),
  get documents() {
    return Paths.document;
  },
  isFolder: (entry): entry is Folder => entry instanceof Directory,
};

const GRANT_KEY = 'receiptFolderUri';

function keptGrant(): FolderGrant {
  return {
    read: async () => (await platform.keyValueStore.getAll()).get(GRANT_KEY) ?? null,
    keep: (uri) => platform.keyValueStore.setItem(GRANT_KEY, uri),
    forget: () => platform.keyValueStore.removeItem(GRANT_KEY),
  };
}

/** The picker opens on the shared Downloads folder, so confirming it is one tap. */
export const DOWNLOADS_PICKER_START =
  'content://com.android.externalstorage.documents/document/primary%3ADownload';

/** The last name of a file or content uri ("content://…/tree/primary%3ADownload" gives "Download"). */
export function entryName(uri: string): string {
  const trimmed = uri.replace(/\/+$/, '');
  let last = trimmed.slice(trimmed.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // an undecodable name is taken as it stands
  }
  return last.slice(Math.max(last.lastIndexOf('/'), last.lastIndexOf(':')) + 1);
}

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
 * Android 10 and later: scoped storage lets an app write into a shared folder only through a folder the user
 * granted with the system picker (it opens on Downloads). The grant is kept; when it has been revoked (or the
 * folder removed) the picker is shown again. Receipts go into a "PaydriftApp" folder inside the granted one.
 */
export function createFolderGrantSaver(fs: FileSystemApi, grant: FolderGrant): ReceiptSaver {
  async function grantedFolder(): Promise<Folder | null> {
    const kept = await grant.read();
    if (kept !== null) {
      const folder = fs.folder(kept);
      if (folder.exists) return folder;
      await grant.forget();
    }
    let picked: Folder;
    try {
      picked = await fs.pickFolder(DOWNLOADS_PICKER_START);
    } catch {
      return null;
    }
    await grant.keep(picked.uri);
    return picked;
  }

  return {
    permission: null,
    async keep(bytes, fileName) {
      try {
        const granted = await grantedFolder();
        if (granted === null) return { saved: false };
        const existing = granted
          .list()
          .find((e): e is Folder => fs.isFolder(e) && entryName(e.uri) === RECEIPT_FOLDER);
        const folder = existing ?? granted.createDirectory(RECEIPT_FOLDER);
        const file = folder.createFile(fileName, PDF_MIME);
        if (!writeWhole(file, bytes)) return { saved: false };
        const name = entryName(granted.uri);
        return name === 'Download'
          ? { saved: true, place: 'downloads', path: file.uri }
          : { saved: true, place: 'folder', folder: name, path: file.uri };
      } catch {
        return { saved: false };
      }
    },
  };
}

// expo-file-system names no external-storage directory; this is the app's directory on the primary shared
// storage, which the receipt folder rule cuts back to the storage root.
const ANDROID_EXTERNAL_FILES = '/storage/emulated/0/Android/data/app/files';

/** Writes into `folder` (made with its parents when missing). */
function keepIn(fs: FileSystemApi, folder: Folder, fileName: string, bytes: Uint8Array): string | null {
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  if (!folder.exists) return null;
  const file = fs.file(folder, fileName);
  return writeWhole(file, bytes) ? file.uri : null;
}

/** Android 9 and earlier: the storage permission still lets the app write to Download/PaydriftApp directly. */
export function createSharedStorageSaver(fs: FileSystemApi): ReceiptSaver {
  return {
    permission: 'storage',
    async keep(bytes, fileName) {
      try {
        const folder = fs.folder(`file://${androidReceiptFolder(ANDROID_EXTERNAL_FILES)}`);
        const path = keepIn(fs, folder, fileName, bytes);
        return path === null ? { saved: false } : { saved: true, place: 'downloads', path };
      } catch {
        return { saved: false };
      }
    },
  };
}

/**
 * iOS: the app's documents folder, which the Files app shows under the app's name (file sharing and opening in
 * place are on in app.json). No permission is asked; the photo library takes pictures and videos only.
 */
export function createDocumentsSaver(fs: FileSystemApi): ReceiptSaver {
  return {
    permission: null,
    async keep(bytes, fileName): Promise<ReceiptSaveResult> {
      try {
        const path = keepIn(fs, fs.documents, fileName, bytes);
        return path === null ? { saved: false } : { saved: true, place: 'files', path };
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
  fs: FileSystemApi = expoFileSystem,
  grant: FolderGrant = keptGrant(),
): ReceiptSaver {
  if (os !== 'android') return createDocumentsSaver(fs);
  return apiLevel >= SCOPED_STORAGE_API ? createFolderGrantSaver(fs, grant) : createSharedStorageSaver(fs);
}

export function createReceiptSaver(): ReceiptSaver {
  return saverFor(Platform.OS, typeof Platform.Version === 'number' ? Platform.Version : 0);
}
