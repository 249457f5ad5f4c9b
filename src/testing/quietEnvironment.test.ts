/*
 * Starts a second Jest as a child process on files planted to leave work or output behind, then
 * checks the status and message reported for each. The child runs once, in `beforeAll`, and its
 * JSON report becomes a map that the tests share.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Runs Jest, with the project's own configuration (its iOS project), on the planted files of `quietRun/`, and
 * reads what became of each. The plants pass all their tests: only the guard and the environment fail them.
 */
const root = path.join(__dirname, '..', '..');

interface FileOutcome {
  status: string;
  message: string;
}

function runPlants(): Map<string, FileOutcome> {
  const config = require(path.join(root, 'jest.config.js')) as {
    globalSetup: string;
    globalTeardown: string;
    projects: Record<string, unknown>[];
  };
  // The project's settings are spread first so that the keys below win. The global setup and
  // teardown come from the top level of the configuration, because spreading one project does not
  // bring them along.
  const plants = {
    ...config.projects[0],
    rootDir: root,
    globalSetup: config.globalSetup,
    globalTeardown: config.globalTeardown,
    testMatch: ['<rootDir>/src/testing/quietRun/*.plant.ts'],
    testPathIgnorePatterns: ['/node_modules/'],
  };
  const out = mkdtempSync(path.join(os.tmpdir(), 'plants-'));
  try {
    const file = path.join(out, 'result.json');
    const env = { ...process.env };
    // The child must not start out with the outer run's late-output folder: notes written there
    // would count against the outer run.
    delete env.LEVORA_JEST_LATE_OUTPUT;
    // Failing plants make the child exit with a non-zero code, which `spawnSync` does not throw
    // on, so the report is still read. With no report written, the read below throws and
    // `beforeAll` fails.
    spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--config',
        JSON.stringify(plants),
        '--ci',
        '-i',
        '--json',
        `--outputFile=${file}`,
      ],
      { cwd: root, env, encoding: 'utf8' },
    );
    const result = JSON.parse(readFileSync(file, 'utf8')) as {
      testResults: { name: string; status: string; message: string }[];
    };
    // Keyed by base name, so the tables below can say `quiet.plant.ts` without the folder.
    return new Map(
      result.testResults.map((r) => [path.basename(r.name), { status: r.status, message: r.message }]),
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

jest.setTimeout(120_000);

describe('a file that ends with work or output left over fails', () => {
  let outcomes: Map<string, FileOutcome>;
  beforeAll(() => {
    outcomes = runPlants();
  });

  it.each([
    ['quiet.plant.ts', 'passed', undefined],
    [
      'beforeAll.plant.ts',
      'failed',
      'printed outside a test: before the first test: console.log: set-up talk',
    ],
    ['afterAll.plant.ts', 'failed', 'printed outside a test: after "passes": console.info: tear-down talk'],
    [
      'afterTest.plant.ts',
      'failed',
      'printed outside a test: after "passes, leaving a timer that speaks": console.error: late talk',
    ],
    ['frameLoop.plant.ts', 'failed', 'a setTimeout was still due when the file ended'],
    ['interval.plant.ts', 'failed', 'a setInterval was still due when the file ended'],
  ])('%s: %s', (file, status, message) => {
    // A plant missing from the report gives undefined here, which fails the status check.
    const outcome = outcomes.get(file);
    expect(outcome?.status).toBe(status);
    if (message) expect(outcome?.message).toContain(message);
  });

  it('names where the left-over work began', () => {
    expect(outcomes.get('frameLoop.plant.ts')?.message).toContain('src/testing/quietRun/frameLoop.plant.ts');
  });
});
