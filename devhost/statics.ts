import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { DevReply } from './router';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

/** The file under root that a decoded URL path names, or undefined when the path would leave root. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  if (urlPath.includes('\0')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${urlPath}`)}`);
  return file === base || file.startsWith(base + path.sep) ? file : undefined;
}

// The build names its scripts and assets after their content's hash: a name never changes meaning, so the
// browser may keep them. The page and the service worker are asked for afresh.
const HASHED = /^\/(_expo\/static|assets)\//;

/** The Cache-Control of a file of the build; `fixed` (a host that sends one value for every file) if given. */
function cacheControl(urlPath: string, fixed: string | undefined): string {
  const normal = path.posix.normalize(`/${urlPath}`);
  // A worker script must never be kept: a new build's worker is found by fetching it afresh.
  if (normal === '/sw.js') return 'no-cache';
  if (fixed !== undefined) return fixed;
  return HASHED.test(normal) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

async function readFile(
  file: string,
  urlPath: string,
  fixedCacheControl: string | undefined,
): Promise<DevReply | undefined> {
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return undefined;
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return {
      status: 200,
      headers: { 'Content-Type': type, 'Cache-Control': cacheControl(urlPath, fixedCacheControl) },
      body: await fs.readFile(file),
    };
  } catch {
    return undefined;
  }
}

/**
 * A file of the web build; unknown paths get index.html so the app's own routes load on a reload.
 * `cacheControl`: one Cache-Control for every file but the service worker, as many static hosts send.
 */
export async function serveWeb(root: string, urlPath: string, cacheControl?: string): Promise<DevReply> {
  const file = resolveInside(root, urlPath);
  if (file === undefined)
    return { status: 403, headers: { 'Content-Type': 'text/plain' }, body: 'Forbidden' };
  const direct = file !== path.resolve(root) ? await readFile(file, urlPath, cacheControl) : undefined;
  if (direct) return direct;
  if (path.extname(urlPath) !== '' && path.extname(urlPath) !== '.html') {
    return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not Found' };
  }
  return (
    (await readFile(path.join(root, 'index.html'), '/index.html', cacheControl)) ?? {
      status: 404,
      headers: { 'Content-Type': 'text/plain' },
      body: 'Not Found',
    }
  );
}
