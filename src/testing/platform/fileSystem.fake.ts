import type { DocumentsApi, Folder, SavedFile } from '../../platform/receiptSaver.native';

/** An in-memory stand-in for the expo-file-system calls the iOS receipt saver makes. */
export interface FakeFileSystem extends DocumentsApi {
  /** Every file that exists, by uri, with its bytes. */
  readonly files: Map<string, Uint8Array>;
  /** The next file write fails half way (a full disk). */
  failNextWrite(): void;
}

export const DOCUMENTS = 'file:///var/mobile/Containers/Data/Application/app/Documents';

export function createFakeFileSystem(): FakeFileSystem {
  const files = new Map<string, Uint8Array>();
  let writeFails = false;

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

  const documents: Folder = { uri: DOCUMENTS, exists: true, create: () => undefined };
  return {
    files,
    documents,
    file: (parent, name) => file(`${parent.uri}/${encodeURIComponent(name)}`),
    failNextWrite() {
      writeFails = true;
    },
  };
}
