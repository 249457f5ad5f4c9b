/** The reply envelope every JSON service shares; only the JSON client builds it. */
export class ResponseModel {
  constructor(
    public statusCode: number = -1,
    public statusDescription: string = '',
    /** Any JSON value; "" when the reply has none. */
    public data: unknown = '',
  ) {}

  /**
   * Reads a decoded reply object. The status comes from "statusCode", else from "status" (where the text
   * "success" stands for 200); the description from "statusDescription", "msg" or "message". A value of the
   * wrong kind under the key that decides throws, and the client reports the exchange as a server error.
   */
  static fromJson(json: Record<string, unknown>): ResponseModel {
    return new ResponseModel(statusOf(json), descriptionOf(json), given(json.data) ? json.data : '');
  }

  toString(): string {
    const data = typeof this.data === 'string' ? this.data : JSON.stringify(this.data);
    return `ResponseModel{statusCode: ${this.statusCode}, statusDescription: ${this.statusDescription}, data: ${data}}`;
  }
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new Error(`reply key "${key}" is not an integer`);
  return value;
}

function statusOf(json: Record<string, unknown>): number {
  if (given(json.statusCode)) return integer(json.statusCode, 'statusCode');
  if (!given(json.status)) return -1;
  if (json.status === 'success') return 200;
  return integer(json.status, 'status');
}

function descriptionOf(json: Record<string, unknown>): string {
  for (const key of ['statusDescription', 'msg', 'message'] as const) {
    const value = json[key];
    if (!given(value)) continue;
    if (typeof value !== 'string') throw new Error(`reply key "${key}" is not a text`);
    return value;
  }
  return '';
}
