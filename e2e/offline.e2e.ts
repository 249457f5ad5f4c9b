import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { createDevHost } from '../devhost/server';
import { writeServiceWorker } from '../scripts/serviceWorker';
import { test, expect, openHome, openRoute, visible } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/offline-${name}.png` });

/**
 * Waits until the background work that home starts has run: the service worker keeps the build and controls
 * the page (the test build exposes its end).
 */
async function prefetched(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __appPrefetched: () => Promise<void> }).__appPrefetched(),
  );
}

/** The face a text is drawn in (its first family matches `family`), and whether the browser has it loaded. */
async function expectLoadedFace(text: Locator, family: RegExp): Promise<void> {
  const families = await text.evaluate((el) => getComputedStyle(el).fontFamily);
  const face = families.split(',')[0].replace(/"/g, '').trim();
  expect(face).toMatch(family);
  await expect
    .poll(() =>
      text.evaluate(
        (_el, name) =>
          document.fonts.check(`16px "${name}"`) &&
          [...document.fonts].some((f) => f.family.replace(/"/g, '') === name && f.status === 'loaded'),
        face,
      ),
    )
    .toBe(true);
}

const expectPoppins = (text: Locator) => expectLoadedFace(text, /^Poppins/);

/** The load states of the faces the page has of `family` ('error' for one whose download failed). */
const faceStatuses = (page: Page, family: string) =>
  page.evaluate(
    (name) => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === name).map((f) => f.status),
    family,
  );

/** The picture of an image view has arrived and been decoded. */
async function expectPicture(view: Locator): Promise<void> {
  await expect(view).toBeVisible();
  await expect
    .poll(() => view.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

/** Every card of home shows its picture. */
async function expectCardPictures(page: Page): Promise<void> {
  for (const card of ['onlineTaxPayment', 'quickPayment', 'vehicleVerification', 'searchHistory']) {
    await expectPicture(visible(page, `home.cards.${card}`));
  }
}

async function closeAlert(page: Page, message: string): Promise<void> {
  const card = page.getByTestId('dialog.message.card');
  await expect(card).toContainText(message);
  await page.getByTestId('dialog.message.ok').click();
  await expect(card).toBeHidden();
}

async function searchByNumber(page: Page, regNo: string): Promise<void> {
  await visible(page, 'home.cards.vehicleVerification').click();
  await expect(page.getByTestId('route./VEHICLE_VERIFICATION_SCREEN')).toBeVisible();
  await visible(page, 'verification.form.regNo').fill(regNo);
  await visible(page, 'verification.type.fourWheeler').click();
  await visible(page, 'verification.form.search').click();
}

/** Opens the first result's details and waits for the model's picture from the service host. */
async function openDetailsWithPicture(page: Page): Promise<Locator> {
  await visible(page, 'verification.results.row0').click();
  await expect(page.getByTestId('route./VEHICLE_DETAILS_SCREEN')).toBeVisible();
  const picture = visible(page, 'details.header.networkPicture');
  await expectPicture(picture);
  return picture;
}

// The hosts tried: the stand-in as it is (hashed files may be kept), and hosts that let nothing be kept.
for (const staticCacheControl of [undefined, 'no-cache', 'max-age=0, must-revalidate']) {
  test.describe(`from a host that sends ${staticCacheControl ?? 'its own cache headers'}`, () => {
    test.use({ staticCacheControl });

    test('opened online and left on home, then offline: verification, history, details and the office location work, and a reload opens the app', async ({
      app,
      context,
    }) => {
      await openHome(app);
      // A vehicle seen online, with its picture from the service host.
      await searchByNumber(app, 'LEA-1234');
      await expect(visible(app, 'verification.results.row0')).toContainText('LEA-1234');
      const seen = await (await openDetailsWithPicture(app)).locator('img').getAttribute('src');
      expect(seen).toContain('/assets/icons/');
      await app.keyboard.press('Escape');
      await app.keyboard.press('Escape');
      await expect(app.getByTestId('route./HOME_SCREEN')).toBeVisible();
      await prefetched(app);
      await context.setOffline(true);

      // Verification, with its header picture: the store opens offline and finds the vehicle seen above.
      await searchByNumber(app, 'LEA-1234');
      await expectPicture(visible(app, 'header.picture.image'));
      await expect(visible(app, 'verification.results.row0')).toContainText('LEA-1234');
      await expectPoppins(visible(app, 'verification.type.fourWheeler').getByText('Four Wheeler'));
      await shot(app, `verification-${staticCacheControl ?? 'stand-in'}`);

      // Its details draw the picture seen online, not the fallback.
      const picture = await openDetailsWithPicture(app);
      expect(await picture.locator('img').getAttribute('src')).toBe(seen);
      await expect(visible(app, 'details.header.fallback')).toHaveCount(0);
      await shot(app, `details-${staticCacheControl ?? 'stand-in'}`);
      await app.keyboard.press('Escape');

      // A miss is told and recorded in the local store.
      await visible(app, 'verification.form.regNo').fill('ZZZ-1');
      await visible(app, 'verification.form.search').click();
      await closeAlert(app, 'Please Connect to Internet!');
      await app.keyboard.press('Escape');

      // Search history, with the icons' glyphs.
      await visible(app, 'home.cards.searchHistory').click();
      await expect(app.getByRole('button', { name: 'Remove ZZZ-1' })).toBeVisible();
      await expectPoppins(visible(app, 'history.list.number0'));
      await expectLoadedFace(visible(app, 'history.list.removeIcon0'), /^material$/);
      await shot(app, `history-${staticCacheControl ?? 'stand-in'}`);
      await app.keyboard.press('Escape');

      // The office location: the drawn map and the address.
      await visible(app, 'frame.bottomBar.location').click();
      await expect(app.getByTestId('route./LOCATION_SCREEN')).toBeVisible();
      const address = visible(app, 'location.frame').getByText('Civic Center Dunmere');
      await expect(address).toBeVisible();
      await expectPoppins(address);
      await shot(app, `location-${staticCacheControl ?? 'stand-in'}`);

      // A reload while offline opens the app from the kept build.
      await app.reload();
      await expect(app.getByTestId('splash.screen')).toBeVisible();
      await openHome(app);
      await expectCardPictures(app);
      await shot(app, `reloaded-${staticCacheControl ?? 'stand-in'}`);
      await context.setOffline(false);
    });
  });
}

for (const staticCacheControl of [undefined, 'no-cache']) {
  test.describe(`from a host that sends ${staticCacheControl ?? 'its own cache headers'}`, () => {
    test.use({ staticCacheControl });

    test('offline before the build was kept, then online again: faces and pictures come back without a reload', async ({
      app,
      context,
    }) => {
      // Nothing has been kept yet: home's pictures and faces fail.
      await context.setOffline(true);
      await openHome(app);
      const failedFaces = () =>
        app.evaluate(() => [...document.fonts].filter((f) => f.status === 'error').map((f) => f.family));
      await expect.poll(failedFaces).not.toEqual([]);
      const cardPicture = app.locator('[data-testid="home.cards.vehicleVerification"] img');
      expect(
        await cardPicture.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth)),
      ).toEqual([0]);
      await shot(app, `early-home-offline-${staticCacheControl ?? 'stand-in'}`);
      await context.setOffline(false);

      // Back online: the failed faces and pictures are loaded again.
      await expectCardPictures(app);
      await expectPoppins(visible(app, 'home.cards.vehicleVerification').getByText(/VEHICLE/));
      await shot(app, `early-home-back-online-${staticCacheControl ?? 'stand-in'}`);
      // The screens' code comes too.
      await visible(app, 'home.cards.searchHistory').click();
      await expect(app.getByTestId('route./SEARCH_HISTORY_SCREEN')).toBeVisible();
      await expect(visible(app, 'screen.failure')).toHaveCount(0);
    });

    test.describe('with the build not kept yet', () => {
      // The screens' code has arrived, but no worker keeps the build, and the icons' face did not arrive.
      test.use({ serviceWorkers: 'block' });

      test('offline once the screens’ code is in, then online again: the icons come back without a reload', async ({
        app,
        context,
      }) => {
        const ICONS = '**/MaterialIcons*.ttf';
        await app.route(ICONS, (route) => route.abort('internetdisconnected'));
        await openHome(app);
        await prefetched(app);
        // The store opens online (its worker and engine arrive), with nothing in it yet.
        const engine = app.waitForResponse((reply) => /\/wa-sqlite\.[0-9a-f]+\.wasm$/.test(reply.url()));
        await visible(app, 'home.cards.searchHistory').click();
        await engine;
        await expect(app.getByTestId('dialog.progress.card')).toHaveCount(0);
        await expect(visible(app, 'history.list.empty')).toBeVisible();
        await app.keyboard.press('Escape');
        await context.setOffline(true);

        // A miss offline is recorded; its row in the history draws the offline mark, the chevron and the "×".
        await visible(app, 'home.cards.vehicleVerification').click();
        await visible(app, 'verification.form.regNo').fill('ZZZ-1');
        await visible(app, 'verification.form.search').click();
        await closeAlert(app, 'Please Connect to Internet!');
        await app.keyboard.press('Escape');
        await visible(app, 'home.cards.searchHistory').click();
        const removeIcon = visible(app, 'history.list.removeIcon0');
        await expect(removeIcon).toBeVisible();
        await expect.poll(() => faceStatuses(app, 'material')).toEqual(['error']);
        await shot(app, `icons-offline-${staticCacheControl ?? 'stand-in'}`);

        await app.unroute(ICONS);
        await context.setOffline(false);
        // A new face of the family is loaded beside the failed one, which its owner's rule keeps; every icon of
        // the row draws its glyph, the first one mounted (the offline mark) too.
        await expect.poll(() => faceStatuses(app, 'material')).toEqual(['error', 'loaded']);
        await expect(removeIcon).toHaveCSS('font-family', 'material');
        await expect(visible(app, 'history.list.offlineMark0')).toBeVisible();
        await shot(app, `icons-back-online-${staticCacheControl ?? 'stand-in'}`);
      });
    });
  });
}

test.describe('with the service worker blocked', () => {
  // Intercepting a request needs the page's own loads, not a worker's.
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code cannot be fetched fails inside its frame, with a way back; the next opening loads it', async ({
    app,
  }) => {
    await app.route('**/vehicleScreens-*.js', (route) => route.abort('internetdisconnected'));
    await openHome(app);
    await prefetched(app);
    await visible(app, 'home.cards.vehicleVerification').click();
    const failure = visible(app, 'screen.failure');
    await expect(failure).toContainText('Something went wrong, please try again!');
    await expect(visible(app, 'appBar.general.bar')).toBeVisible();
    await expectPoppins(failure.getByText('Something went wrong, please try again!'));
    await shot(app, 'screen-failure');
    await visible(app, 'screen.failure.back').click();
    await expect(app.getByTestId('route./HOME_SCREEN')).toBeVisible();
    await expect(app.getByTestId('route./VEHICLE_VERIFICATION_SCREEN')).toHaveCount(0);

    await app.unroute('**/vehicleScreens-*.js');
    await visible(app, 'home.cards.vehicleVerification').click();
    await expect(visible(app, 'verification.form.regNo')).toBeVisible();
  });

  test('quick payment that cannot be fetched fails in its own frame, not the office location’s', async ({
    app,
  }) => {
    await app.route('**/drawnScreens-*.js', (route) => route.abort('internetdisconnected'));
    await openHome(app);
    await visible(app, 'home.cards.quickPayment').click();
    const failure = visible(app, 'screen.failure');
    await expect(failure).toContainText('Something went wrong, please try again!');
    // The public frame: the logo bar and the footer, not the green bar and the bottom bar.
    await expect(visible(app, 'appBar.general.bar')).toHaveCount(0);
    await expect(visible(app, 'frame.bottomBar.location')).toHaveCount(0);
    await shot(app, 'quick-payment-failure');
  });

  test('a picture of the app whose download failed is drawn once it can be, though the browser said online', async ({
    app,
  }) => {
    await app.route('**/assets/assets/images/**', (route) => route.abort('connectionrefused'));
    await openHome(app);
    const cardPicture = app.locator('[data-testid="home.cards.vehicleVerification"] img');
    await expect
      .poll(() => cardPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(0);
    await app.unroute('**/assets/assets/images/**');
    await expectCardPictures(app);
    await shot(app, 'pictures-back');
  });

  // The browser says "online" all along here: a face whose download failed is loaded again all the same.
  for (const [what, pattern, family, screen] of [
    ['a face of the app', '**/Poppins_300Light*.ttf', 'PoppinsLight', '/LOCATION_SCREEN'],
    ['the icons’ face', '**/MaterialIcons*.ttf', 'material', '/LOGIN_SCREEN'],
  ]) {
    test(`${what} whose download failed is loaded again once it can be`, async ({ app }) => {
      await app.route(pattern, (route) => route.abort('connectionrefused'));
      await openHome(app);
      await openRoute(app, screen);
      const statuses = () => faceStatuses(app, family);
      await expect.poll(statuses).toContain('error');
      await shot(app, `face-failed-${family}`);
      await app.unroute(pattern);
      await expect.poll(statuses, { timeout: 20_000 }).toContain('loaded');
      await shot(app, `face-back-${family}`);
    });
  }
});

test.describe('a new build on the host', () => {
  test('takes over at the next load once no page of the running build is left, never mixing the two', async ({
    browser,
  }, testInfo) => {
    const first = process.env.E2E_WEB_DIR!;
    // The next build: the same files but for its page, with its own worker.
    const next = path.join(testInfo.outputDir, 'next-build');
    cpSync(first, next, { recursive: true });
    const page = path.join(next, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('</head>', '<meta name="build" content="next"></head>'),
    );
    await writeServiceWorker(next);

    let host = await createDevHost({ port: 0, webDir: first });
    const port = new URL(host.url).port;
    const context = await browser.newContext();
    try {
      const one = await context.newPage();
      await one.goto(host.url);
      await openHome(one);
      await prefetched(one);
      // Which build a page runs ('navigating' while the page is replaced).
      const build = (p: Page) =>
        p
          .evaluate(() => (document.querySelector('meta[name="build"]') ? 'next' : 'first'))
          .catch(() => 'navigating');

      // The host now serves the next build; the page finds its worker, which installs and waits.
      await host.close();
      host = await createDevHost({ port: Number(port), webDir: next });
      await one.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
        await new Promise<void>((resolve) => {
          const check = () => (registration?.waiting ? resolve() : setTimeout(check, 50));
          check();
        });
      });
      // The running page keeps its build: its screens still open.
      await visible(one, 'home.cards.vehicleVerification').click();
      await expect(visible(one, 'verification.form.regNo')).toBeVisible();
      expect(await build(one)).toBe('first');

      // A second page of the running build is open: a reload keeps the first build.
      const two = await context.newPage();
      await two.goto(host.url);
      expect(await build(two)).toBe('first');
      await one.reload();
      expect(await build(one)).toBe('first');

      // The only page left reloads: the next build takes over.
      await two.close();
      await one.reload();
      await expect.poll(() => build(one)).toBe('next');
      await openHome(one);
      await visible(one, 'home.cards.vehicleVerification').click();
      await expect(visible(one, 'verification.form.regNo')).toBeVisible();
      await shot(one, 'next-build');
    } finally {
      await context.close();
      await host.close();
    }
  });
});
