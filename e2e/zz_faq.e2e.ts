/*
 * Taps past the splash screen to the FAQ list, then taps three tile headers in turn, saving four
 * screenshots that nothing compares; the one assertion is that the first tile shows.
 */
import { test, expect } from './fixtures';
test('faq look', async ({ app }) => {
  await app.getByTestId('splash.screen').click();
  await expect(app.getByTestId('faq.list.tile0')).toBeVisible();
  // A fixed pause: no condition tells when the list is ready.
  await app.waitForTimeout(2200);
  await app.screenshot({ path: 'test-results/zz-faq-list.png' });
  await app.getByTestId('faq.list.tile3.header').click();
  await app.waitForTimeout(600);
  await app.screenshot({ path: 'test-results/zz-faq-9.png' });
  await app.getByTestId('faq.list.tile5.header').click();
  await app.waitForTimeout(1000);
  await app.screenshot({ path: 'test-results/zz-faq-17.png' });
  await app.getByTestId('faq.list.tile0.header').click();
  await app.waitForTimeout(1000);
  await app.screenshot({ path: 'test-results/zz-faq-1.png' });
});
