/**
 * Every Jest test runs under this guard (`setupFilesAfterEnv`): a `console.error` or `console.warn` that the test
 * did not announce fails it, so React's warnings (an update outside act, a missing key, ...) and a module's
 * complaint cannot scroll past unseen in a passing run.
 *
 * A test that provokes a message on purpose says so first, and the message must then come:
 *
 *   expectConsole('error', /offline/);          // one or more console.error calls whose text matches
 *
 * Announced messages are kept quiet; an announced message that never came also fails the test.
 */

type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  pattern: RegExp;
  seen: number;
}

interface GuardState {
  expected: Expectation[];
  unexpected: string[];
}

// On the global object, so that a test that resets its modules still reaches the state the hooks read.
const KEY = Symbol.for('levora.consoleGuard');
const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;
function state(): GuardState {
  holder[KEY] ??= { expected: [], unexpected: [] };
  return holder[KEY];
}

/** Announces a message the running test provokes; `pattern` is matched against the call's text. */
export function expectConsole(level: Level, pattern: RegExp | string): void {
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

function guard(level: Level): (...args: unknown[]) => void {
  return (...args: unknown[]) => {
    const said = text(args);
    const match = state().expected.find((e) => e.level === level && e.pattern.test(said));
    if (match) match.seen += 1;
    else state().unexpected.push(`console.${level}: ${said}`);
  };
}

const original = { error: console.error, warn: console.warn };

beforeEach(() => {
  holder[KEY] = { expected: [], unexpected: [] };
  console.error = guard('error');
  console.warn = guard('warn');
});

/** What the running test printed unannounced, and what it announced but did not print; clears both. */
export function takeConsoleProblems(): string[] {
  const { expected, unexpected } = state();
  holder[KEY] = { expected: [], unexpected: [] };
  const missing = expected.filter((e) => e.seen === 0);
  return [
    ...unexpected.map((m) => `unexpected ${m.slice(0, 2000)}`),
    ...missing.map((e) => `announced but never printed: console.${e.level} matching ${e.pattern}`),
  ];
}

afterEach(() => {
  console.error = original.error;
  console.warn = original.warn;
  const problems = takeConsoleProblems();
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
});
