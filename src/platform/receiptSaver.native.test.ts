/*
 * Runs the savers that saverFor picks for a system and version against in-memory fakes, then reads
 * back what the fakes hold: files, Downloads entries, scans and permission requests. Each test
 * builds its own fake, so no file or request carries over to the next. On Android the download
 * helper follows the order the savers rely on, permission first and then keep, while some tests
 * call keep directly to see it alone. The build without the native module gets no fake, so the
 * real detection decides there.
 */
import { DOCUMENTS, createFakeFileSystem } from '../testing/platform/fileSystem.fake';
import {
  CACHE_DIR,
  PUBLIC_DOWNLOADS,
  createFakeSharedStorage,
  type FakeSharedStorage,
} from '../testing/platform/sharedStorage.fake';
import { receiptDownloads } from './downloadServiceShared';
import { numberedName, saverFor } from './receiptSaver.native';
import type { ReceiptSaver } from './receiptSaving';

const PDF = new TextEncoder().encode('%PDF-1.4 receipt');

/**
 * Returns the very fake the saver writes to, so a test can inspect it or make it fail. The factory
 * passed to saverFor replaces the lookup of the native module, which would find none under Jest.
 */
function android(api: number): { storage: FakeSharedStorage; saver: ReceiptSaver } {
  const storage = createFakeSharedStorage(api);
  return { storage, saver: saverFor('android', api, () => storage) };
}

/** As the paid-tax detail does: the saver's permission first (a refusal saves nothing), then the save. */
async function download(storage: FakeSharedStorage, saver: ReceiptSaver, name = 'A_1_r.pdf') {
  // A null permission skips the request altogether, which is why the list of requests stays empty
  // on Android 10 and later.
  if (saver.permission !== null && (await storage.permissions.request(saver.permission)) !== 'granted')
    return { saved: false };
  return saver.keep(PDF, name);
}

