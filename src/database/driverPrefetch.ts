import { Asset } from 'expo-asset';
import { fetchAhead } from '../kit/prefetch';

/**
 * The web form: the store driver's code, the script of the worker it runs SQLite in and the engine that worker
 * loads, fetched ahead so that the store opens offline later. Nothing is opened: a second tab must not touch
 * the store's files before it owns them.
 */
export async function prefetchStoreDriver(): Promise<void> {
  await import('expo-sqlite');
  // The bundler turns these two into the build's own file names.
  // @ts-expect-error the bundler's form of require that names a worker's script; no type knows it
  const worker = require.unstable_resolveWorker('expo-sqlite/web/worker') as string;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset's built address, as pictures are
  const engine = require('expo-sqlite/web/wa-sqlite/wa-sqlite.wasm') as number | string;
  await fetchAhead(worker);
  await fetchAhead(typeof engine === 'string' ? engine : Asset.fromModule(engine).uri);
}
