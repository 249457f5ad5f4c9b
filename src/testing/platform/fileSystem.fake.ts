import type { FileSystemApi, Folder, FolderGrant, SavedFile } from '../../platform/receiptSaver.native';

/**
 * An in-memory stand-in for the expo-file-system calls the receipt savers make: folders by uri, the folder
 * picker (whose answers the test queues) and folder grants that the test can revoke.
 */
export interface FakeFileSystem extends FileSystemApi {
  /** Every file that exists, by uri, with its bytes. */
  readonly files: Map<string, Uint8Array>;
  /** What the next pickers answer: a folder uri, or 'cancel' (the user backs out). */
  readonly pickAnswers: (string | 'cancel')[];
  readonly picks: string[];
  /** Takes back the grant of a picked folder, as the user can in the system settings. */
  revoke(uri: string): void;
  /** The next file write fails half way (a full disk). */
  failNextWrite(): void;
}

export const SAF_DOWNLOADS = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
export const SAF_OTHER =
  'content://com.android.externalstorage.documents/tree/primary%3ADocuments%2FReceipts';
export const DOCUMENTS = 'file:///var/mobile/Containers/Data/Application/app/Documents';

export function createFakeFileSystem(): FakeFileSystem {
  const folders = new Set<string>([DOCUMENTS]);
  const granted = new Set<string>();
  const files = new Map<string, Uint8Array>();
  let writeFails = false;

  const reachable = (uri: string): boolean =>
    uri.startsWith('file://') || [...granted].some((root) => uri.startsWith(root));
  // A content folder's children extend its last segment ("…%3ADownload%2FPaydriftApp"), as the document
  // provider names them; a file folder's children are path segments.
  const separator = (parent: string): string => (parent.startsWith('content://') ? '%2F' : '/');
  const child = (parent: string, name: string): string =>
    `${parent}${separator(parent)}${encodeURIComponent(name)}`;
  const directlyUnder = (parent: string, uri: string): boolean => {
    const prefix = `${parent}${separator(parent)}`;
    return uri.startsWith(prefix) && !uri.slice(prefix.length).includes(separator(parent));
  };

  function file(uri: string): SavedFile {
    return {
      uri,
      write(content) {
        if (writeFails) {
          writeFails = false;
          files.set(uri, content.slice(0, 1));
          throw new Error('no space left');
        }
        files.set(uri, content);
      },
      delete() {
        files.delete(uri);
      },
    };
  }

  function folder(uri: string): Folder {
    const need = () => {
      if (!reachable(uri)) throw new Error(`no access to ${uri}`);
    };
    return {
      uri,
      get exists() {
        return reachable(uri) && folders.has(uri);
      },
      create() {
        for (let path = uri; path.length > 'file://'.length; path = path.slice(0, path.lastIndexOf('/')))
          folders.add(path);
      },
      list() {
        need();
        const under = (u: string) => directlyUnder(uri, u);
        return [...[...folders].filter(under).map(folder), ...[...files.keys()].filter(under).map(file)];
      },
      createDirectory(name) {
        need();
        const made = child(uri, name);
        folders.add(made);
        return folder(made);
      },
      createFile(name) {
        need();
        const made = child(uri, name);
        files.set(made, new Uint8Array());
        return file(made);
      },
    };
  }

  const fake: FakeFileSystem = {
    files,
    pickAnswers: [],
    picks: [],
    folder,
    file: (parent, name) => file(child(parent.uri, name)),
    get documents() {
      return folder(DOCUMENTS);
    },
    isFolder: (entry): entry is Folder => 'createFile' in entry,
    async pickFolder(initialUri) {
      fake.picks.push(initialUri);
      const answer = fake.pickAnswers.shift() ?? 'cancel';
      if (answer === 'cancel') throw new Error('the user backed out of the picker');
      granted.add(answer);
      folders.add(answer);
      return folder(answer);
    },
    revoke(uri) {
      granted.delete(uri);
    },
    failNextWrite() {
      writeFails = true;
    },
  };
  return fake;
}

/** A folder grant kept in memory, as the app keeps it in its settings store. */
export function createFakeFolderGrant(): FolderGrant & { uri: string | null } {
  const grant = {
    uri: null as string | null,
    read: async () => grant.uri,
    keep: async (uri: string) => void (grant.uri = uri),
    forget: async () => void (grant.uri = null),
  };
  return grant;
}
