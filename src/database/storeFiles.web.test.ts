import { storeFiles } from './storeFiles';

const mockDeleteDatabase = jest.fn(async (_name: string) => undefined);
jest.mock('./sqliteDriver', () => ({
  loadSqliteDriver: async () => ({ deleteDatabaseAsync: mockDeleteDatabase }),
}));

describe('the browser store files', () => {
  it('deletes a damaged store with every journal, so none is played back into the fresh one', async () => {
    expect(await storeFiles.setAside('levora.db', 'levora-unreadable-20240102-030405.db')).toBe('dropped');
    expect(mockDeleteDatabase.mock.calls).toEqual([
      ['levora.db'],
      ['levora.db-journal'],
      ['levora.db-wal'],
      ['levora.db-shm'],
    ]);
  });
});
