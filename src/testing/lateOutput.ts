/**
 * Output that comes after a test file's environment was torn down: Jest's own "after it has been torn down"
 * errors (work of the file still running, reaching a dead Jest) and console calls of the file's code. Jest
 * prints them into whatever runs then and passes; here each worker writes them down in a folder of the run
 * (made by `jestGlobalSetup.ts`), and `jestGlobalTeardown.ts` fails the run with them.
 */
import { appendFileSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Makes the run's folder; the workers, started after this, inherit its name. */
export function startRun(): void {
  process.env.LEVORA_JEST_LATE_OUTPUT = mkdtempSync(path.join(os.tmpdir(), 'jest-late-'));
}

/** What the run's workers wrote down, and the folder removed. */
export function endRun(): string[] {
  const folder = process.env.LEVORA_JEST_LATE_OUTPUT;
  if (!folder) return [];
  const notes = readdirSync(folder).flatMap((file) =>
    readFileSync(path.join(folder, file), 'utf8').split('\n\u0000\n').filter(Boolean),
  );
  rmSync(folder, { recursive: true, force: true });
  delete process.env.LEVORA_JEST_LATE_OUTPUT;
  return notes;
}

/** Writes down one late message (nothing when the run has no folder: a run with another configuration). */
export function noteLate(said: string): void {
  const folder = process.env.LEVORA_JEST_LATE_OUTPUT;
  if (folder) appendFileSync(path.join(folder, `${process.pid}.txt`), `${said}\n\u0000\n`);
}

const LATE = /after (it|the Jest environment) has been torn down/;

/** Once per process: Jest's own late errors, printed on the process's console, are written down as well. */
export function watchProcessConsole(): void {
  const outer = globalThis as { [key: symbol]: boolean | undefined };
  const key = Symbol.for('levora.lateOutput.watching');
  if (outer[key]) return;
  outer[key] = true;
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const first = String(args[0] ?? '');
    if (LATE.test(first)) noteLate(first.trim().split('\n')[0]);
    error(...args);
  };
}
