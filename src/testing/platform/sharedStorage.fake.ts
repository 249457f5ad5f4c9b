import type { SharedStorageApi } from '../../platform/receiptSaver.native';
import type { PermissionStatus, Permissions } from '../../platform/permissions.types';

/** A file the MediaStore Downloads collection holds. */
export interface DownloadEntry {
  relativePath: string;
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/**
 * An in-memory stand-in for react-native-blob-util on an Android phone of the given version, with the storage
 * rules that decide where a receipt can go: before Android 10 (API 29) the public folders take writes only with
 * the storage permission; from 10 on they take none (scoped storage), the permission is not even in the
 * manifest there (it is declared up to API 28), and the MediaStore Downloads collection takes the app's own
 * files with no permission, numbering a name that is taken.
 */
export interface FakeSharedStorage extends SharedStorageApi {
  /** Plain files by path: the app's cache and, before 10, the public folders. */
  readonly files: Map<string, Uint8Array>;
  /** The MediaStore Downloads collection (10 and later). */
  readonly downloads: DownloadEntry[];
  readonly scanned: string[];
  /** The phone's permission prompt: `answer` is what the user taps, `requests` what was shown. */
  readonly permissions: Permissions & { answer: PermissionStatus; readonly requests: string[] };
  /** The next write fails half way (a full disk). */
  failNextWrite(): void;
}

export const CACHE_DIR = '/data/user/0/org.levora.mvt/cache';
export const PUBLIC_DOWNLOADS = '/storage/emulated/0/Download';
const SCOPED_STORAGE_API = 29;

const refusal = (code: string, message: string) => Object.assign(new Error(message), { code });

export function createFakeSharedStorage(apiLevel: number): FakeSharedStorage {
  const files = new Map<string, Uint8Array>();
  const downloads: DownloadEntry[] = [];
  const scanned: string[] = [];
  let granted: PermissionStatus = 'undetermined';
  let writeFails = false;

  const permissions = {
    answer: 'granted' as PermissionStatus,
    requests: [] as string[],
    status: async () => granted,
    async request(p: string) {
      permissions.requests.push(p);
      // From 10 on the manifest holds no such permission, so the system refuses it without asking.
      granted = apiLevel >= SCOPED_STORAGE_API ? 'denied' : permissions.answer;
      return granted;
    },
  };

  function mayWrite(path: string): void {
    if (path.startsWith(`${CACHE_DIR}/`)) return;
    if (!path.startsWith('/storage/emulated/0/'))
      throw refusal('EACCES', `${path}: open failed: EACCES (Permission denied)`);
    if (apiLevel >= SCOPED_STORAGE_API || granted !== 'granted')
      throw refusal('EACCES', `${path}: open failed: EACCES (Permission denied)`);
  }

  function take(path: string, bytes: Uint8Array): void {
    if (writeFails) {
      writeFails = false;
      files.set(path, bytes.slice(0, 1));
      throw refusal('EUNSPECIFIED', 'No space left on device');
    }
    files.set(path, bytes);
  }

  const decode = (data: string): Uint8Array => Uint8Array.from(atob(data), (c) => c.charCodeAt(0));

  const fake: FakeSharedStorage = {
    files,
    downloads,
    scanned,
    permissions,
    failNextWrite() {
      writeFails = true;
    },
    fs: {
      dirs: { CacheDir: CACHE_DIR, LegacyDownloadDir: PUBLIC_DOWNLOADS },
      async writeFile(path, data, encoding) {
        if (encoding !== 'base64' || typeof data !== 'string') throw new Error('the fake takes base64 text');
        mayWrite(path);
        take(path, decode(data));
      },
      exists: async (path) => files.has(path),
      async unlink(path) {
        if (!files.delete(path)) throw refusal('EUNSPECIFIED', `Failed to delete '${path}'`);
      },
      async scanFile(pairs) {
        for (const pair of pairs) scanned.push(pair.path);
      },
    },
    MediaCollection: {
      async copyToMediaStore(entry: unknown, mediatype, path) {
        const e = entry as Record<string, unknown>;
        if (!['name', 'parentFolder', 'mimeType'].every((k) => typeof e?.[k] === 'string'))
          throw new Error(`invalid filedata: ${JSON.stringify(entry)}`);
        const source = files.get(path);
        if (!source) throw refusal('ENOENT', `No such file ('${path}')`);
        const { name, parentFolder, mimeType } = e as Record<string, string>;
        if (apiLevel < SCOPED_STORAGE_API) {
          // The library's own path before 10: the folder name and the Downloads path joined without a "/".
          const target = `${PUBLIC_DOWNLOADS}${parentFolder}/${name}`;
          if (granted !== 'granted') throw new Error('File could not be created');
          take(target, source);
          return `file://${target}`;
        }
        if (mediatype !== 'Download') throw new Error('only the Downloads collection is faked');
        const relativePath = `Download/${parentFolder}`;
        const dot = name.lastIndexOf('.');
        let shown = name;
        for (let n = 1; downloads.some((d) => d.relativePath === relativePath && d.name === shown); n += 1)
          shown = `${name.slice(0, dot)} (${n})${name.slice(dot)}`;
        // The entry is made before the bytes are copied; the library leaves it when the copy fails.
        const made: DownloadEntry = { relativePath, name: shown, mimeType, bytes: new Uint8Array() };
        downloads.push(made);
        if (writeFails) {
          writeFails = false;
          made.bytes = source.slice(0, 1);
          throw new Error('Failed to get output stream.');
        }
        made.bytes = source;
        return `content://media/external_primary/downloads/${1000 + downloads.length}`;
      },
    },
  };
  return fake;
}
