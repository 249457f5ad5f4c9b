import type { Page } from '@playwright/test';
import { test, expect, openRoute, signIn, visible } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/long-lists-${name}.png` });
const success = (data: unknown) => ({ statusCode: 200, statusDescription: 'Success', data });
const numbered = (n: number) => String(n).padStart(5, '0');

/** How many rows of a list are drawn at this moment. */
const drawnRows = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]:visible`).count();

/**
 * Drags the page to the end of what the list has drawn (as by its scroll bar), again while it draws more, until
 * `id` is on screen. The list's scroll view replaces the element's scrollTo with its own: the offset is set.
 */
async function scrollUntilShown(page: Page, scrollId: string, id: string): Promise<void> {
  const scroll = visible(page, scrollId);
  await expect
    .poll(
      async () => {
        await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return page.locator(`[data-testid="${id}"]:visible`).isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

interface LongList {
  name: string;
  path: string;
  data: (count: number) => unknown[];
  open: (page: Page) => Promise<void>;
  /** The prefix of the rows' ids; `${row}${i}` is row i. */
  row: string;
  scroll: string;
  /** What row i shows. */
  shows: (i: number) => string;
}

// Lists whose length only the service decides. Before, each drew every row at once and held the page. Five
// thousand rows keep each scripted reply under the app's bound on a reply body.
const LISTS: LongList[] = [
  {
    name: 'paid taxes',
    path: '/KestrelServices/otpnHistory',
    // The record's other keys may be absent; the list needs the number and the status only.
    data: (count) =>
      Array.from({ length: count }, (_, i) => ({
        registration_no: `PAID-${numbered(i)}`,
        otpn_status: 'Paid',
        otpn_expiry_date: '2025-06-30 10:00:00',
      })),
    open: (page) => openRoute(page, '/TAX_PAYMENT_HISTORY_SCREEN'),
    row: 'paidTaxes.row',
    scroll: 'paidTaxes.scroll',
    shows: (i) => `PAID-${numbered(i)}`,
  },
  {
    name: 'registered vehicles',
    path: '/KestrelServices/beneficiaryListing',
    data: (count) =>
      Array.from({ length: count }, (_, i) => ({
        user_id: '101',
        registration_no: `REG-${numbered(i)}`,
        ben_email: 'ayesha.khan@example.com',
        ben_mobile: '03001234567',
        ben_id: String(9000 + i),
        ben_nick_name: '',
        ben_created_date: '2025-01-01 10:00:00',
        ben_updated_date: '2025-01-01 10:00:00',
        ben_status: '1',
      })),
    open: (page) => openRoute(page, '/BENEFICIARY_LIST_SCREEN'),
    row: 'vehicles.list.row',
    scroll: 'vehicles.list.scroll',
    shows: (i) => `REG-${numbered(i)}`,
  },
  {
    name: 'FAQ',
    path: '/KestrelServices/get_faq',
    data: (count) =>
      Array.from({ length: count }, (_, i) => ({
        faq_id: String(100 + i),
        faq_question: `Question ${numbered(i)}?`,
        faq_answer: `Answer ${i}.`,
        is_active: '1',
      })),
    open: (page) => openRoute(page, '/FAQ_SCREEN'),
    row: 'faq.list.row',
    scroll: 'faq.page.scroll',
    shows: (i) => `Question ${numbered(i)}?`,
  },
];

for (const list of LISTS) {
  test(`${list.name}: a list of 5,000 draws only the rows near the screen, also while scrolling`, async ({
    app,
    host,
  }) => {
    await signIn(app);
    host.json.scriptReplies(list.path, success(list.data(5_000)));
    await list.open(app);
    await expect(visible(app, `${list.row}0`)).toContainText(list.shows(0));
    await expect(app.getByTestId('dialog.progress.card')).toBeHidden();
    await shot(app, `${list.name}-top`);
    // Rows that are still growing in (the FAQ's entry reveal) take little room, so more are drawn for a moment.
    await expect.poll(() => drawnRows(app, list.row)).toBeLessThan(1000);

    // Far down the list the rows passed are let go (the first few stay, ready for a return to the top).
    await scrollUntilShown(app, list.scroll, `${list.row}700`);
    await expect(visible(app, `${list.row}700`)).toContainText(list.shows(700));
    await expect(app.locator(`[data-testid="${list.row}100"]`)).toHaveCount(0);
    await expect.poll(() => drawnRows(app, list.row)).toBeLessThan(1000);
    await shot(app, `${list.name}-scrolled`);
  });
}

test('the paid-tax detail pages of 5,000 rows draw the page numbers in view', async ({ app, host }) => {
  await signIn(app);
  host.json.scriptReplies(LISTS[0].path, success(LISTS[0].data(5_000)));
  await openRoute(app, '/TAX_PAYMENT_HISTORY_SCREEN');
  await visible(app, 'paidTaxes.details0').click();
  await expect(app.getByTestId('route./TAX_PAYMENT_HISTORY_DETAIL_SCREEN')).toBeVisible();
  await expect(visible(app, 'paidDetail.banner')).toHaveText('Showing 1 to 5 out of 5000');
  await expect(visible(app, 'paidDetail.pager.page1')).toBeVisible();
  expect(await drawnRows(app, 'paidDetail.pager.page')).toBeLessThan(500);
  await visible(app, 'paidDetail.pager.last').click();
  await expect(visible(app, 'paidDetail.banner')).toHaveText('Showing 4996 to 5000 out of 5000');
  await expect(visible(app, 'paidDetail.card4.regNo')).toContainText('PAID-04999');
  await visible(app, 'paidDetail.scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(app, 'paid-detail-last-page');
});

test('a FAQ answer of 100,000 nodes opens with its start drawn and the rest as plain text', async ({
  app,
  host,
}) => {
  const words = Array.from({ length: 50_000 }, (_, i) => `<b>w${i}</b>`).join(' ');
  await signIn(app);
  host.json.scriptReplies(
    '/KestrelServices/get_faq',
    success([
      { faq_id: '9', faq_question: 'A very long answer?', faq_answer: `<p>${words}</p>`, is_active: '1' },
    ]),
  );
  await openRoute(app, '/FAQ_SCREEN');
  await visible(app, 'faq.list.tile0.header').click();
  const answer = visible(app, 'faq.list.answer0');
  await expect(answer).toBeVisible();
  await expect(answer.getByText('w0', { exact: true })).toBeVisible();
  await expect(answer).toContainText('w49999');
  expect(await answer.locator('*').count()).toBeLessThan(20_000);
  await shot(app, 'faq-huge-answer');
});
