import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW, getManifest, type GetManifestOptions } from 'workbox-build';

/** The worker's file at the build's root; the page registers it after home (src/platform/serviceWorker.ts). */
export const SERVICE_WORKER_FILE = 'sw.js';
const TAKE_OVER_SOURCE = path.join(__dirname, 'serviceWorker', 'takeOver.js');

// The bundler names scripts and assets after their content (a 32-digit hash): no revision needed for those.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Every file of the build but its source maps, the bundler's listing and the worker's own files. */
function manifestOptions(webDir: string): GetManifestOptions {
  return {
    globDirectory: webDir,
    globPatterns: ['**/*'],
    globIgnores: ['**/*.map', 'metadata.json', SERVICE_WORKER_FILE, 'sw-take-over.*.js'],
    dontCacheBustURLsMatching: HASHED_NAME,
    // The store's engine is the largest file (about 0.6 MiB); nothing of the build may be left out.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  };
}

/**
 * Writes the service worker of the web build in `webDir` (after `expo export`): it precaches the whole build,
 * answers navigations with the precached page, and keeps the vehicle pictures the service host sent (the last
 * 100). Returns how many files it precaches.
 */
export async function writeServiceWorker(webDir: string): Promise<number> {
  const { manifestEntries, warnings } = await getManifest(manifestOptions(webDir));
  if (warnings.length > 0)
    throw new Error(`The service worker would leave files out:\n${warnings.join('\n')}`);
  const page = manifestEntries.find((entry) => entry.url === 'index.html');
  if (!page?.revision) throw new Error('The web build has no index.html to precache');

  // The take-over script learns the running build's page key (as the precache stores it).
  const takeOver = `self.__appPageKey = ${JSON.stringify(`index.html?__WB_REVISION__=${page.revision}`)};\n${readFileSync(TAKE_OVER_SOURCE, 'utf8')}`;
  const takeOverFile = `sw-take-over.${createHash('sha256').update(takeOver).digest('hex').slice(0, 32)}.js`;
  writeFileSync(path.join(webDir, takeOverFile), takeOver);

  const { count, warnings: swWarnings } = await generateSW({
    ...manifestOptions(webDir),
    swDest: path.join(webDir, SERVICE_WORKER_FILE),
    importScripts: [takeOverFile],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // A first install takes the open page at once (it loaded no other build); an update waits (see takeOver.js).
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    navigateFallback: 'index.html',
    // Addresses of the service and the stand-in's control path, should one be navigated to on the same origin.
    navigateFallbackDenylist: [
      /^\/Kestrel/,
      /^\/__control/,
      /^\/receipts\//,
      /^\/probe/,
      /^\/assets\/icons\//,
    ],
    runtimeCaching: [
      {
        // A vehicle picture from the service host, kept once shown so that offline details draw it (also one the
        // page drew before the worker took it, which the page hands over).
        urlPattern: ({ url }) => /^\/assets\/icons\/[^/]+\.png$/.test(url.pathname),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'vehicle-pictures',
          expiration: { maxEntries: 100, purgeOnQuotaError: true },
          // A picture from another origin is an opaque reply (status 0).
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  if (swWarnings.length > 0) throw new Error(`The service worker build warned:\n${swWarnings.join('\n')}`);
  return count;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/serviceWorker.ts <web build folder>');
    process.exit(2);
  }
  writeServiceWorker(path.resolve(dir)).then(
    (count) => console.log(`Service worker written: ${count} files precached`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
