import type { Browser, Page } from 'playwright-core';
import { longestTask, phoneContext, preparePage, readProbe } from './browser';
import { spread, type Spread } from './stats';

/** One cold load. Times in ms from the start of the navigation (the page's time origin). */
export interface ColdLoad {
  /** First frame in which the first screen (the app's splash, the bare app's only screen) has a size. */
  firstScreenMs: number;
  /** From the tap on the splash to the first frame in which the home screen has a size (app only). */
  tapToHomeMs?: number;
  /** firstScreenMs + tapToHomeMs: start to home with the tap made the moment the splash shows (app only). */
  startToHomeMs?: number;
  /** Longest main-thread task until the last of those frames. */
  longestTaskMs: number;
  /**
   * From home shown to the page registering its service worker (app only; negative: registered before home,
   * NaN: not within the wait).
   */
  serviceWorkerAfterHomeMs?: number;
  /** File names of the scripts fetched until then. */
  scripts: string[];
}

export interface ColdStart {
  loads: ColdLoad[];
  /** Every script any load fetched before its home (first) screen showed. */
  scripts: string[];
  firstScreen: Spread;
  startToHome?: Spread;
  tapToHome?: Spread;
  longestTask: Spread;
  /** Home shown to the service worker's registration (app only), over the loads that registered one. */
  serviceWorkerAfterHome?: Spread;
  /** Loads that registered their service worker before home showed (app only; should be none). */
  serviceWorkerBeforeHome?: number;
}

const WAIT = { state: 'visible', timeout: 120_000 } as const;

/** The scripts the page began fetching before `until` (ms since navigation start). */
function scriptsUntil(page: Page, until: number): Promise<string[]> {
  return page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.startTime < ${until} && /\\.js(\\?|$)/.test(e.name))` +
      `.map((e) => new URL(e.name).pathname.split('/').pop())`,
  ) as Promise<string[]>;
}

/**
 * Loads `url` in a new context with the cache off and the CPU slowed; `kind` says what shows first. `worker`:
 * the app registers a service worker after home (an app build without one: false).
 */
export async function coldLoad(
  browser: Browser,
  url: string,
  kind: 'app' | 'bare',
  worker = true,
): Promise<ColdLoad> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await preparePage(page);
    await page.goto(url, { waitUntil: 'commit' });
    if (kind === 'bare') {
      await page.getByTestId('bare.screen').waitFor(WAIT);
      await page.waitForFunction('window.__bench.marks.bare !== undefined', undefined, {
        timeout: WAIT.timeout,
      });
      const data = await readProbe(page);
      const first = data.marks.bare ?? Number.NaN;
      return {
        firstScreenMs: first,
        longestTaskMs: longestTask(data, 0, first),
        scripts: await scriptsUntil(page, first),
      };
    }
    const splash = page.getByTestId('splash.screen');
    await splash.waitFor(WAIT);
    await splash.click();
    await page.getByTestId('route./HOME_SCREEN').waitFor(WAIT);
    await page.waitForFunction('window.__bench.marks.home !== undefined', undefined, {
      timeout: WAIT.timeout,
    });
    // The service worker is registered once home is up (the page's background work).
    if (worker) {
      await page
        .waitForFunction('window.__bench.marks.serviceWorker !== undefined', undefined, { timeout: 30_000 })
        .catch(() => undefined);
    }
    const data = await readProbe(page);
    const { splash: first = Number.NaN, tap, home = Number.NaN } = data.marks;
    // A tap that came after the splash's own timer had opened home does not measure the tap.
    const tapToHome = tap !== undefined && tap < home ? home - tap : Number.NaN;
    return {
      firstScreenMs: first,
      tapToHomeMs: tapToHome,
      startToHomeMs: first + tapToHome,
      longestTaskMs: longestTask(data, 0, home),
      serviceWorkerAfterHomeMs: (data.marks.serviceWorker ?? Number.NaN) - home,
      scripts: await scriptsUntil(page, home),
    };
  } finally {
    await context.close();
  }
}

const finite = (xs: (number | undefined)[]) =>
  xs.filter((x): x is number => x !== undefined && Number.isFinite(x));

function summary(all: ColdLoad[], kind: 'app' | 'bare'): ColdStart {
  return {
    loads: all,
    scripts: [...new Set(all.flatMap((l) => l.scripts))].sort(),
    firstScreen: spread(finite(all.map((l) => l.firstScreenMs))),
    startToHome: kind === 'app' ? spread(finite(all.map((l) => l.startToHomeMs))) : undefined,
    tapToHome: kind === 'app' ? spread(finite(all.map((l) => l.tapToHomeMs))) : undefined,
    longestTask: spread(all.map((l) => l.longestTaskMs)),
    serviceWorkerAfterHome:
      kind === 'app' ? spread(finite(all.map((l) => l.serviceWorkerAfterHomeMs))) : undefined,
    serviceWorkerBeforeHome:
      kind === 'app' ? all.filter((l) => (l.serviceWorkerAfterHomeMs ?? 0) < 0).length : undefined,
  };
}

/**
 * Cold loads of the app and the bare app, taken in turns (app, bare, app, ...) so that a machine that gets
 * busier or quieter during the run weighs on both alike.
 */
export async function measureColdStarts(
  browser: Browser,
  urls: { app: string; bare: string },
  loads: number,
): Promise<{ app: ColdStart; bare: ColdStart }> {
  // Warms the host's file cache and the browser process, not the page's cache.
  await coldLoad(browser, urls.app, 'app');
  await coldLoad(browser, urls.bare, 'bare');
  const app: ColdLoad[] = [];
  const bare: ColdLoad[] = [];
  for (let i = 0; i < loads; i++) {
    app.push(await coldLoad(browser, urls.app, 'app'));
    bare.push(await coldLoad(browser, urls.bare, 'bare'));
  }
  return { app: summary(app, 'app'), bare: summary(bare, 'bare') };
}
