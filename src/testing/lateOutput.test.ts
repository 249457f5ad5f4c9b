import { existsSync } from 'node:fs';
import { expectConsole } from './consoleGuard';
import { endRun, noteLate, startRun, watchProcessConsole } from './lateOutput';
import globalTeardown from './jestGlobalTeardown';

describe('output after a file was torn down', () => {
  const saved = process.env.LEVORA_JEST_LATE_OUTPUT;
  afterEach(() => {
    if (saved === undefined) delete process.env.LEVORA_JEST_LATE_OUTPUT;
    else process.env.LEVORA_JEST_LATE_OUTPUT = saved;
  });

  it("is written down by the workers and fails the run's end, which leaves no folder behind", () => {
    startRun();
    const folder = process.env.LEVORA_JEST_LATE_OUTPUT;
    noteLate('a.test.ts, after its end: console.error: late');
    noteLate('multi\nline');
    expect(() => globalTeardown()).toThrow(
      'output after a test file was torn down:\n\na.test.ts, after its end: console.error: late\n\nmulti\nline',
    );
    expect(existsSync(folder ?? '')).toBe(false);
    expect(endRun()).toEqual([]);
  });

  it("takes Jest's own late errors from the process's console, once however often it is asked", () => {
    startRun();
    watchProcessConsole();
    watchProcessConsole();
    expectConsole('error', /torn down/);
    expectConsole('error', /unrelated/);
    console.error(
      '\nReferenceError: You are trying to access a property or method of the Jest environment after it has been torn down. From x.test.ts.\n\n  at y',
    );
    console.error('unrelated');
    expect(endRun()).toEqual([
      'ReferenceError: You are trying to access a property or method of the Jest environment after it has been torn down. From x.test.ts.',
    ]);
  });
});
