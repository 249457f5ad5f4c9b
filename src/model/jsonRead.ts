/**
 * Strict readers for reply records: a value of the expected JSON kind is taken as it is, a missing or null
 * key gives the caller's fallback, and any other kind throws, so a malformed reply never yields a half-read record.
 */

export type JsonObject = Record<string, unknown>;

/**
 * The one error a service throws for a reply of the wrong kind or shape (a record key of another JSON kind, a list
 * that is not one, a success without the value it must carry). The screens that must answer such a reply catch
 * this type; anything else thrown from a service is a fault of the app itself.
 */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ReplyFormatError(`${what}: not a JSON object`);
  return value;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** A text key; `fallback` when missing or null. */
export function readText(json: JsonObject, key: string, what: string, fallback = ''): string {
  const value = json[key];
  if (isAbsent(value)) return fallback;
  if (typeof value === 'string') return value;
  throw new ReplyFormatError(`${what}: "${key}" is not a text`);
}

/** A text key that must be present as a string (no default). */
export function readRequiredText(json: JsonObject, key: string, what: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  throw new ReplyFormatError(`${what}: "${key}" is missing or not a text`);
}

/** An integer key (a JSON number without a fraction); `fallback` when missing or null. */
export function readInteger(json: JsonObject, key: string, what: string, fallback: number): number {
  const value = json[key];
  if (isAbsent(value)) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new ReplyFormatError(`${what}: "${key}" is not an integer`);
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** An integer sent as a JSON string of decimal digits; `fallback` when missing or null. */
export function readIntegerText(json: JsonObject, key: string, what: string, fallback: number): number {
  const value = json[key];
  if (isAbsent(value)) return fallback;
  if (typeof value === 'string' && DECIMAL_INTEGER.test(value.trim()))
    return Number.parseInt(value.trim(), 10);
  throw new ReplyFormatError(`${what}: "${key}" is not a text holding an integer`);
}

/**
 * The length the services test for "non-empty data": characters of a text, elements of an array, keys of an
 * object. Any other kind has no length and throws.
 */
export function lengthOf(data: unknown): number {
  if (typeof data === 'string') return data.length;
  if (Array.isArray(data)) return data.length;
  if (isJsonObject(data)) return Object.keys(data).length;
  throw new ReplyFormatError('reply data has no length');
}
