/**
 * What the console guard (`consoleGuard.ts`, inside a test file) and the test environment (`quietEnvironment.ts`,
 * outside it) share: one record on the file's global object, under a registered symbol both sides can name.
 */

export const LEVELS = ['error', 'warn', 'log', 'info', 'debug'] as const;
export type Level = (typeof LEVELS)[number];

export interface Expectation {
  level: Level;
  pattern: RegExp;
  seen: number;
}

export interface GuardState {
  /** The running test's name; undefined outside a test (a hook of the file, between tests, after the last). */
  test: string | undefined;
  /** The last test that ended, to say where output outside a test came. */
  lastTest: string | undefined;
  /** Announced by the running test. */
  expected: Expectation[];
  /** Printed unannounced by the running test. */
  unexpected: string[];
  /** Printed outside a test: the environment fails the file for them when it ends. */
  outside: string[];
  /** Set by the environment as it tears the file down: what is printed after that is reported through it. */
  late?: (said: string) => void;
}

const KEY = Symbol.for('levora.consoleGuard');

/** The file's record, made on first use. */
export function guardState(global: object): GuardState {
  const holder = global as Record<symbol, GuardState | undefined>;
  holder[KEY] ??= { test: undefined, lastTest: undefined, expected: [], unexpected: [], outside: [] };
  return holder[KEY];
}

/** What was printed outside a test, as the file's problems; clears them. */
export function takeFileProblems(global: object): string[] {
  const state = guardState(global);
  const outside = state.outside;
  state.outside = [];
  return outside.map((said) => `printed outside a test: ${said}`);
}
