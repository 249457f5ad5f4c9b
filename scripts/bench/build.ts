import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { addServiceWorker } from '../webBuild';

/**
 * `expo export --platform web --source-maps` of the project at `projectRoot` into `outDir`, with the
 * browser-test hooks left out (the builds measured here are the ones users get). The bundler's listing is shown
 * only when the build fails. `serviceWorker`: with the app's service worker, as the app's own builds have.
 */
export function exportWeb(projectRoot: string, outDir: string, serviceWorker = false): string {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_BROWSER_TEST_HOOKS;
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env,
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (r.status !== 0 || !existsSync(path.join(outDir, 'index.html'))) {
    process.stderr.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error(`The web build of ${projectRoot} failed`);
  }
  if (serviceWorker) addServiceWorker(outDir);
  return outDir;
}
