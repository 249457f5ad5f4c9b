/**
 * The release build: refuses to build with the local stand-in defaults, then exports the app into dist/.
 * Extra arguments go to `expo export` (the default is the web app: `--platform web`).
 *
 *   npm run build:release [-- --platform web|android|ios|all]
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { buildSettings, type RawSettings } from '../src/helper/settings';

const ROOT = path.resolve(__dirname, '..');
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '0.0.0.0']);

// The passwords of the stand-in host; a release must carry the department's own.
const REQUIRED_SECRETS: [string, string][] = [
  ['EXPO_PUBLIC_SERVICE_PASSWORD', 'mvr-dev-pass'],
  ['EXPO_PUBLIC_VEHICLE_SEARCH_PASSWORD', 'portal-dev-pass'],
  ['EXPO_PUBLIC_SOAP_HEADER_PASSWORD', 'soap-dev-pass'],
];
const ADDRESSES = ['EXPO_PUBLIC_SERVICE_URL', 'EXPO_PUBLIC_PROBE_URL', 'EXPO_PUBLIC_RECEIPT_BASE_URL'];

type Env = Record<string, string | undefined>;

function isLoopback(value: string): boolean {
  try {
    const host = new URL(value).hostname;
    return LOOPBACK.has(host) || host.startsWith('127.');
  } catch {
    return false;
  }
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

function main(): number {
  const problems = releaseProblems(process.env);
  if (problems.length > 0) {
    console.error('Refusing to make a release build:');
    for (const p of problems) console.error(`  - ${p}`);
    console.error(
      'Set the service address and the credentials (see src/helper/settings.ts), then try again.',
    );
    return 1;
  }
  const args = process.argv.slice(2);
  const platform = args.includes('--platform') ? [] : ['--platform', 'web'];
  const r = spawnSync('npx', ['expo', 'export', ...platform, '--output-dir', 'dist', '--clear', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  return r.status ?? 1;
}

if (require.main === module) process.exit(main());
