/**
 * The release build: refuses to build with the local stand-in defaults, then exports the app into dist/, always
 * as a production build (minified, without source maps). It takes no argument but the platform (the web app
 * unless told); any other (`--dev`, `--source-maps`, ...) would build something else than what was checked.
 *
 *   npm run build:release [-- --platform web|android|ios|all]
 *
 * The values checked are the ones the build will use: the environment over every `.env*` file that Expo reads
 * for a production build, read by Expo's own loader.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildSettings, type RawSettings } from '../src/helper/settings';
import { addServiceWorker } from './webBuild';

const ROOT = path.resolve(__dirname, '..');

// The passwords of the stand-in host; a release must carry the department's own.
const REQUIRED_SECRETS: [string, string][] = [
  ['EXPO_PUBLIC_SERVICE_PASSWORD', 'mvr-dev-pass'],
  ['EXPO_PUBLIC_VEHICLE_SEARCH_PASSWORD', 'portal-dev-pass'],
  ['EXPO_PUBLIC_SOAP_HEADER_PASSWORD', 'soap-dev-pass'],
];
const ADDRESSES = ['EXPO_PUBLIC_SERVICE_URL', 'EXPO_PUBLIC_PROBE_URL', 'EXPO_PUBLIC_RECEIPT_BASE_URL'];

type Env = Record<string, string | undefined>;

/** 127/8 and 0/8 (this host, "any address"); `parts` are the four numbers of a dotted address. */
function isLocalIpv4(parts: number[]): boolean {
  return parts[0] === 127 || parts[0] === 0;
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it (brackets off, "::" allowed). */
function ipv6Groups(text: string): number[] | null {
  const [head, tail, ...more] = text.split('::');
  if (more.length > 0) return null;
  const groups = (part: string | undefined) => (part ? part.split(':').map((g) => parseInt(g, 16)) : []);
  const front = groups(head);
  const back = groups(tail);
  const fill = tail === undefined ? 0 : 8 - front.length - back.length;
  const all = [...front, ...Array<number>(fill).fill(0), ...back];
  return all.length === 8 && all.every((g) => Number.isInteger(g) && g >= 0 && g <= 0xffff) ? all : null;
}

/**
 * Loopback, unspecified or `.localhost`, in every form the URL parser lets through: "localhost." and
 * "app.localhost", 127/8 and 0/8, "[::1]", "[::]", and IPv4 addresses mapped into or embedded in IPv6.
 */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.+$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const v4 = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  if (v4) return isLocalIpv4(v4.slice(1).map(Number));
  if (!host.startsWith('[') || !host.endsWith(']')) return false;
  const groups = ipv6Groups(host.slice(1, -1));
  if (!groups) return true; // not an address this check can read: refused rather than let through
  const upper = groups.slice(0, 5).every((g) => g === 0);
  const low = groups.slice(6);
  const v4Inside = [low[0] >> 8, low[0] & 0xff, low[1] >> 8, low[1] & 0xff];
  // "::" and "::1", "::a.b.c.d" (compatible) and "::ffff:a.b.c.d" (mapped) all reach an IPv4 address inside.
  if (upper && (groups[5] === 0 || groups[5] === 0xffff)) return isLocalIpv4(v4Inside);
  return false;
}

function isLoopback(value: string): boolean {
  try {
    return isLoopbackHost(new URL(value).hostname);
  } catch {
    return false;
  }
}

/**
 * The settings a production build will be made with: the environment wins over the `.env*` files (Expo loads a
 * file's value only for a variable the environment lacks), read with the loader of the project's Expo CLI.
 * `root`: the folder whose files count (the project's own for a build).
 */
