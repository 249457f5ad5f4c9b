import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  openChangePassword,
  openHome,
  openLogin,
  openQuickPayment,
  openRegister,
  readCaptcha,
  visible,
  focusedId,
  openVerification,
} from './fixtures';

/**
 * The forms as a keyboard or a screen reader meets them: the field that "next" or Tab moves to comes into full
 * view above the frame's footer or bottom bar, at a tall and a short window; Tab stops only on what can be used;
 * Space ticks a check box; a disabled field is disabled for assistive technology too.
 */

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/keyboard-${name}.png` });

/** The quick payment with the vehicle found and its period list open. */
async function openPeriodList(page: Page): Promise<void> {
  await openQuickPayment(page);
  await visible(page, 'quick.form.mobile').fill('001234567');
  await visible(page, 'quick.form.regNo').fill('LEA-1234');
  await visible(page, 'quick.captcha.field').fill(await readCaptcha(page, 'quick.captcha'));
  await visible(page, 'quick.form.vehicleDetails').click();
  await expect(visible(page, 'quick.vehicle.card')).toBeVisible();
  await expect(page.getByTestId('dialog.progress.card')).toBeHidden();
  await visible(page, 'quick.period.select').click();
  await expect(visible(page, 'quick.period.list')).toBeVisible();
}

/** The top of the frame's bottom area: the footer strip or the bottom bar. */
async function frameBottomTop(page: Page): Promise<number> {
  const area = page.locator(
    '[data-testid="frame.footer.strip"]:visible, [data-testid="frame.bottomBar.bar"]:visible',
  );
  return (await area.boundingBox())!.y;
}

/**
 * Whether the element lies whole between the window's top and the frame's bottom area. A page scrolls by whole
 * pixels while boxes sit at fractions of one, so a box may end up to a pixel past the edge it was scrolled to.
 */
async function inFullView(page: Page, element: Locator): Promise<boolean> {
  const bottom = await frameBottomTop(page);
  const box = await element.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= bottom + 1;
}

/**
 * Presses `key` until the element `id` has the focus (at most 12 times), typing on the way what `typed` gives
 * for a field when it has the focus.
 */
async function pressUntilFocused(
  page: Page,
  key: string,
  id: string,
  typed: Record<string, string> = {},
): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    const at = await focusedId(page);
    if (at === id) return;
    if (at !== null && typed[at] !== undefined) await page.keyboard.type(typed[at]);
    await page.keyboard.press(key);
  }
  expect(await focusedId(page)).toBe(id);
}

interface FocusCase {
  name: string;
  heights: number[];
  open(page: Page): Promise<void>;
  /** Given the focus first; then "next" (Enter) or Tab until the target has it. */
  from: string;
  /** What is typed into a field on the way. */
  typed?: Record<string, string>;
  key: 'Enter' | 'Tab';
  target: string;
}

const FOCUS_CASES: FocusCase[] = [
  {
    name: 'registration Email',
    heights: [560],
    open: openRegister,
    from: 'register.fullName',
    key: 'Enter',
    target: 'register.email',
  },
  {
    name: 'registration Confirm Password',
    heights: [560, 844],
    open: openRegister,
    from: 'register.fullName',
    typed: { 'register.password': 'Sara@1234' },
    key: 'Enter',
    target: 'register.confirmPassword',
  },
  {
    name: 'login captcha',
    heights: [560],
    open: openLogin,
    from: 'login.email',
    key: 'Enter',
    target: 'login.captcha.field',
  },
  {
    name: 'the last option of the quick-payment period list',
    heights: [560, 844],
    open: openPeriodList,
    from: 'quick.period.select',
    key: 'Tab',
    // "Select Tax Period", Jun-2024, Jun-2025
    target: 'quick.period.option2',
  },
];

test.describe('the field the focus moves to comes into full view above the frame bottom', () => {
  for (const c of FOCUS_CASES) {
    for (const height of c.heights) {
      test(`${c.name} (390x${height})`, async ({ app }) => {
        await app.setViewportSize({ width: 390, height });
        await c.open(app);
        await visible(app, c.from).focus();
        await pressUntilFocused(app, c.key, c.target, c.typed);
        await expect.poll(() => inFullView(app, visible(app, c.target))).toBe(true);
        await shot(app, `${c.target}-${height}`);
      });
    }
  }

  // A phone keyboard leaves the page a window of about 480 px.
  for (const [name, open, from, password] of [
    ['login', openLogin, 'login.email', 'login.password'],
    ['registration', openRegister, 'register.address', 'register.password'],
  ] as const) {
    test(`the ${name} password, reached by "next" and typed in a window of 480 px, stays in full view`, async ({
      app,
    }) => {
      await app.setViewportSize({ width: 390, height: 480 });
      await open(app);
      await visible(app, from).click();
      await app.keyboard.press('Enter');
      expect(await focusedId(app)).toBe(password);
      await app.keyboard.type('Sara@1234');
      await expect.poll(() => inFullView(app, visible(app, password))).toBe(true);
      await shot(app, `${name}-password-480`);
    });
  }

  for (const height of [560, 844]) {
    test(`verification: the last result and "Total : 2" above the bottom bar (390x${height})`, async ({
      app,
    }) => {
      await app.setViewportSize({ width: 390, height });
      await openVerification(app);
      await visible(app, 'verification.type.fourWheeler').click();
      await visible(app, 'verification.form.cnic').pressSequentially('3520212345671');
      await visible(app, 'verification.form.search').click();
      await expect(visible(app, 'verification.results.total')).toHaveText('Total : 2');
      await pressUntilFocused(app, 'Tab', 'verification.results.row1');
      await expect.poll(() => inFullView(app, visible(app, 'verification.results.row1'))).toBe(true);
      // A screen reader's cursor brings the line into view as the browser scrolls any element into view.
      await visible(app, 'verification.results.total').evaluate((el) =>
        el.scrollIntoView({ block: 'nearest' }),
      );
      await expect.poll(() => inFullView(app, visible(app, 'verification.results.total'))).toBe(true);
      await shot(app, `verification-total-${height}`);
    });
  }
});

for (const height of [844, 560]) {
  test.describe(`keyboard stops and what screen readers are told (390x${height})`, () => {
    test.beforeEach(({ app }) => app.setViewportSize({ width: 390, height }));

    /**
     * Every element Tab stops on from `first` to the end of the page (where the focus leaves it; at most 60
     * presses). The toast host is drawn after the screens.
     */
    async function tabStops(page: Page, first: string): Promise<string[]> {
      await visible(page, first).focus();
      const stops: string[] = [];
      for (let i = 0; i < 60; i += 1) {
        await page.keyboard.press('Tab');
        const stop = await page.evaluate(() => {
          const el = document.activeElement;
          if (!el || el === document.body) return null;
          const inToast = el.closest('[data-testid^="toast"]') !== null;
          return `${inToast ? 'TOAST ' : ''}${el.getAttribute('data-testid') ?? el.tagName}`;
        });
        if (stop === null || stops.includes(stop)) break;
        stops.push(stop);
      }
      return stops;
    }

    // Each screen with its first control, there once the screen's code has arrived.
    const screens: [string, (page: Page) => Promise<void>, string][] = [
      ['home', openHome, 'home.cards.onlineTaxPayment'],
      ['login', openLogin, 'login.email'],
      ['registration', openRegister, 'register.fullName'],
      ['quick payment', openQuickPayment, 'quick.form.mobile'],
      ['vehicle verification', openVerification, 'verification.form.regNo'],
    ];
    for (const [name, open, first] of screens) {
      test(`Tab never stops on the toast box while no toast is shown: ${name}`, async ({ app }) => {
        await open(app);
        await expect(app.getByTestId('toastAnimatedContainer')).toBeAttached();
        const stops = await tabStops(app, first);
        expect(stops.length).toBeGreaterThan(1);
        expect(stops.filter((s) => s.startsWith('TOAST'))).toEqual([]);
        await expect(app.getByTestId('toastTouchableContainer')).toHaveAttribute('aria-hidden', 'true');
      });
    }

    test('Space ticks and unticks "Remember Me", as Enter does', async ({ app }) => {
      await openLogin(app);
      const box = visible(app, 'login.rememberMe');
      await box.focus();
      const scrollTop = () => visible(app, 'login.page.scroll').evaluate((el) => el.scrollTop);
      const before = await scrollTop();
      await app.keyboard.press(' ');
      await expect(box).toHaveAttribute('aria-checked', 'true');
      await app.keyboard.press(' ');
      await expect(box).toHaveAttribute('aria-checked', 'false');
      await app.keyboard.press('Enter');
      await expect(box).toHaveAttribute('aria-checked', 'true');
      // Space ticks the box and does not scroll the page as well.
      expect(await scrollTop()).toBe(before);
    });

    // Each form: its password, its confirmation, and where Tab goes from the empty password.
    for (const [name, open, password, confirmation, afterPassword] of [
      [
        'registration',
        openRegister,
        'register.password',
        'register.confirmPassword',
        'register.captcha.field',
      ],
      [
        'password reset',
        openChangePassword,
        'changePassword.password',
        'changePassword.confirm',
        'changePassword.cancel',
      ],
    ] as const) {
      test(`the Confirm Password of the ${name} is disabled until a password is typed`, async ({ app }) => {
        await open(app);
        const confirm = visible(app, confirmation);
        await expect(confirm).toBeDisabled();
        await expect(confirm).toHaveAttribute('aria-disabled', 'true');
        // Neither "next" nor Tab from the empty password stops on it.
        await visible(app, password).focus();
        await app.keyboard.press('Enter');
        expect(await focusedId(app)).not.toBe(confirmation);
        await visible(app, password).focus();
        await app.keyboard.press('Tab');
        expect(await focusedId(app)).toBe(afterPassword);
        await shot(app, `${name.replace(' ', '-')}-confirm-disabled-${height}`);
        await visible(app, password).focus();
        await app.keyboard.type('Sara@1234');
        await expect(confirm).toBeEnabled();
        await app.keyboard.press('Enter');
        expect(await focusedId(app)).toBe(confirmation);
      });
    }

    test('the login eye button lies inside the password field box', async ({ app }) => {
      await openLogin(app);
      const eye = visible(app, 'login.password.eye');
      const inside = await eye.evaluate((el) => {
        const own = el.getBoundingClientRect();
        const field = el.parentElement!.getBoundingClientRect();
        return [
          own.left >= field.left,
          own.right <= field.right,
          own.top >= field.top,
          own.bottom <= field.bottom,
        ];
      });
      expect(inside).toEqual([true, true, true, true]);
      await eye.screenshot({ path: `test-results/keyboard-login-eye-${height}.png` });
    });
  });
}
