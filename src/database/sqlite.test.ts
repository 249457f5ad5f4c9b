/*
 * Feeds made-up driver errors to the three recognisers, which search an error's code and message
 * joined into one text, so a match in either is enough. The damage table checks both outcomes; the
 * second table checks only errors that must be recognised.
 */
import { isDuplicateKeyError, isNotADatabaseError, isUnopenableError } from './sqlite';

/** A driver's error as the phones' driver makes them: a code beside a message that may say little. */
const coded = (code: string, message = 'statement failed') => Object.assign(new Error(message), { code });

describe('the driver errors the store tells apart', () => {
  // A code-only row is searched as "SQLITE_CORRUPT statement failed". The last row gives false
  // because the pattern wants a word boundary after 11, and in 110 another digit follows.
  it.each<[string, unknown, boolean]>([
    ['SQLITE_CORRUPT by its code alone', coded('SQLITE_CORRUPT'), true],
    ['SQLITE_NOTADB by its code alone', coded('SQLITE_NOTADB'), true],
    ['a malformed image by its message', new Error('database disk image is malformed'), true],
    ['the web driver naming the code by number', new Error('Error code 11: statement failed'), true],
    ['an I/O error', coded('SQLITE_IOERR', 'disk I/O error'), false],
    ['a full disk', coded('SQLITE_FULL', 'database or disk is full'), false],
    ['a number that only starts like the code', new Error('Error code 110'), false],
  ])('damage: %s', (_name, error, expected) => {
    expect(isNotADatabaseError(error)).toBe(expected);
  });

  it.each<[string, (error: unknown) => boolean, unknown]>([
    ['an unopenable path by its code alone', isUnopenableError, coded('SQLITE_CANTOPEN')],
    ['a duplicate key by its code alone', isDuplicateKeyError, coded('SQLITE_CONSTRAINT_UNIQUE')],
    ['a duplicate primary key by its code alone', isDuplicateKeyError, coded('SQLITE_CONSTRAINT_PRIMARYKEY')],
  ])('%s', (_name, recognises, error) => {
    expect(recognises(error)).toBe(true);
  });
});
