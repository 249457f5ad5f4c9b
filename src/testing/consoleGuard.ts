/**
 * Every Jest test file runs under this guard (`setupFilesAfterEnv`): console output that a test did not announce
 * fails it, so React's warnings (an update outside act, a missing key, ...) and a module's complaint cannot scroll
 * past unseen in a passing run. Output outside a test (in `beforeAll`/`afterAll`, in a hook after the test, after
 * the last test) is kept for the file's end, where the test environment (`quietEnvironment.ts`) fails the file.
 *
 * A test that provokes a message on purpose says so first, and the message must then come:
 *
 *   expectConsole('error', /offline/);          // one or more console.error calls whose text matches
 *
 * Announced messages are kept quiet; an announced message that never came also fails the test.
 */
import { LEVELS, guardState, type Level } from './consoleGuardState';

const state = () => guardState(globalThis);

/** Announces a message the running test provokes; `pattern` is matched against the call's text. */
export function expectConsole(level: Level, pattern: RegExp | string): void {
  if (state().test === undefined)
    throw new Error('expectConsole is for the running test, not a hook of the file');
  const regExp =
    typeof pattern === 'string' ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : pattern;
  state().expected.push({ level, pattern: regExp, seen: 0 });
}

function text(args: unknown[]): string {
  // React passes a format string and its values ("%s"); fill them in so patterns see the real text.
  const [first, ...rest] = args;
  if (typeof first !== 'string') return args.map(describe).join(' ');
  let index = 0;
  const filled = first.replace(/%[sdifoOc]/g, () => (index < rest.length ? describe(rest[index++]) : ''));
  return [filled, ...rest.slice(index).map(describe)].join(' ');
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Handles one console call: announced, the running test's problem, or the file's. */
export function seeConsole(level: Level, args: unknown[]): void {
  const current = state();
  const printed = text(args).slice(0, 2000);
  const said = `console.${level}: ${printed}`;
  if (current.late) {
    current.late(said);
  } else if (current.test === undefined) {
    const where = current.lastTest === undefined ? 'before the first test' : `after "${current.lastTest}"`;
    current.outside.push(`${where}: ${said}`);
  } else {
    const match = current.expected.find((e) => e.level === level && e.pattern.test(printed));
    if (match) match.seen += 1;
    else current.unexpected.push(said);
  }
}

for (const level of LEVELS) console[level] = (...args: unknown[]) => seeConsole(level, args);

/** What the running test printed unannounced, and what it announced but did not print; clears both. */
export function takeConsoleProblems(): string[] {
  const current = state();
  const { expected, unexpected } = current;
  current.expected = [];
  current.unexpected = [];
  const missing = expected.filter((e) => e.seen === 0);
  return [
    ...unexpected.map((m) => `unexpected ${m}`),
    ...missing.map((e) => `announced but never printed: console.${e.level} matching ${e.pattern}`),
  ];
}

beforeEach(() => {
  state().test = expect.getState().currentTestName ?? '(a test)';
});

afterEach(() => {
  const problems = takeConsoleProblems();
  state().lastTest = state().test;
  state().test = undefined;
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
});
