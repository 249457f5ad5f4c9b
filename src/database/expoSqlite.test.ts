/*
 * Runs the Expo opener against a driver whose answer the tests hold back, under fake timers, so
 * the six-second bound passes at once. `pendingOpen` must come before the open it controls, since
 * it sets what the mocked driver returns. Two tests call the opener directly, on either side of
 * the bound; the last reaches it through the history screen's controller and the shared store
 * helper.
 */
import type { SQLiteDatabase } from 'expo-sqlite';
import { GENERAL_FAILURE_MESSAGE } from '../constants/messages';
import { SearchHistoryScreenController } from '../controller/SearchHistoryScreenController';
import { fakeSearchDeps } from '../testing/controller/vehicleSearchDeps.fake';
import { DatabaseAccess } from './DatabaseAccess';
import { DatabaseHelper } from './DatabaseHelper';
import { OPEN_BOUND_MS, StoreStartError, openExpoDatabase } from './expoSqlite';
import type { StoreFiles } from './sqlite';

const mockOpen = jest.fn<Promise<SQLiteDatabase>, [string]>();
// Jest hoists this call above the imports and allows its factory outer names that start with
// `mock`. The inner arrow reads `mockOpen` only when a database is opened, after the constant has
// been set.
jest.mock('./sqliteDriver', () => ({
  loadSqliteDriver: async () => ({ openDatabaseAsync: (name: string) => mockOpen(name) }),
}));

/** An open that answers only when told to (or never). */
function pendingOpen() {
  let answer: (db: SQLiteDatabase) => void = () => undefined;
  // The resolver is captured when the driver is called, some microtasks after `openExpoDatabase`
  // starts; answering before that does nothing.
  mockOpen.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const db = { closeAsync: jest.fn(async () => undefined) } as unknown as SQLiteDatabase;
  return { db, answer: () => answer(db) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mockOpen.mockReset();
});

describe('the store driver that never answers its opening', () => {
  it('fails the open once the bound has passed, and closes a connection that comes later', async () => {
    const open = pendingOpen();
    const opening = openExpoDatabase('levora.db');
    // Caught at once, so the rejection that comes while the timers advance already has a handler.
    const outcome = opening.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(OPEN_BOUND_MS - 1);
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    expect(early).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(StoreStartError);
    open.answer();
    // Moves no time, but lets pending promise callbacks run, so the late connection reaches its
    // close.
    await jest.advanceTimersByTimeAsync(0);
    expect(open.db.closeAsync).toHaveBeenCalledTimes(1);
  });

  it('leaves an open that answers in time as it is, with no timer left', async () => {
    const open = pendingOpen();
    const opening = openExpoDatabase('levora.db');
    await jest.advanceTimersByTimeAsync(OPEN_BOUND_MS - 1);
    open.answer();
    await expect(opening).resolves.toBeDefined();
    expect(jest.getTimerCount()).toBe(0);
    expect(open.db.closeAsync).not.toHaveBeenCalled();
  });

  it('lets the history screen show the failure message, drop its dialog and keep the stored file', async () => {
    pendingOpen();
    const files: StoreFiles = {
      claim: async () => true,
      whenOwned: async () => undefined,
      setAside: jest.fn(async () => 'kept' as const),
    };
    DatabaseHelper.setOpenerForTests(openExpoDatabase, files);
    DatabaseAccess.resetForTests();
    const fake = fakeSearchDeps();
    new SearchHistoryScreenController(fake.deps).onReady();
    await jest.advanceTimersByTimeAsync(OPEN_BOUND_MS);
    expect(fake.events).toEqual(['progress:Fetching Data...', 'hide', `alert:${GENERAL_FAILURE_MESSAGE}`]);
    expect(files.setAside).not.toHaveBeenCalled();
  });
});
