/** The reply envelope every JSON service of the host writes. */
export interface Envelope {
  statusCode: number;
  statusDescription: string;
  data: unknown;
}

export type JsonBody = Record<string, unknown>;
export type JsonHandler = (body: JsonBody) => Envelope;

export function success(data: unknown = ''): Envelope {
  return { statusCode: 200, statusDescription: 'Success', data };
}

export function failure(statusCode: number, statusDescription: string, data: unknown = ''): Envelope {
  return { statusCode, statusDescription, data };
}

/** The service's answer to a request that lacks a field or holds a malformed one. */
export function invalidInput(detail: string, data: unknown = ''): Envelope {
  return failure(606, `Invalid Input: ${detail}`, data);
}

/** The text under `key`, or undefined when it is missing or not a text. */
export function text(body: JsonBody, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/** The texts under `keys`, each trimmed, or null when one of them is missing, not a text or blank. */
export function requiredTexts<K extends string>(
  body: JsonBody,
  keys: readonly K[],
): Record<K, string> | null {
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = text(body, key)?.trim();
    if (!value) return null;
    out[key] = value;
  }
  return out;
}