export function buildEnvironment(root: string, systemEnv: Env): Env {
  const cli = path.dirname(
    require.resolve('@expo/cli/package.json', {
      paths: [path.dirname(require.resolve('expo/package.json', { paths: [ROOT] }))],
    }),
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the CLI's own copy, found at run time
  const expoEnv = require(require.resolve('@expo/env', { paths: [cli] })) as {
    parseProjectEnv(
      projectRoot: string,
      options: { mode: string; silent: boolean; systemEnv: Env },
    ): { env: Env };
  };
  const fromFiles = expoEnv.parseProjectEnv(root, { mode: 'production', silent: true, systemEnv }).env;
  const env: Env = { ...fromFiles };
  for (const [key, value] of Object.entries(systemEnv)) if (value !== undefined) env[key] = value;
  return env;
}

const PLATFORMS = ['web', 'android', 'ios', 'all'];

/**
 * The platforms named by the build's arguments (`--platform NAME` or `--platform=NAME`, as often as wanted; the
 * web app when none), or what is wrong with them.
 */
export function releasePlatforms(args: readonly string[]): { platforms: string[]; problems: string[] } {
  const platforms: string[] = [];
  const problems: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    const joined = /^--platform=(.*)$/.exec(arg);
    const name = joined ? joined[1] : arg === '--platform' ? args[(i += 1)] : undefined;
    if (name === undefined && arg !== '--platform')
      problems.push(`${arg} is not taken: only --platform NAME is`);
    else if (name === undefined || !PLATFORMS.includes(name))
      problems.push(`--platform takes one of ${PLATFORMS.join(', ')}`);
    else platforms.push(name);
  }
  return { platforms: platforms.length > 0 ? platforms : ['web'], problems };
}

/** What stops a release build with these settings; empty when it may go ahead. Never echoes a secret. */
export function releaseProblems(env: Env): string[] {
  const problems: string[] = [];
  const given = (name: string) => env[name]?.trim() || undefined;
  const service = given('EXPO_PUBLIC_SERVICE_URL');
  if (!service) problems.push('EXPO_PUBLIC_SERVICE_URL is not set (the default is the local stand-in host)');
  for (const name of ADDRESSES) {
    const value = given(name);
    if (value === undefined) continue;
    if (!/^https:\/\//i.test(value)) problems.push(`${name} must be an https address`);
    else if (isLoopback(value)) problems.push(`${name} must not be a loopback address`);
  }
  for (const [name, devValue] of REQUIRED_SECRETS) {
    const value = given(name);
    if (value === undefined) problems.push(`${name} is not set`);
    else if (value === devValue) problems.push(`${name} still has the stand-in host's value`);
  }
  if (env.EXPO_PUBLIC_BROWSER_TEST_HOOKS === '1')
    problems.push('EXPO_PUBLIC_BROWSER_TEST_HOOKS must not be set');
  // Expo's loader takes it to mean the .env files are loaded already and skips them: the build would not use
  // the files checked here.
  if (env.__EXPO_ENV_LOADED !== undefined)
    problems.push('__EXPO_ENV_LOADED must not be set (the build would skip the .env files checked here)');
  if (problems.length === 0) {
    const raw: RawSettings = {
      serviceUrl: service,
      probeUrl: given('EXPO_PUBLIC_PROBE_URL'),
      receiptBaseUrl: given('EXPO_PUBLIC_RECEIPT_BASE_URL'),
      officeLatitude: given('EXPO_PUBLIC_OFFICE_LATITUDE'),
      officeLongitude: given('EXPO_PUBLIC_OFFICE_LONGITUDE'),
      soapNamespace: given('EXPO_PUBLIC_SOAP_NAMESPACE'),
    };
    try {
      buildSettings(raw);
    } catch (error) {
      problems.push(error instanceof Error ? error.message : String(error));
    }
  }
  return problems;
}

function refuse(problems: string[], advice: string): number {
  console.error('Refusing to make a release build:');
  for (const p of problems) console.error(`  - ${p}`);
  console.error(advice);
  return 1;
}

function main(): number {
  const { platforms, problems: argProblems } = releasePlatforms(process.argv.slice(2));
  if (argProblems.length > 0)
    return refuse(argProblems, 'Usage: npm run build:release [-- --platform web|android|ios|all]');
  const problems = releaseProblems(buildEnvironment(ROOT, process.env));
  if (problems.length > 0)
    return refuse(
      problems,
      'Set the service address and the credentials (see src/helper/settings.ts), then try again.',
    );
  const platform = platforms.flatMap((p) => ['--platform', p]);
  const r = spawnSync('npx', ['expo', 'export', ...platform, '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    // A release is a production build, whatever NODE_ENV the shell has: the files checked above are its files.
    env: { ...process.env, CI: '1', NODE_ENV: 'production' },
  });
  if (r.status !== 0) return r.status ?? 1;
  // The web form's service worker is made from the exported files.
  const web = path.join(ROOT, 'dist');
  if (existsSync(path.join(web, 'index.html'))) addServiceWorker(web);
  return 0;
}

if (require.main === module) process.exit(main());
