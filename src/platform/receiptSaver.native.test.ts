/*
 * Runs the receipt savers against an in-memory file system and folder grant. Each case queues the
 * picker's answers, or makes a grant or a write fail, then looks at the result and at the files,
 * picks and grant left in the fakes. Savers are made anew for each download, so only those shared
 * fakes carry anything from one download to the next.
 */
import {
  createFakeFileSystem,
  createFakeFolderGrant,
  DOCUMENTS,
  SAF_DOWNLOADS,
  SAF_OTHER,
  type FakeFileSystem,
} from '../testing/platform/fileSystem.fake';
import { DOWNLOADS_PICKER_START, entryName, saverFor } from './receiptSaver.native';

const PDF = new TextEncoder().encode('%PDF-1.4 receipt');

let fs: FakeFileSystem;
let grant: ReturnType<typeof createFakeFolderGrant>;

beforeEach(() => {
  fs = createFakeFileSystem();
  grant = createFakeFolderGrant();
});

/**
 * API level 33 is above the limit of 29, so saverFor chooses the folder grant saver.
 */
const scoped = () => saverFor('android', 33, fs, grant);

describe('where each platform keeps a receipt', () => {
  it.each([
    ['ios', 17, null, 'files', `${DOCUMENTS}/A_1_r.pdf`],
    ['android', 28, 'storage', 'downloads', 'file:///storage/emulated/0/Download/PaydriftApp/A_1_r.pdf'],
    ['android', 29, null, 'downloads', `${SAF_DOWNLOADS}%2FPaydriftApp%2FA_1_r.pdf`],
    ['android', 34, null, 'downloads', `${SAF_DOWNLOADS}%2FPaydriftApp%2FA_1_r.pdf`],
  ] as const)(
    '%s (version %i): permission %p, place %s, file %s',
    async (os, api, permission, place, uri) => {
      // Only the API 29 and 34 rows open the picker and use this answer; the other two write
      // without it.
      fs.pickAnswers.push(SAF_DOWNLOADS);
      const saver = saverFor(os, api, fs, grant);
      expect(saver.permission).toBe(permission);
      expect(await saver.keep(PDF, 'A_1_r.pdf')).toEqual({ saved: true, place, path: uri });
      expect(fs.files.get(uri)).toEqual(PDF);
    },
  );
});

describe('Android folder grant', () => {
  it('asks for the folder once, opening on Downloads, and keeps the grant for the next downloads', async () => {
    fs.pickAnswers.push(SAF_DOWNLOADS);
    await scoped().keep(PDF, 'first.pdf');
    // A later download, even after a restart (a new saver), writes into the same folder without asking.
    expect(await scoped().keep(PDF, 'second.pdf')).toMatchObject({ saved: true, place: 'downloads' });
    expect(fs.picks).toEqual([DOWNLOADS_PICKER_START]);
    expect(grant.uri).toBe(SAF_DOWNLOADS);
    expect([...fs.files.keys()]).toEqual([
      `${SAF_DOWNLOADS}%2FPaydriftApp%2Ffirst.pdf`,
      `${SAF_DOWNLOADS}%2FPaydriftApp%2Fsecond.pdf`,
    ]);
  });

  it('asks again when the kept grant was revoked, and keeps the new one', async () => {
    fs.pickAnswers.push(SAF_DOWNLOADS, SAF_OTHER);
    await scoped().keep(PDF, 'first.pdf');
    // The saver now finds that the kept folder no longer exists, forgets its uri and takes the
    // second queued answer.
    fs.revoke(SAF_DOWNLOADS);
    expect(await scoped().keep(PDF, 'second.pdf')).toEqual({
      saved: true,
      place: 'folder',
      folder: 'Receipts',
      path: `${SAF_OTHER}%2FPaydriftApp%2Fsecond.pdf`,
    });
    expect(fs.picks).toHaveLength(2);
    expect(grant.uri).toBe(SAF_OTHER);
  });

  it('a refused pick saves nothing and keeps no grant; the next download asks again', async () => {
    fs.pickAnswers.push('cancel');
    expect(await scoped().keep(PDF, 'first.pdf')).toEqual({ saved: false });
    expect(fs.files.size).toBe(0);
    expect(grant.uri).toBeNull();
    fs.pickAnswers.push(SAF_DOWNLOADS);
    expect(await scoped().keep(PDF, 'first.pdf')).toMatchObject({ saved: true });
    expect(fs.picks).toHaveLength(2);
  });

  it('a write that fails half way leaves no partial file behind', async () => {
    fs.pickAnswers.push(SAF_DOWNLOADS);
    fs.failNextWrite();
    expect(await scoped().keep(PDF, 'first.pdf')).toEqual({ saved: false });
    // The file is created before its bytes are written, so without the delete after a failed write
    // an entry would remain here.
    expect(fs.files.size).toBe(0);
  });
});

// The last path segment is decoded first and then cut after its last slash or colon:
// "primary%3ADownload%2FPaydriftApp" becomes "primary:Download/PaydriftApp" and gives
// "PaydriftApp". In the last row "%E0" is an incomplete UTF-8 sequence, so decoding throws and the
// raw text is kept.
it.each([
  [SAF_DOWNLOADS, 'Download'],
  [SAF_OTHER, 'Receipts'],
  [`${SAF_DOWNLOADS}%2FPaydriftApp`, 'PaydriftApp'],
  ['file:///storage/emulated/0/Download/PaydriftApp/', 'PaydriftApp'],
  ['content://x/tree/primary%3ABad%E0', 'primary%3ABad%E0'],
])('the name of %s is %s', (uri, name) => {
  expect(entryName(uri)).toBe(name);
});
