/*
 * Checks that failures of the Node driver arrive as this file's own `Error`, by direct conversion
 * and through an in-memory database.
 */
import { runInNewContext } from 'vm';
import { openNodeDatabase, ownError } from './nodeSqlite';

describe('the Node driver', () => {
  it("gives a driver error made with another test file's globals as this file's Error, message and code kept", () => {
    // The object inherits from the new context's `Error.prototype`, which `instanceof` here does
    // not recognise.
    const foreign: unknown = runInNewContext(
      'Object.assign(Object.create(Error.prototype), { name: "SqliteError", message: "database or disk is full", code: "SQLITE_FULL" })',
    );
    expect(foreign instanceof Error).toBe(false);
    const own = ownError(foreign);
    expect(own).toBeInstanceOf(Error);
    expect(own).toMatchObject({
      name: 'SqliteError',
      message: 'database or disk is full',
      code: 'SQLITE_FULL',
    });
  });

  it('fails a bad statement with an Error', async () => {
    const db = await openNodeDatabase(':memory:');
    // The missing table is found while the statement is prepared, inside the wrapped call, so it
    // surfaces as a rejection.
    await expect(db.run('INSERT INTO nowhere VALUES (1)')).rejects.toThrow(/no such table/);
    await db.close();
  });
});
