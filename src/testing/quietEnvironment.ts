/**
 * The Jest environment of every test file: the preset's own (named by `testEnvironmentOptions.base`), with two
 * checks at the file's end, when nothing of the file may still be running or have printed unseen:
 *
 * - a timer, interval or immediate that the file started and that has not yet run (an animation frame too: the
 *   preset draws frames with timers) fails the file, and is cancelled: run after the environment is torn down,
 *   it would reach a dead Jest and print its errors into other files' output;
 * - console output that the guard (`consoleGuard.ts`) saw outside a test (in `beforeAll`/`afterAll`, between
 *   tests, after the last one) fails the file.
 *
 * What still comes after the environment is torn down (a reply that lands late and reaches Jest or the
 * console, say) is written down (`lateOutput.ts`), and the run fails at its end.
 */
import path from 'node:path';
import type { EnvironmentContext, JestEnvironment, JestEnvironmentConfig } from '@jest/environment';
import { guardState, takeFileProblems } from './consoleGuardState';
import { noteLate, watchProcessConsole } from './lateOutput';

type Kind = 'setTimeout' | 'setInterval' | 'setImmediate';
type TimerGlobals = Record<string, unknown>;

interface Pending {
  kind: Kind;
  stack: string;
}

const CLEARS: Record<Kind, string> = {
  setTimeout: 'clearTimeout',
  setInterval: 'clearInterval',
  setImmediate: 'clearImmediate',
};

/** Wraps the file's timer functions so that the ones still due at the end are known, with where they began. */
export function watchTimers(global: TimerGlobals): { pending: () => Pending[]; cancelAll: () => void } {
  const pending = new Map<unknown, Pending & { clear: (handle: unknown) => void }>();
  const sameHandle = (a: unknown, b: unknown) =>
    a === b || (typeof b === 'number' && typeof a === 'object' && a !== null && Number(a) === b);
  const forget = (handle: unknown) => {
    for (const key of pending.keys()) {
      if (sameHandle(key, handle)) {
        pending.delete(key);
        return;
      }
    }
  };
  for (const kind of Object.keys(CLEARS) as Kind[]) {
    const start = global[kind] as ((fn: unknown, ...rest: unknown[]) => unknown) | undefined;
    const clear = global[CLEARS[kind]] as ((handle: unknown) => void) | undefined;
    if (typeof start !== 'function' || typeof clear !== 'function') continue;
    global[kind] = function watched(this: unknown, fn: unknown, ...rest: unknown[]) {
      if (typeof fn !== 'function') return start.call(this, fn, ...rest);
      const stack = new Error(kind).stack ?? kind;
      const handle: unknown = start.call(
        this,
        function run(this: unknown, ...args: unknown[]) {
          if (kind !== 'setInterval') pending.delete(handle);
          return (fn as (...a: unknown[]) => unknown).apply(this, args);
        },
        ...rest,
      );
      pending.set(handle, { kind, stack, clear: (h) => clear.call(global, h) });
      return handle;
    };
    global[CLEARS[kind]] = function unwatched(this: unknown, handle: unknown) {
      forget(handle);
      return clear.call(this, handle);
    };
  }
  return {
    pending: () => [...pending.values()].map(({ kind, stack }) => ({ kind, stack })),
    cancelAll: () => {
      for (const [handle, entry] of pending) entry.clear(handle);
      pending.clear();
    },
  };
}

/** The first lines of a stack that belong to the project, not to Jest or a package. */
function whereFrom(stack: string, rootDir: string): string {
  const lines = stack.split('\n').slice(1);
  const own = lines.filter(
    (l) => l.includes(rootDir) && !l.includes('node_modules') && !l.includes(__filename),
  );
  return (own.length > 0 ? own : lines.slice(0, 3))
    .slice(0, 4)
    .map((l) => `from ${l.trim().replace(/^at /, '').replace(`${rootDir}/`, '')}`)
    .join('\n      ');
}

function baseClass(
  name: string,
): new (config: JestEnvironmentConfig, context: EnvironmentContext) => JestEnvironment {
  // A bare name is Jest's own shorthand ("jsdom" for jest-environment-jsdom).
  const loaded = require(/^[\w-]+$/.test(name) ? `jest-environment-${name}` : name) as Record<
    string,
    unknown
  >;
  return (loaded.TestEnvironment ?? loaded.default ?? loaded) as never;
}

export default class QuietEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    const Base = baseClass(String(config.projectConfig.testEnvironmentOptions.base));
    const env = new Base(config, context);
    const timers = watchTimers(env.global as unknown as TimerGlobals);
    const rootDir = config.projectConfig.rootDir;
    const file = path.relative(rootDir, context.testPath);
    watchProcessConsole();
    // Once the last hook has run, what was due already runs while Jest still stands (a file whose tests end
    // without a turn of the event loop leaves its zero-delay timers so); what that starts in turn, or what is
    // due later, is left over.
    const handle = env.handleTestEvent?.bind(env) as
      ((event: unknown, state: unknown) => unknown) | undefined;
    env.handleTestEvent = (async (event: { name: string }, state: unknown) => {
      await handle?.(event, state);
      if (event.name === 'run_finish') await new Promise((settled) => setTimeout(settled, 0));
    }) as JestEnvironment['handleTestEvent'];
    const teardown = env.teardown.bind(env);
    let checked = false;
    env.teardown = async () => {
      const problems: string[] = [];
      if (!checked) {
        checked = true;
        problems.push(...takeFileProblems(env.global));
        const left = timers.pending();
        timers.cancelAll();
        problems.push(
          ...left.map(
            (p) =>
              `a ${p.kind} was still due when the file ended (cancelled; stop it where its owner closes):\n      ${whereFrom(p.stack, rootDir)}`,
          ),
        );
        guardState(env.global).late = (said) => noteLate(`${file}, after its end: ${said}`);
      }
      await teardown();
      if (problems.length > 0) {
        // The message says it all; the environment's own lines would only hide it.
        const failure = new Error(problems.join('\n\n'));
        failure.stack = '';
        throw failure;
      }
    };
    return env as unknown as QuietEnvironment;
  }
}
