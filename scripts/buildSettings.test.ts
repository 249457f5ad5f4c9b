/*
 * Tests the release settings at two levels: real web exports whose JavaScript is searched for the
 * values built into it, and direct calls of the release check on small settings objects. The
 * exports share one temporary folder, a subfolder per build, removed at the end. Release cases
 * start from the passing set `good` and spread one change over it, so a problem can be traced to
 * that change. The .env cases send a scratch folder through `buildEnvironment` into
 * `releaseProblems`. The last two tests run the script as a process and look at its exit status
 * and stderr.
 */
import { spawnSync } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { buildEnvironment, releasePlatforms, releaseProblems } from './buildRelease';

const ROOT = join(__dirname, '..');

/** A web export with exactly these EXPO_PUBLIC_* settings; gives the text of its JS files. */
function exportWeb(settings: Record<string, string>, into: string): string {
  // Only a default: the loop below copies a CI variable of this process over it.
  const env: Record<string, string> = { CI: '1' };
  // EXPO_PUBLIC_* variables of the surrounding shell are dropped, or they would reach the export
  // beside the settings under test.
  for (const [k, v] of Object.entries(process.env))
    if (v !== undefined && !k.startsWith('EXPO_PUBLIC_')) env[k] = v;
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', into], {
    cwd: ROOT,
    env: { ...env, ...settings } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  // The status is null when a signal ended the process, so comparing with 0 counts that as a
  // failure too.
  if (r.status !== 0) throw new Error(`export failed: ${r.stderr}`);
  const texts: string[] = [];
  // Recursive, so bundles are found at whatever depth the export puts them. Names such as
  // `x.js.map` do not end in .js and are left out.
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) texts.push(readFileSync(full, 'utf8'));
    }
  };
  walk(into);
  // The newline keeps a searched string from matching across the end of one file and the start of
  // the next.
  return texts.join('\n');
}

describe('web builds', () => {
  let temp: string;
  beforeAll(() => {
    temp = mkdtempSync(join(tmpdir(), 'levora-build-'));
  });
  afterAll(() => rmSync(temp, { recursive: true, force: true }));

  // Two builds, not three: the second differs from the first in its address and its test hook at once, so it
  // still shows that neither setting is carried over from the build before.
  it('two builds in a row carry their own settings; only a browser-test build has the navigator hook', () => {
    // Each build has its own output folder; in a shared one, files of the first could be read as
    // the second's.
    const plain = exportWeb({ EXPO_PUBLIC_SERVICE_URL: 'https://a.example' }, join(temp, 'a'));
    const hooks = exportWeb(
      { EXPO_PUBLIC_SERVICE_URL: 'https://b.example', EXPO_PUBLIC_BROWSER_TEST_HOOKS: '1' },
      join(temp, 'h'),
    );
    expect([plain.includes('https://a.example'), plain.includes('https://b.example')]).toEqual([true, false]);
    expect([hooks.includes('https://b.example'), hooks.includes('https://a.example')]).toEqual([true, false]);
    // This is a plain text search, so even an uncalled mention of the name in a bundled file would
    // fail the first build.
    expect([plain.includes('__appNav'), hooks.includes('__appNav')]).toEqual([false, true]);
  }, 300_000);
});

