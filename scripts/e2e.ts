import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { findChromium } from './chromium';
import { buildWeb } from './webBuild';

/** Browser tests: find the browser, build the web app, run Playwright (each worker starts its own stand-in host). */
function run(): number {
  const chromium = findChromium();
  // The browser tests' build lets them open screens directly (see exposeForBrowserTests in src/main.tsx).
  process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS = '1';
  const webDir = buildWeb();
  const args = ['playwright', 'test', ...process.argv.slice(2)];
  const r = spawnSync('npx', args, {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, E2E_CHROMIUM: chromium, E2E_WEB_DIR: webDir, E2E_OUT: `.e2e/pw-${process.pid}` },
  });
  return r.status ?? 1;
}

process.exit(run());
