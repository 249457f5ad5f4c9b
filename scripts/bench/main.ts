// First: lets the store's modules load in plain Node (see the file).
import './nodeStubs';
import { mkdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { createDevHost, type DevHost } from '../../devhost/server';
import { buildWeb } from '../webBuild';
import { CPU_SLOWDOWN, launchBrowser } from './browser';
import { exportWeb } from './build';
import { measureBundle, type BundleReport } from './bundleSize';
import { measureClient, type ClientFigure } from './client';
import { measureColdStarts, type ColdStart } from './coldStart';
import { ratio, spread, type Spread } from './stats';
import { measureStore, type StoreFigure } from './store';
import { FIRST_OF_EACH_PIECE, firstOpens, walkScreens, type WalkStep } from './walk';

/*
 * npm run bench [-- --small]: builds the web app and a bare app of the same stack, and prints one table and
 * one JSON line. Figures are read, never asserted; ratios are of figures measured in the same run.
 */

const ROOT = path.resolve(__dirname, '..', '..');
const small = process.argv.includes('--small');
/**
 * `loads` counts measured app and bare pairs; the warm-up pair that measureColdStarts makes comes
 * on top, so a full run opens 2 + 15 * 2 = 32 cold pages. `timing` is shared by the store and
 * client measurements.
 */
const SETTING = small
  ? { loads: 3, rows: [100, 1000], timing: { roundMs: 30, rounds: 3 }, settleMs: 150, firstOpens: 1 }
  : {
      loads: 15,
      rows: [100, 1000, 10_000],
      timing: { roundMs: 200, rounds: 7 },
      settleMs: 400,
      firstOpens: 5,
    };

const log = (text: string) => process.stderr.write(`bench: ${text}\n`);

/** Runs `work` with its console output sent to stderr: stdout carries only the table and the JSON line. */
function quietly<T>(work: () => T): T {
  // Works for synchronous `work` only: a promise would be returned at once and the real
  // console.log put back before its output came. The finally restores it when `work` throws, too.
  const out = console.log;
  console.log = (...args: unknown[]) => console.error(...args);
  try {
    return work();
  } finally {
    console.log = out;
  }
}

/**
 * Cells are finished text, so a missing figure must become 'n/a' before it gets here. An empty
 * string leaves the cell blank, for rows with nothing to compare.
 */
type Row = [area: string, measure: string, value: string, against: string, ratio: string];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * Takes undefined as well as NaN because some cold-start figures exist for the app only and others
 * could not be measured. 12.34 prints as "12 ms", or as "12.340 ms" with three digits.
 */
const ms = (v: number | undefined, digits = 0) =>
  v === undefined || !Number.isFinite(v) ? 'n/a' : `${v.toFixed(digits)} ms`;
const x = (v: number) => (Number.isFinite(v) ? `${v.toFixed(2)}x` : 'n/a');
/**
 * Zero means that the browser reported no long task, not that no work was done; it reports from 50
 * ms up.
 */
const task = (v: number) => (v > 0 ? ms(v) : '<50 ms');
const spreadText = (s: Spread | undefined) =>
  s ? `${ms(s.median)} (${ms(s.min)}..${ms(s.max)}, mid half ${ms(s.p25)}..${ms(s.p75)})` : 'n/a';

/**
 * The app's figure comes first in each ratio, so 2.00x means twice the size of the bare app.
 */
function bundleRows(app: BundleReport, bare: BundleReport): Row[] {
  return [
    [
      'bundle',
      'whole JS, raw',
      kb(app.total.raw),
      `bare ${kb(bare.total.raw)}`,
      x(ratio(app.total.raw, bare.total.raw)),
    ],
    [
      'bundle',
      'whole JS, gzip -9',
      kb(app.total.gzip),
      `bare ${kb(bare.total.gzip)}`,
      x(ratio(app.total.gzip, bare.total.gzip)),
    ],
    [
      'bundle',
      'initial JS (before home), raw',
      kb(app.initial.raw),
      `bare ${kb(bare.initial.raw)}`,
      x(ratio(app.initial.raw, bare.initial.raw)),
    ],
    [
      'bundle',
      'initial JS (before home), gzip -9',
      kb(app.initial.gzip),
      `bare ${kb(bare.initial.gzip)}`,
      x(ratio(app.initial.gzip, bare.initial.gzip)),
    ],
    ...app.topPackages.map((p, i): Row => {
      // Looks only in the bare app's own list of top packages, so a blank cell does not prove that
      // the bare app lacks the package.
      const inBare = bare.topPackages.find((b) => b.name === p.name);
      return [
        'bundle',
        `initial #${i + 1} ${p.name}`,
        kb(p.bytes),
        inBare ? `bare ${kb(inBare.bytes)}` : '',
        '',
      ];
    }),
    ['bundle', 'initial: app code (src, index.ts)', kb(app.appBytes), '', ''],
    [
      'bundle',
      'initial: bundler runtime, unmapped',
      kb(app.unmappedBytes),
      `bare ${kb(bare.unmappedBytes)}`,
      '',
    ],
  ];
}

/**
 * The bare app has a single screen and no tap, so its first screen stands against both the app's
 * splash and the app's whole way to home.
 */
function coldRows(app: ColdStart, bare: ColdStart): Row[] {
  return [
    [
      'cold start',
      'first screen (app: splash) shows',
      spreadText(app.firstScreen),
      `bare ${spreadText(bare.firstScreen)}`,
      x(ratio(app.firstScreen.median, bare.firstScreen.median)),
    ],
    ['cold start', 'tap on splash to home shows', spreadText(app.tapToHome), '', ''],
    [
      'cold start',
      'start to home (splash + tap to home)',
      spreadText(app.startToHome),
      `bare ${ms(bare.firstScreen.median)}`,
      x(ratio(app.startToHome?.median ?? Number.NaN, bare.firstScreen.median)),
    ],
    [
      'cold start',
      'longest main-thread task until home',
      spreadText(app.longestTask),
      `bare ${spreadText(bare.longestTask)}`,
      x(ratio(app.longestTask.median, bare.longestTask.median)),
    ],
    [
      'cold start',
      'service worker registered, after home shows',
      spreadText(app.serviceWorkerAfterHome),
      `loads that registered it before home: ${app.serviceWorkerBeforeHome ?? 'n/a'}`,
      '',
    ],
  ];
}

/**
 * A step that failed to open keeps its row and says so, and what was left behind after going back
 * is listed by name. The number of backs is shown only when it took more than one.
 */
function walkRows(steps: WalkStep[]): Row[] {
  return steps.map((s) => [
    'walk',
    `${s.route}${s.from === '/HOME_SCREEN' ? '' : ' (signed in)'}`,
    s.opened
      ? `open ${ms(s.openMs)}, longest task ${task(s.openTaskMs)} / back ${task(s.backTaskMs)}`
      : 'did not open',
    `back to start: ${s.clean ? 'yes' : `no (${s.leftover.join(', ')})`}${s.backSteps > 1 ? `, ${s.backSteps} backs` : ''}`,
    '',
  ]);
}

/** Each piece's first screen: opened with the screens' code loaded after home, against fetched on opening. */
function firstOpenRows(opens: { background: WalkStep[][]; held: WalkStep[][] }): Row[] {
  // Pools the route's openings from all runs before taking the median; steps that did not open are
  // dropped, since their time is not that of an opening.
  const medianOf = (runs: WalkStep[][], route: string) =>
    spread(runs.flatMap((run) => run.filter((s) => s.route === route && s.opened).map((s) => s.openMs)))
      .median;
  return FIRST_OF_EACH_PIECE.map((route) => {
    const loaded = medianOf(opens.background, route);
    const fetched = medianOf(opens.held, route);
    // Below 1.00x, having the code loaded beforehand made the opening quicker: 80 ms against 200
    // ms gives 0.40x.
    return [
      'first open',
      `${route}, code loaded after home`,
      `open ${ms(loaded)}`,
      `fetched on opening ${ms(fetched)}`,
      x(ratio(loaded, fetched)),
    ];
  });
}

/**
 * Gives two rows for each table size. A look-up that missed its row is marked, because its time is
 * then not that of a successful search.
 */
function storeRows(figures: StoreFigure[]): Row[] {
  return figures.flatMap((f): Row[] => [
    [
      'store',
      `offline look-up, ${f.rows.toLocaleString('en-US')} rows${f.found ? '' : ' (MISSED)'}`,
      ms(f.lookupMs, 3),
      `raw indexed ${ms(f.rawLookupMs, 3)}`,
      x(f.lookupRatio),
    ],
    [
      'store',
      `daily count, ${f.rows.toLocaleString('en-US')} rows`,
      ms(f.countMs, 3),
      `raw indexed ${ms(f.rawCountMs, 3)}`,
      x(f.countRatio),
    ],
  ]);
}

/**
 * The ratio is the client's share of the round trip: 2 ms out of 8 ms prints as 0.25x. A call
 * marked FAILED did not read its reply as a success, so its times are not comparable.
 */
function clientRows(figures: ClientFigure[]): Row[] {
  return figures.map((f) => [
    'client',
    `${f.call} (${kb(f.replyBytes)} reply)${f.ok ? '' : ' (FAILED)'}`,
    `client ${ms(f.clientMs, 3)}`,
    `loopback round trip ${ms(f.roundTripMs, 3)}`,
    x(f.ratio),
  ]);
}

function printTable(rows: Row[]): void {
  const head: Row = ['area', 'measure', 'value', 'against', 'ratio'];
  const all = [head, ...rows];
  // Each column is as wide as its longest cell, heading included. The rule under the heading adds
  // 2 for the spaces around a cell, so a width of 5 gets 7 dashes.
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  const line = (r: Row) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  rows.forEach((r) => console.log(line(r)));
}

/**
 * Measures everything first and prints last, so a run that fails on the way leaves no partial
 * table on stdout. The hosts and the browser are declared outside the try so that the finally can
 * reach whatever had been started.
 */
async function main(): Promise<void> {
  const started = new Date();
  // The process id keeps runs side by side out of each other's builds.
  const temp = path.join(ROOT, '.e2e', `bench-${process.pid}`);
  mkdirSync(temp, { recursive: true });
  const hosts: DevHost[] = [];
  let browser: Browser | undefined;
  try {
    log('building the app and the bare app (web, source maps)');
    // Only the app's build gets the service worker; the cold starts time its registration for the
    // app alone.
    const appDir = exportWeb(ROOT, path.join(temp, 'app'), true);
    const bareDir = exportWeb(path.join(ROOT, 'bench', 'bare'), path.join(temp, 'bare'));
    log('building the browser-test web app');
    // The screen walk and the first openings use this separate build, so the hooks stay out of the
    // builds whose size and cold start are measured. The variable is removed again even if the
    // build throws.
    const hookDir = quietly(() => {
      process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS = '1';
      try {
        return buildWeb();
      } finally {
        delete process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS;
      }
    });

    // Port 0 lets the system pick a free port, so three hosts can run together. Each is recorded
    // as soon as it is up, so that a failure in starting the next one still closes it.
    const appHost = await createDevHost({ port: 0, webDir: appDir });
    hosts.push(appHost);
    const bareHost = await createDevHost({ port: 0, webDir: bareDir });
    hosts.push(bareHost);
    const walkHost = await createDevHost({ port: 0, webDir: hookDir });
    hosts.push(walkHost);
    browser = await launchBrowser();
    log(`cold starts: ${SETTING.loads} loads each, in turns, CPU slowed ${CPU_SLOWDOWN}x`);
    // Has to run before the bundles are measured, as the script names it collects decide which
    // chunks count as initial.
    const cold = await measureColdStarts(browser, { app: appHost.url, bare: bareHost.url }, SETTING.loads);
    // Initial: what the page names, and the split-off chunks the browser fetched before home showed.
    const bundles = {
      app: measureBundle(appDir, cold.app.scripts),
      bare: measureBundle(bareDir, cold.bare.scripts),
    };
    log('walking the screens');
    const walk = await walkScreens(browser, walkHost.url, SETTING.settleMs);
    log('first openings with and without the background work after home, in turns');
    const opens = { background: [] as WalkStep[][], held: [] as WalkStep[][] };
    // The two variants alternate, so a change in the machine's load during the run falls on both.
    for (let i = 0; i < SETTING.firstOpens; i++) {
      opens.background.push(await firstOpens(browser, walkHost.url, SETTING.settleMs, true));
      opens.held.push(await firstOpens(browser, walkHost.url, SETTING.settleMs, false));
    }
    // The browser is closed before the store and client timings so that it does not compete with
    // them for the CPU. Clearing the variable keeps the finally from closing it a second time.
    await browser.close();
    browser = undefined;

    log(`store: ${SETTING.rows.join(', ')} rows`);
    const store = await measureStore(SETTING.rows, SETTING.timing);
    log('client cost');
    // Awaited on its own because measureClient swaps the global fetch and the service address
    // while it runs; other requests made in this process meanwhile would be caught up in that.
    const client = await measureClient(SETTING.timing);

    printTable([
      ...bundleRows(bundles.app, bundles.bare),
      ...coldRows(cold.app, cold.bare),
      ...walkRows(walk),
      ...firstOpenRows(opens),
      ...storeRows(store),
      ...clientRows(client),
    ]);
    // Raw numbers go out here, unrounded. JSON.stringify writes NaN as null and leaves out
    // undefined fields, so a reader must expect both for figures that were not measured. A false
    // allBackToStart does not change the exit code.
    console.log(
      JSON.stringify({
        date: started.toISOString(),
        setting: small ? 'small' : 'full',
        machine: {
          cores: os.cpus().length,
          platform: `${os.platform()} ${os.arch()}`,
          node: process.version,
        },
        cpuSlowdown: CPU_SLOWDOWN,
        definitions: {
          firstScreen: 'navigation start to the first animation frame in which the first screen has a size',
          tapToHome: 'pointer-down on the splash to the first frame in which route./HOME_SCREEN has a size',
          startToHome: 'firstScreen + tapToHome',
          longestTask: 'longest task the browser reports (it reports tasks of 50 ms or more; 0 = none)',
          storeRatio: 'the store per call / raw indexed prepared query on the same engine',
          clientRatio: 'client alone per call (reply handed over by a stand-in fetch) / loopback round trip',
        },
        ratios: {
          wholeJsGzip: ratio(bundles.app.total.gzip, bundles.bare.total.gzip),
          initialJsGzip: ratio(bundles.app.initial.gzip, bundles.bare.initial.gzip),
          coldStartMedian: ratio(cold.app.startToHome?.median ?? Number.NaN, cold.bare.firstScreen.median),
          firstScreenMedian: ratio(cold.app.firstScreen.median, cold.bare.firstScreen.median),
        },
        bundles,
        cold,
        walk,
        firstOpens: opens,
        store,
        client,
        allBackToStart: walk.every((s) => s.opened && s.clean),
      }),
    );
  } finally {
    // Errors on closing are swallowed so that one of them neither stops the rest of the clean-up
    // nor hides the error that ended the run. The folder goes last, after the hosts that serve
    // from it are closed.
    await browser?.close().catch(() => undefined);
    for (const host of hosts) await host.close().catch(() => undefined);
    rmSync(temp, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  // Setting the code instead of calling process.exit lets pending output be written before Node
  // ends.
  process.exitCode = 1;
});
