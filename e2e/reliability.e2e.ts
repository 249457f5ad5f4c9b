import type { Page } from '@playwright/test';
import { test, expect, controlOf, openHome, openRoute, signIn, visible } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/reliability-${name}.png` });
const NETWORK_MESSAGE =
  'Poor network connection detected. Please check your internet connection and try again!';
const OTHER_TAB =
  'The app is already open in another tab of this browser. Close that tab, then try again here.';
const GENERAL_FAILURE = 'Something went wrong, please try again!';
const STORE_CLEARED =
  'Your saved search history could not be read. It has been cleared and a new, empty history was started.';

/**
 * Overwrites the store's pages after the first (its header and schema stay readable) in the browser's private
 * file system, where the SQLite worker keeps each file behind a 4 KiB header of its own. False while the file is
 * still held by a worker that has not gone yet.
 */
async function damageStorePages(page: Page): Promise<boolean> {
  // The callback runs inside the page, so it can use nothing from the test's own scope and must
  // return a plain value.
  return page.evaluate(async () => {
    // All files are gathered first because the database is recognised by the path stored in its
    // header, not by the name of the file on disk.
    const files: FileSystemFileHandle[] = [];
    const walk = async (dir: FileSystemDirectoryHandle) => {
      for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle);
        else files.push(entry as FileSystemFileHandle);
      }
    };
    await walk(await navigator.storage.getDirectory());
    for (const handle of files) {
      const file = await handle.getFile();
      // The path stands at the start of the header, filled up with NUL characters. They are
      // removed so that `endsWith` sees the real end; a companion file such as "levora.db-journal"
      // does not match.
      const path = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer()).replace(/\0+$/, '');
      if (!path.endsWith('levora.db')) continue;
      try {
        // Without `keepExistingData` the file would start out empty, and the header and first page
        // would be lost as well.
        const writable = await handle.createWritable({ keepExistingData: true });
        // Skips the worker's header and the first database page, 8192 bytes in all. A file of
        // 20480 bytes gets its last 12288 overwritten; `Math.max` avoids a negative array length
        // for a shorter one.
        const from = 4096 + 4096;
        await writable.seek(from);
        await writable.write(new Uint8Array(Math.max(0, file.size - from)).fill(0xa5));
        // What was written replaces the file's content only on close, so success is reported after
        // it.
        await writable.close();
        return true;
      } catch {
        return false;
      }
    }
    // Also false when no database file was found, so a caller that polls simply tries again.
    return false;
  });
}

/**
 * Starts from home each time and works on any page it is given. It leaves the outcome to the
 * caller, since a search may end in rows or in a message.
 */
async function searchNumber(page: Page, regNo: string): Promise<void> {
  await openHome(page);
  await page.getByTestId('home.cards.vehicleVerification').click();
  await expect(page.getByTestId('route./VEHICLE_VERIFICATION_SCREEN')).toBeVisible();
  await visible(page, 'verification.form.regNo').fill(regNo);
  await visible(page, 'verification.form.search').click();
  await expect(page.getByTestId('dialog.progress.card')).toBeHidden();
}

test('a failed FAQ load says why the page is empty, once', async ({ app, host }) => {
  await controlOf(host).fault('/KestrelServices/get_faq', 'malformed');
  await signIn(app);
  await openRoute(app, '/FAQ_SCREEN');
  const card = app.getByTestId('dialog.message.card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(NETWORK_MESSAGE);
  await expect(app.getByTestId('faq.list.spinner')).toHaveCount(0);
  await shot(app, 'faq-failed-load');
  await app.getByTestId('dialog.message.ok').click();
  await expect(card).toHaveCount(0);
});

test('an open FAQ answer fills its green block to the edge', async ({ app }) => {
  await signIn(app);
  await openRoute(app, '/FAQ_SCREEN');
  const faq = app.getByTestId('route./FAQ_SCREEN');
  await faq.getByTestId('faq.list.tile0.header').click();
  const block = faq.getByTestId('faq.list.answer0');
  await expect(block).toBeVisible();
  const padding = await block.evaluate((n) => getComputedStyle(n).padding);
  expect(padding).toBe('0px');
  // Lets the list's entry reveal finish so that the screenshot shows the settled row; the padding
  // check does not need it.
  await app.waitForTimeout(2100);
  await shot(app, 'faq-answer');
});

// The rows slide in for 2 s after the screen opens. A tap whose press and release fall on either side of that
// end (a busy machine spreads a click that far) must still open the answer: the rows are not built anew then.
test("an FAQ header pressed as the rows' entry ends and released after it opens its answer", async ({
  app,
}) => {
  await signIn(app);
  await openRoute(app, '/FAQ_SCREEN');
  const faq = app.getByTestId('route./FAQ_SCREEN');
  const header = faq.getByTestId('faq.list.tile0.header');
  await expect(header).toBeVisible();
  await header.evaluate((node) => ((window as unknown as { pressed: Element }).pressed = node));
  // Late in the entry, when the rows have all but come to rest under the pointer.
  await app.waitForTimeout(1700);
  const box = (await header.boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.down();
  await app.waitForTimeout(600);
  // The press is still on the node it began on.
  expect(await header.evaluate((node) => (window as unknown as { pressed: Element }).pressed === node)).toBe(
    true,
  );
  await app.mouse.up();
  await expect(faq.getByTestId('faq.list.answer0')).toBeVisible();
});

test('a second tab of the app says so instead of failing its search; the first tab keeps working', async ({
  app,
}) => {
  // The first tab's search reaches the service (a two-wheeler of that number is not seeded): it owns the store.
  await searchNumber(app, 'LEA-1234');
  await expect(app.getByTestId('dialog.message.card')).toContainText('Registration Number Not Found');
  await app.getByTestId('dialog.message.ok').click();
  // A page of the same context shares the first tab's storage. A new context would have a store of
  // its own, and there would be no conflict.
  const second = await app.context().newPage();
  await second.goto(app.url());
  await searchNumber(second, 'LEA-1234');
  await expect(second.getByTestId('dialog.message.card')).toContainText(OTHER_TAB);
  await shot(second, 'second-tab');
  await second.close();
  // The service's answer, and not the notice about another tab, shows that the first tab still has
  // its store.
  await visible(app, 'verification.form.search').click();
  await expect(app.getByTestId('dialog.message.card')).toContainText('Registration Number Not Found');
});

for (const height of [844, 560]) {
  test(`a second tab that was refused the store lists its history once the first tab closes (390x${height})`, async ({
    app,
  }) => {
    await app.setViewportSize({ width: 390, height });
    await searchNumber(app, 'LHR-9012');
    await expect(visible(app, 'verification.results.row0')).toBeVisible();
    const second = await app.context().newPage();
    await second.setViewportSize({ width: 390, height });
    await second.goto(app.url());
    await openHome(second);
    await openRoute(second, '/SEARCH_HISTORY_SCREEN');
    const card = second.getByTestId('dialog.message.card');
    await expect(card).toContainText(OTHER_TAB);
    await second.getByTestId('dialog.message.ok').click();
    await expect(visible(second, 'history.list.empty')).toBeVisible();
    await app.close();
    await expect(visible(second, 'history.list.number0')).toHaveText('LHR-9012');
    await expect(visible(second, 'history.list.empty')).toHaveCount(0);
    await expect(card).toHaveCount(0);
    await shot(second, `second-tab-took-over-${height}`);
  });
}

// From a host that lets hashed files be kept and from one that lets nothing be kept. The page's own loads are
// stopped: a service worker in control would answer the store's worker script from its cache instead.
for (const staticCacheControl of [undefined, 'no-cache']) {
  test.describe(`from a host that sends ${staticCacheControl ?? 'its own cache headers'}`, () => {
    test.use({ staticCacheControl, serviceWorkers: 'block' });

    test('a store whose worker cannot start: search history shows the failure message and no dialog stays', async ({
      app,
    }) => {
      await app.route('**/_expo/static/js/web/worker-*.js', (route) => route.abort());
      await openHome(app);
      await openRoute(app, '/SEARCH_HISTORY_SCREEN');
      const card = app.getByTestId('dialog.message.card');
      await expect(card).toContainText(GENERAL_FAILURE);
      await expect(app.getByTestId('dialog.progress.card')).toHaveCount(0);
      await shot(app, `store-worker-blocked-${staticCacheControl ?? 'stand-in'}`);
      await app.getByTestId('dialog.message.ok').click();
      await expect(card).toHaveCount(0);
      await expect(visible(app, 'history.list.empty')).toBeVisible();
    });
  });
}

test('a store whose tables are damaged is replaced once, with one notice, and searching works again', async ({
  app,
  host,
}) => {
  await searchNumber(app, 'LHR-9012');
  await expect(app.getByTestId('verification.results.row0')).toBeVisible();
  // Kept before the page closes: the context outlives the page, and the stored files stay with it.
  const context = app.context();
  await app.close();
  // A page of the same origin without the app, so no worker holds the store while it is damaged.
  const tool = await context.newPage();
  await tool.goto(`${host.url}/probe`);
  // The worker may let go of the file a little after its page has closed, so the damage is tried
  // until it succeeds.
  await expect.poll(() => damageStorePages(tool)).toBe(true);
  await tool.close();

  const again = await context.newPage();
  await again.goto(host.url);
  await openHome(again);
  // Opening the history reads the damaged tables, which brings up the notice.
  await openRoute(again, '/SEARCH_HISTORY_SCREEN');
  const card = again.getByTestId('dialog.message.card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(STORE_CLEARED);
  await expect(visible(again, 'history.list.empty')).toBeVisible();
  await shot(again, 'store-replaced');
  await again.getByTestId('dialog.message.ok').click();
  await expect(card).toHaveCount(0);
  await openRoute(again, '/VEHICLE_VERIFICATION_SCREEN');
  await visible(again, 'verification.form.regNo').fill('LHR-9012');
  await visible(again, 'verification.form.search').click();
  await expect(visible(again, 'verification.results.row0')).toBeVisible();
  // The search ran on the new store without another notice, so the replacement happened once and
  // lasted.
  await expect(card).toHaveCount(0);
});
