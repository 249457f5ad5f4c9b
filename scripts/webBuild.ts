import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'metro.config.js',
  'package.json',
  'scripts/serviceWorker.ts',
  'scripts/serviceWorker',
];

function walk(p: string, out: string[]): void {
  const full = path.join(ROOT, p);
  if (!existsSync(full)) return;
  const st = statSync(full);
  if (st.isDirectory()) {
    for (const entry of readdirSync(full).sort()) walk(path.join(p, entry), out);
  } else if (!/\.test\.tsx?$/.test(p)) {
    out.push(`${p}:${st.size}:${st.mtimeMs}`);
  }
}

/**
 * Writes the build's service worker into a web export (`scripts/serviceWorker.ts`, run on its own: Workbox's
 * build is asynchronous and this file's callers are not). Its output is shown only when it fails.
 */
export function addServiceWorker(webDir: string): void {
  const r = spawnSync('npx', ['tsx', path.join(__dirname, 'serviceWorker.ts'), webDir], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error('The service worker could not be written');
  }
}

/**
 * Builds the web app, with its service worker, into .e2e/web-<hash of its sources>, reusing a build of the same sources. The bundler's
 * own listing (its temporary folder, every asset) is shown only when the build fails.
 */
export function buildWeb(): string {
  const files: string[] = [];
  INPUTS.forEach((p) => walk(p, files));
  const envKeys = Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort();
  files.push(...envKeys.map((k) => `${k}=${process.env[k]}`));
  const hash = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 16);
  const base = path.join(ROOT, '.e2e');
  const target = path.join(base, `web-${hash}`);
  if (existsSync(path.join(target, 'index.html'))) return target;
  mkdirSync(base, { recursive: true });
  const temp = path.join(base, `build-${process.pid}`);
  console.log('Building the web app…');
  // Metro's cache is keyed by the EXPO_PUBLIC_* values (metro.config.js), so it is safe to reuse.
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', temp], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error('The web build failed');
  }
  addServiceWorker(temp);
  if (!existsSync(target)) renameSync(temp, target);
  else rmSync(temp, { recursive: true, force: true });
  // Keep the three newest builds and any made in the last hour (another run may still be serving it).
  const builds = readdirSync(base)
    .filter((d) => d.startsWith('web-'))
    .map((d) => ({ d, t: statSync(path.join(base, d)).mtimeMs }))
    .sort((a, b) => b.t - a.t);
  const hourAgo = Date.now() - 3600_000;
  for (const old of builds.slice(3)) {
    if (old.t < hourAgo) rmSync(path.join(base, old.d), { recursive: true, force: true });
  }
  return target;
}

if (require.main === module) console.log(buildWeb());
