import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import config from '../../playwright.config';
import { findChromium } from '../chromium';

/** The CPU slow-down of every page of the benchmark (a mid-range phone against this machine). */
export const CPU_SLOWDOWN = 4;

/** Headless chromium with the browser tests' flags. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: config.use?.launchOptions?.args ?? ['--headless'],
  });
}

/** A fresh context (own cache and storage) at phone size, as the browser tests use. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
}

/*
 * Injected before any script of the page. Records the long main-thread tasks, the first frame in which each
 * watched element has a size, the first pointer-down and when the page registers a service worker. Kept as
 * text: the page gets it unchanged.
 */
const PROBE = `(() => {
  const bench = { longTasks: [], marks: {} };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const watched = {
    splash: '[data-testid="splash.screen"]',
    home: '[data-testid="route./HOME_SCREEN"]',
    bare: '[data-testid="bare.screen"]',
  };
  const shown = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const frame = () => {
    for (const key of Object.keys(watched)) {
      if (bench.marks[key] === undefined && shown(watched[key])) bench.marks[key] = performance.now();
    }
    if (bench.marks.home === undefined && bench.marks.bare === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  addEventListener('pointerdown', () => {
    if (bench.marks.tap === undefined) bench.marks.tap = performance.now();
  }, true);
  const workers = navigator.serviceWorker;
  if (workers) {
    const register = workers.register.bind(workers);
    workers.register = (...args) => {
      if (bench.marks.serviceWorker === undefined) bench.marks.serviceWorker = performance.now();
      return register(...args);
    };
  }
})();`;

export interface ProbeData {
  longTasks: { start: number; duration: number }[];
  marks: Partial<Record<'splash' | 'home' | 'bare' | 'tap' | 'serviceWorker', number>>;
}

/** Slows the CPU, turns the cache off and injects the probe; call before the first navigation. */
export async function preparePage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript({ content: PROBE });
}

export function readProbe(page: Page): Promise<ProbeData> {
  return page.evaluate('window.__bench') as Promise<ProbeData>;
}

/** The longest task that started in [from, to) (0: none of 50 ms or more, the browser's threshold). */
export function longestTask(data: ProbeData, from = 0, to = Number.POSITIVE_INFINITY): number {
  return data.longTasks
    .filter((t) => t.start >= from && t.start < to)
    .reduce((longest, t) => Math.max(longest, t.duration), 0);
}
