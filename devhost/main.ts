import path from 'node:path';

import { createDevHost } from './server';

/**
 * `tsx devhost/main.ts [--port N] [--web DIR] [--cache-control VALUE]`: runs the stand-in host on 127.0.0.1 until
 * stopped (`--cache-control`: one Cache-Control for every file of the web build, e.g. `no-cache`).
 */
function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const portText = option('--port') ?? '8080';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`--port must be a port number, not "${portText}"`);
    process.exit(2);
  }
  const web = option('--web');
  const host = await createDevHost({
    port,
    webDir: web ? path.resolve(web) : undefined,
    staticCacheControl: option('--cache-control'),
  });
  console.log(`Stand-in service host at ${host.url}${web ? ` (serving ${path.resolve(web)})` : ''}`);
  const stop = () => void host.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