describe('Android 10 and later: the Downloads collection, no permission, no picker', () => {
  // 29 is the first level for which saverFor takes the Downloads collection; 28, in the next
  // group, is the last one below it.
  it.each([29, 30, 33, 35])('version %i: Download/PaydriftApp, as a PDF', async (api) => {
    const { storage, saver } = android(api);
    expect(saver.permission).toBeNull();
    expect(await download(storage, saver)).toEqual({
      saved: true,
      place: 'downloads',
      path: expect.stringMatching(/^content:\/\/media\//),
    });
    expect(storage.downloads).toEqual([
      { relativePath: 'Download/PaydriftApp', name: 'A_1_r.pdf', mimeType: 'application/pdf', bytes: PDF },
    ]);
    expect(storage.permissions.requests).toEqual([]);
    // The bytes were staged in the app's cache for the copy; nothing of them stays there.
    expect([...storage.files.keys()]).toEqual([]);
  });

  it('a taken name gets the platform’s numbered name; nothing is overwritten', async () => {
    const { storage, saver } = android(34);
    await download(storage, saver);
    await download(storage, saver);
    // The saver passes the plain name both times and does no numbering here; the " (1)" comes from
    // the collection.
    expect(storage.downloads.map((d) => [d.name, d.bytes])).toEqual([
      ['A_1_r.pdf', PDF],
      ['A_1_r (1).pdf', PDF],
    ]);
  });

  it('hands the library every byte value, across the encoder’s chunks', async () => {
    const { storage, saver } = android(34);
    // The encoder reads 0x8000 (32,768) bytes at a time, so 70,000 bytes make two full chunks and
    // one of 4,464. As 7 and 256 share no factor, each run of 256 bytes holds every value once.
    // The chunks must be joined before the base64 step: 32,768 is not a multiple of 3, so encoding
    // them one by one would put padding in the middle.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    await saver.keep(bytes, 'A_1_r.pdf');
    expect(storage.downloads[0].bytes).toEqual(bytes);
  });

  it('a copy that fails is a failed save, and the staged bytes are removed', async () => {
    const { storage, saver } = android(34);
    // Whether the staging or the copy throws, keep answers from the same catch, and its finally
    // block removes the staged file.
    storage.failNextWrite();
    expect(await download(storage, saver)).toEqual({ saved: false });
    expect(storage.files.has(`${CACHE_DIR}/A_1_r.pdf`)).toBe(false);
  });
});

describe('Android 9 and earlier: the public Downloads folder, after the storage permission', () => {
  it.each([23, 26, 28])('version %i: PaydriftApp in the folder the platform names', async (api) => {
    const { storage, saver } = android(api);
    expect(saver.permission).toBe('storage');
    // With nothing stored yet the first candidate, number 0, is free, so the name stays
    // unnumbered.
    const path = `${PUBLIC_DOWNLOADS}/PaydriftApp/A_1_r.pdf`;
    expect(await download(storage, saver)).toEqual({ saved: true, place: 'downloads', path });
    expect(storage.files.get(path)).toEqual(PDF);
    // This saver writes a plain file, so it has to announce the path to the media scanner itself,
    // after the write.
    expect(storage.scanned).toEqual([path]);
    expect(storage.permissions.requests).toEqual(['storage']);
  });

  it('without the permission nothing is written, whether refused or never asked', async () => {
    const { storage, saver } = android(28);
    storage.permissions.answer = 'denied';
    expect(await download(storage, saver)).toEqual({ saved: false });
    // keep has no permission check of its own; called without asking, it depends on the storage
    // calls to refuse, and reports that as a failed save.
    expect(await saver.keep(PDF, 'A_1_r.pdf')).toEqual({ saved: false });
    expect(storage.files.size).toBe(0);
  });

  it('a taken name gets the next number, and a write that fails half way leaves nothing', async () => {
    const { storage, saver } = android(28);
    await download(storage, saver);
    // The second save finds A_1_r.pdf taken, picks "A_1_r (1).pdf" and fails while writing it. Its
    // cleanup frees that name, so the third save gets (1) again; a leftover would have pushed it
    // to (2).
    storage.failNextWrite();
    expect(await download(storage, saver)).toEqual({ saved: false });
    expect(await download(storage, saver)).toMatchObject({
      path: `${PUBLIC_DOWNLOADS}/PaydriftApp/A_1_r (1).pdf`,
    });
    expect([...storage.files.keys()]).toEqual([
      `${PUBLIC_DOWNLOADS}/PaydriftApp/A_1_r.pdf`,
      `${PUBLIC_DOWNLOADS}/PaydriftApp/A_1_r (1).pdf`,
    ]);
  });
});

describe('a build without the native module (Expo Go)', () => {
  // Jest, like Expo Go, has no such native module: this is the app's own detection.
  it.each([28, 34])('Android %i: nothing is fetched or asked, and the save says why', async (api) => {
    // No storage factory is passed, so the default one looks for the native module and returns
    // null.
    const saver = saverFor('android', api);
    // Null even for 28, where the legacy saver would need the storage permission: the user is not
    // asked for a save that cannot happen.
    expect(saver.permission).toBeNull();
    const fetchBytes = jest.fn(async () => PDF);
    expect(await receiptDownloads(saver, fetchBytes).save('https://x/r.pdf', 'A_1_r.pdf')).toEqual({
      saved: false,
      unavailable: true,
    });
    expect(fetchBytes).not.toHaveBeenCalled();
  });
});

describe('iOS: the app’s documents folder, shown in Files', () => {
  it('keeps the receipt without a permission; a write that fails half way leaves nothing', async () => {
    const fs = createFakeFileSystem();
    // For any system but Android the version and the storage factory are ignored; only the
    // documents fake counts.
    const saver = saverFor('ios', 17, () => null, fs);
    expect(saver.permission).toBeNull();
    expect(await saver.keep(PDF, 'A_1_r.pdf')).toEqual({
      saved: true,
      place: 'files',
      path: `${DOCUMENTS}/A_1_r.pdf`,
    });
    // The failed write makes the saver delete B.pdf alone; the receipt kept before it must
    // survive.
    fs.failNextWrite();
    expect(await saver.keep(PDF, 'B.pdf')).toEqual({ saved: false });
    expect([...fs.files.keys()]).toEqual([`${DOCUMENTS}/A_1_r.pdf`]);
  });
});

// The number goes before the last dot: in "A_1_r.pdf" that is index 5, giving "A_1_r" + " (2)" +
// ".pdf". "receipt" has no dot, so its number goes at the end, and 0 returns the name unchanged.
it.each([
  ['A_1_r.pdf', 0, 'A_1_r.pdf'],
  ['A_1_r.pdf', 2, 'A_1_r (2).pdf'],
  ['receipt', 1, 'receipt (1)'],
])('%s numbered %i is %s', (name, n, numbered) => {
  expect(numberedName(name, n)).toBe(numbered);
});