describe('release check', () => {
  // Must pass the check by itself, or a refusal below could come from here instead of from the
  // change under test.
  const good = {
    EXPO_PUBLIC_SERVICE_URL: 'https://services.mvt.example.org',
    EXPO_PUBLIC_SERVICE_PASSWORD: 's1',
    EXPO_PUBLIC_VEHICLE_SEARCH_PASSWORD: 's2',
    EXPO_PUBLIC_SOAP_HEADER_PASSWORD: 's3',
  };

  it('lets a build with a real https address and the credentials through', () => {
    expect(releaseProblems(good)).toEqual([]);
  });

  it.each([
    ['no service address', { EXPO_PUBLIC_SERVICE_URL: '' }, /SERVICE_URL is not set/],
    [
      'a loopback address',
      { EXPO_PUBLIC_SERVICE_URL: 'https://127.0.0.1:8080' },
      /SERVICE_URL must not be a loopback/,
    ],
    ['localhost', { EXPO_PUBLIC_SERVICE_URL: 'https://localhost' }, /loopback/],
    ...[
      'https://[::ffff:127.0.0.1]',
      'https://[::127.0.0.1]',
      'https://localhost.',
      'https://app.localhost',
      'https://[::]',
      'https://[::1]',
      'https://0.0.0.0',
      'https://0x7f.1',
      'https://2130706433',
    ].map((url): [string, Record<string, string>, RegExp] => [
      `the loopback form ${url}`,
      { EXPO_PUBLIC_SERVICE_URL: url },
      /SERVICE_URL must not be a loopback/,
    ]),
    [
      'a loopback receipt base',
      { EXPO_PUBLIC_RECEIPT_BASE_URL: 'https://[::ffff:7f00:1]/receipts/' },
      /RECEIPT_BASE_URL must not be a loopback/,
    ],
    [
      'plain http',
      { EXPO_PUBLIC_SERVICE_URL: 'http://services.mvt.example.org' },
      /SERVICE_URL must be an https/,
    ],
    [
      'a loopback probe',
      { EXPO_PUBLIC_PROBE_URL: 'http://127.0.0.1:8080/probe' },
      /PROBE_URL must be an https/,
    ],
    [
      'a missing password',
      { EXPO_PUBLIC_SOAP_HEADER_PASSWORD: undefined },
      /SOAP_HEADER_PASSWORD is not set/,
    ],
    ['a stand-in password', { EXPO_PUBLIC_SERVICE_PASSWORD: 'mvr-dev-pass' }, /SERVICE_PASSWORD still has/],
    ['the browser-test hook', { EXPO_PUBLIC_BROWSER_TEST_HOOKS: '1' }, /BROWSER_TEST_HOOKS/],
    // Expo would then skip the .env files the check read.
    ['the marker of .env files loaded already', { __EXPO_ENV_LOADED: 'true' }, /__EXPO_ENV_LOADED/],
    [
      'an address with a path',
      { EXPO_PUBLIC_SERVICE_URL: 'https://services.mvt.example.org/x' },
      /scheme, host and port/,
    ],
  ])('refuses %s', (_name, change, problem) => {
    // Spread copies a key whose value is undefined, which is how the missing-password row takes
    // the value out of `good`.
    const problems = releaseProblems({ ...good, ...change });
    // Joined because the change may raise several problems; one that fits the pattern is enough.
    expect(problems.join('\n')).toMatch(problem);
  });

  // Near misses of the refused forms: a mapped IPv4 address that is not loopback, an ordinary IPv6
  // address, and a name that merely begins with localhost. Matching on the `::ffff:` prefix or on
  // the word localhost would refuse them.
  it.each(['https://[::ffff:8.8.8.8]', 'https://[2001:db8::1]', 'https://localhost.example.org'])(
    'lets the public address %s through',
    (url) => {
      expect(releaseProblems({ ...good, EXPO_PUBLIC_SERVICE_URL: url })).toEqual([]);
    },
  );

  it('names a bad secret without showing it', () => {
    expect(
      releaseProblems({ ...good, EXPO_PUBLIC_VEHICLE_SEARCH_PASSWORD: 'portal-dev-pass' }).join('\n'),
    ).not.toMatch(/portal-dev-pass/);
  });

  describe('reads what the build reads: the environment over the .env files', () => {
    let root: string;
    // A new folder for each test, so that a .env file written by one is not read by the next.
    beforeEach(() => {
      root = mkdtempSync(join(tmpdir(), 'levora-env-'));
    });
    afterEach(() => rmSync(root, { recursive: true, force: true }));

    const write = (name: string, lines: string[]) => writeFileSync(join(root, name), lines.join('\n'));

    it.each(['.env', '.env.local', '.env.production', '.env.production.local'])(
      'the test hook and a loopback receipt address in %s are refused',
      (file) => {
        write(file, [
          'EXPO_PUBLIC_BROWSER_TEST_HOOKS=1',
          'EXPO_PUBLIC_RECEIPT_BASE_URL=http://127.0.0.1:8080/',
        ]);
        // `good` has neither of these two variables, so nothing in the environment overrides the
        // file's values.
        const problems = releaseProblems(buildEnvironment(root, good)).join('\n');
        expect(problems).toMatch(/BROWSER_TEST_HOOKS/);
        expect(problems).toMatch(/RECEIPT_BASE_URL must be an https/);
      },
    );

    it('a value the environment gives wins over a file, as in the build', () => {
      write('.env.production', [
        'EXPO_PUBLIC_SERVICE_URL=https://127.0.0.1',
        'EXPO_PUBLIC_SOAP_HEADER_PASSWORD=s9',
      ]);
      // Both variables are in the file and in `good` with different values, so the result shows
      // which source won.
      const env = buildEnvironment(root, good);
      expect([env.EXPO_PUBLIC_SERVICE_URL, env.EXPO_PUBLIC_SOAP_HEADER_PASSWORD]).toEqual([
        good.EXPO_PUBLIC_SERVICE_URL,
        good.EXPO_PUBLIC_SOAP_HEADER_PASSWORD,
      ]);
    });

    it('files of another mode are not read', () => {
      // The hook is refused wherever it is read, so an empty problem list shows that this file was
      // passed over.
      write('.env.development', ['EXPO_PUBLIC_BROWSER_TEST_HOOKS=1']);
      expect(releaseProblems(buildEnvironment(root, good))).toEqual([]);
    });
  });

  describe('takes no argument but the platform', () => {
    // Platforms come back in the order given, and `all` stays one entry instead of being spread
    // into the three names.
    it.each<[string, string[], string[]]>([
      ['none: the web app', [], ['web']],
      ['one platform', ['--platform', 'android'], ['android']],
      ['the joined form', ['--platform=ios'], ['ios']],
      ['several', ['--platform', 'android', '--platform', 'ios'], ['android', 'ios']],
      ['all', ['--platform', 'all'], ['all']],
    ])('%s', (_case, args, platforms) => {
      expect(releasePlatforms(args)).toEqual({ platforms, problems: [] });
    });

    it.each<[string, string[], RegExp]>([
      ['a development build', ['--dev'], /--dev is not taken/],
      ['shipped sources', ['--source-maps'], /--source-maps is not taken/],
      ['an unminified build', ['--platform', 'web', '--no-minify'], /--no-minify is not taken/],
      ['another output folder', ['--output-dir', 'elsewhere'], /--output-dir is not taken/],
      ['an unknown platform', ['--platform', 'desktop'], /--platform takes one of web, android, ios, all/],
      ['a platform left out', ['--platform'], /--platform takes one of/],
    ])('refuses %s', (_case, args, problem) => {
      // Only the problems are checked; which platforms come back beside a refusal is left open.
      expect(releasePlatforms(args).problems.join('\n')).toMatch(problem);
    });
  });

  /** The release script as npm runs it, with only these variables; it is stopped if it starts a build. */
  const runRelease = (args: string[], env: Record<string, string>) =>
    spawnSync('npx', ['tsx', 'scripts/buildRelease.ts', ...args], {
      cwd: ROOT,
      env: { NODE_ENV: 'test', PATH: process.env.PATH ?? '', HOME: process.env.HOME ?? '', ...env },
      encoding: 'utf8',
      timeout: 50_000,
    });

  it('makes no build when refused', () => {
    // `spawnSync` blocks, so Jest's 60 seconds cannot interrupt a script that hangs. The helper's
    // own 50-second limit has to end it, and must stay the shorter of the two.
    const r = runRelease([], {});
    expect(r.status).toBe(1);
    expect(r.stderr).toMatch(/Refusing to make a release build/);
  }, 60_000);

  it('makes no development build, even with settings that pass the check', () => {
    // The settings are valid here, which leaves the argument as the reason for the refusal.
    const r = runRelease(['--dev'], good);
    expect(r.status).toBe(1);
    expect(r.stderr).toMatch(/--dev is not taken: only --platform NAME is/);
  }, 60_000);
});
