/*
 * Types, pastes, clicks and wheels its way through the app's form screens in a Playwright browser
 * and checks field values, focus, scroll position and dialogs. The `FORMS` table drives the first
 * half: each entry yields a focus-order test, a click-and-type test and one scroll test per
 * viewport height, so a new form needs only a new entry. The tests after it cover single screens
 * or short case lists of their own. An opener brings the page to the form first, because the
 * helpers act on whatever is on screen and the keyboard types into whatever has the focus. Tests
 * that take `host` set a delay or a scripted reply before the tap that sends the request.
 */
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  openChangePassword,
  openHome,
  openLogin,
  openQuickPayment,
  openRegister,
  openRoute,
  readCaptcha,
  signIn,
  controlOf,
  AYESHA,
  visible,
  focusedId,
} from './fixtures';

/**
 * The forms as people type them: "next" through every field, a click into a field and typing, pasting into
 * the masked fields, the caret after a refused character, the last control above the footer, one request per
 * double tap. Each screen is opened on its own.
 */

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/forms-${name}.png` });
/**
 * The name carries its leading slash, so '/LOGIN_SCREEN' looks up the test id
 * "route./LOGIN_SCREEN".
 */
const route = (page: Page, name: string) => page.getByTestId(`route.${name}`);
/**
 * A locator is looked up afresh by each assertion, so the same call can expect one dialog and, a
 * moment later, none.
 */
const progress = (page: Page) => page.getByTestId('dialog.progress.card');

/**
 * Reaches the screen through the login page's link and returns only once the new route shows, so a
 * caller's next step cannot land on the login form.
 */
async function openForgot(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByTestId('login.forgot').click();
  await expect(route(page, '/FORGOT_PASSWORD_SCREEN')).toBeVisible();
}

/** The passcode screen as the forgotten password opens it, for the seeded account. */
async function openPasscode(page: Page): Promise<void> {
  await openHome(page);
  // The route gets its arguments here directly, so no forgotten-password request has to be sent
  // before the passcode field can be tested.
  await openRoute(page, '/VERIFY_OTP_SCREEN', {
    email: AYESHA.email,
    userId: AYESHA.userId,
    mobNumber: '',
    screenName: 'forgot',
  });
}

/**
 * The form opens with the signed-in user's values in it. Waiting for the name keeps later steps
 * from reading a field as empty, or typing into it, before those values have arrived.
 */
async function openProfileEdit(page: Page): Promise<void> {
  await signIn(page);
  await openRoute(page, '/UPDATE_USER_PROFILE_SCREEN');
  await expect(visible(page, 'profileEdit.name')).toHaveValue(AYESHA.username);
}

/** A field's text, typed in full as a person types it, or the captcha read off its picture. */
type Typed = string | ((page: Page) => Promise<string>);
/**
 * Returns a function instead of the text because `FORMS` is built while the tests are being
 * declared, when there is no page yet. The picture is read when a test reaches the field.
 */
const captcha = (prefix: string) => (page: Page) => readCaptcha(page, prefix);
/**
 * Gives a plain string or a promise of one; callers await it either way.
 */
const typedText = (page: Page, typed: Typed) => (typeof typed === 'string' ? typed : typed(page));

/**
 * One form as the generated tests need it. The order of `fields` is itself checked: it must match
 * the path "next" takes through the screen.
 */
interface FormCase {
  /**
   * Becomes part of the test titles, which Playwright requires to be unique within a file, and of
   * the screenshot names.
   */
  name: string;
  /**
   * Must leave the form ready for input, since the tests click or scroll right after it.
   */
  open(page: Page): Promise<void>;
  /** In focus order: the field, what is typed, what it then shows. */
  fields: [id: string, typed: Typed, shown?: string][];
  /** Where "next" on the last field leaves the focus (null: nowhere). */
  afterLast: string | null;
  /**
   * Test id of the element that really scrolls; `wheelToEnd` reads its scrollTop, which would stay
   * 0 on a mere wrapper.
   */
  scroll: string;
  /** The control at the end of the page, which must come into full view above the footer. */
  last: string;
}

/**
 * The third item of a field is given where the screen rewrites the input: the CNIC digits
 * 3520211122233 must show as 35202-1112223-3, and lea-1234 as LEA-1234. Without it the field must
 * show exactly what was typed.
 */
const FORMS: FormCase[] = [
  {
    name: 'registration',
    open: openRegister,
    fields: [
      ['register.fullName', 'Sara Malik'],
      ['register.cnic', '3520211122233', '35202-1112223-3'],
      ['register.mobile', '03009998887', '0300-9998887'],
      ['register.email', 'sara.malik@example.com'],
      ['register.address', 'House 1, Canal Road'],
      ['register.password', 'Sara@1234'],
      ['register.confirmPassword', 'Sara@1234'],
      ['register.captcha.field', captcha('register.captcha')],
    ],
    afterLast: null,
    scroll: 'register.page.scroll',
    last: 'register.cancel',
  },
  {
    name: 'login',
    open: openLogin,
    fields: [
      ['login.email', AYESHA.email],
      ['login.password', AYESHA.password],
      ['login.captcha.field', captcha('login.captcha')],
    ],
    afterLast: null,
    scroll: 'login.page.scroll',
    last: 'login.register',
  },
  {
    name: 'forgotten password',
    open: openForgot,
    fields: [['forgot.email', AYESHA.email]],
    afterLast: null,
    scroll: 'forgot.page.scroll',
    last: 'forgot.back',
  },
  {
    name: 'password reset',
    open: openChangePassword,
    fields: [
      ['changePassword.password', 'Ayesha@456'],
      ['changePassword.confirm', 'Ayesha@456'],
    ],
    afterLast: null,
    scroll: 'changePassword.page.scroll',
    last: 'changePassword.submit',
  },
  {
    name: 'passcode',
    open: openPasscode,
    fields: [['otp.code', '1234']],
    afterLast: null,
    scroll: 'otp.page.scroll',
    last: 'otp.regenerate',
  },
  {
    name: 'profile edit',
    open: openProfileEdit,
    fields: [
      ['profileEdit.name', 'Ayesha Khan'],
      ['profileEdit.cnic', '3520212345671', '35202-1234567-1'],
      ['profileEdit.mobile', '03001234567', '0300-1234567'],
      ['profileEdit.address', 'House 12'],
    ],
    afterLast: null,
    scroll: 'profileEdit.page.scroll',
    last: 'profileEdit.cancel',
  },
  {
    name: 'quick payment',
    open: openQuickPayment,
    // "next" on the registration number drops the focus; the captcha is reached by a tap.
    fields: [
      ['quick.form.mobile', '001234567', '00-1234567'],
      ['quick.form.regNo', 'lea-1234', 'LEA-1234'],
    ],
    afterLast: null,
    scroll: 'quick.page.scroll',
    last: 'quick.form.vehicleDetails',
  },
];

/** Empties a field the way a person does: select all, delete. */
async function clearField(page: Page, field: Locator): Promise<void> {
  // The click comes first so that select-all works on the field's text and not on the whole page.
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

/** Scrolls the page to its end with the wheel, as a person does, and waits until it rests there. */
async function wheelToEnd(page: Page, scrollId: string): Promise<void> {
  const scroll = visible(page, scrollId);
  const box = (await scroll.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed inside the scrolling
  // element: halfway across and 40 px below its top edge.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  // Scroll positions can be fractional. With scrollTop 659.5, a client height of 500 and a scroll
  // height of 1160, the sum 1159.5 would never reach the end without rounding up.
  const atEnd = () =>
    scroll.evaluate((node) => Math.ceil(node.scrollTop + node.clientHeight) >= node.scrollHeight);
  // `mouse.wheel` returns before the scrolling is done, so one turn and one check would be a race.
  // Each round turns the wheel again, which also covers content that grows in the meantime.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return atEnd();
    })
    .toBe(true);
}

/** The lower edge of `id` against the top of the footer strip, once the page is at its end. */
async function expectAboveFooter(page: Page, id: string): Promise<void> {
  // Both boxes are read once, without retrying, so the page has to be at rest: call `wheelToEnd`
  // first.
  const footer = (await visible(page, 'frame.footer.strip').boundingBox())!;
  const control = (await visible(page, id).boundingBox())!;
  // Boxes are measured from the top of the viewport. A control at y 700 with height 48 ends at
  // 748, so the footer must start at 748 or lower.
  expect(control.y + control.height).toBeLessThanOrEqual(footer.y);
  // Rules out a control pushed off the top of the viewport, which would pass the footer check as
  // well.
  expect(control.y).toBeGreaterThanOrEqual(0);
}

for (const form of FORMS) {
  test(`${form.name}: "next" goes through every field in order, each keeping what is typed`, async ({
    app,
  }) => {
    await form.open(app);
    const [first] = form.fields;
    // Only the first field is clicked; the others have to receive the focus from Enter, or the
    // test stops at the poll below.
    await visible(app, first[0]).click();
    for (let i = 0; i < form.fields.length; i += 1) {
      const [id, typed, shown] = form.fields[i];
      // Focus may move a moment after the key press, hence the poll. Typing before it has moved
      // would put the text into the previous field.
      await expect.poll(() => focusedId(app)).toBe(id);
      const text = await typedText(app, typed);
      // Over what a field may hold already (the profile's own values).
      await app.keyboard.press('ControlOrMeta+A');
      await app.keyboard.type(text);
      // For the CNIC this expects the dashed form; for a name, which has no third item, the typed
      // text itself.
      await expect(visible(app, id)).toHaveValue(shown ?? text);
      // Enter plays the part of the on-screen keyboard's "next".
      await app.keyboard.press('Enter');
    }
    await expect.poll(() => focusedId(app)).toBe(form.afterLast);
  });

  test(`${form.name}: a click into each field, then typing, types into it`, async ({ app }) => {
    await form.open(app);
    for (const [id, typed, shown] of form.fields) {
      const field = visible(app, id);
      // The profile's fields start out filled, and typing after a click would add to that text
      // instead of replacing it.
      if ((await field.inputValue()) !== '') await clearField(app, field);
      await field.click();
      const text = await typedText(app, typed);
      await app.keyboard.type(text);
      await expect(field).toHaveValue(shown ?? text);
      // One reading is enough here: the value checked just above could only have been typed into
      // the field if it had the focus.
      expect(await focusedId(app)).toBe(id);
    }
  });

  for (const height of [844, 560]) {
    test(`${form.name}: at the end of the scroll the last control is in full view above the footer (390x${height})`, async ({
      app,
    }) => {
      // The size is set before the form opens, so the screen is laid out at this height from the
      // start and not resized afterwards.
      await app.setViewportSize({ width: 390, height });
      await form.open(app);
      await wheelToEnd(app, form.scroll);
      await expectAboveFooter(app, form.last);
      // "forgotten password" at height 560 is saved as forms-forgotten-password-end-560.png.
      await shot(app, `${form.name.replace(/ /g, '-')}-end-${height}`);
    });
  }
}

test('quick payment: the captcha field, tapped after scrolling, takes what is typed; "done" drops the focus', async ({
  app,
}) => {
  await openQuickPayment(app);
  await wheelToEnd(app, 'quick.page.scroll');
  const field = visible(app, 'quick.captcha.field');
  await field.click();
  // Nothing is submitted here, so the text need not match the picture.
  await app.keyboard.type('ab');
  await expect(field).toHaveValue('ab');
  await app.keyboard.press('Enter');
  await expect.poll(() => focusedId(app)).toBe(null);
});

test("a wheel on the page, the user's own scroll, takes the focus from the field", async ({ app }) => {
  await openRegister(app);
  await visible(app, 'register.fullName').click();
  await app.keyboard.type('Sara');
  expect(await focusedId(app)).toBe('register.fullName');
  // The pointer still rests on the field that was clicked, so the wheel turns over the page's own
  // content.
  await app.mouse.wheel(0, 300);
  await expect.poll(() => focusedId(app)).toBe(null);
  // Losing the focus must not cost the user what was typed.
  await expect(visible(app, 'register.fullName')).toHaveValue('Sara');
});

test('quick payment: with the period list open, CALCULATE TAX comes into full view above the footer', async ({
  app,
}) => {
  await openQuickPayment(app);
  // `fill` sets the value in one step. Typing key by key is covered by the generated tests; here
  // the fields only have to be valid for the lookup.
  await visible(app, 'quick.form.mobile').fill('001234567');
  await visible(app, 'quick.form.regNo').fill('LEA-1234');
  await visible(app, 'quick.captcha.field').fill(await readCaptcha(app, 'quick.captcha'));
  await visible(app, 'quick.form.vehicleDetails').click();
  await expect(visible(app, 'quick.vehicle.card')).toBeVisible();
  // The period control is tapped only after the progress dialog has gone, as an open dialog could
  // take the tap.
  await expect(progress(app)).toBeHidden();
  await visible(app, 'quick.period.select').click();
  await expect(visible(app, 'quick.period.list')).toBeVisible();
  // Scrolled after the list is open, so that the end of the page is the end with the list in
  // place.
  await wheelToEnd(app, 'quick.page.scroll');
  await expectAboveFooter(app, 'quick.vehicle.calculate');
  await shot(app, 'quick-payment-period-list-end');
});

test('quick payment: the page moves to the vehicle card in about 100 ms, not the browser smooth scroll', async ({
  app,
}) => {
  await openQuickPayment(app);
  await visible(app, 'quick.form.mobile').fill('001234567');
  await visible(app, 'quick.form.regNo').fill('LEA-1234');
  await visible(app, 'quick.captcha.field').fill(await readCaptcha(app, 'quick.captcha'));
  // Every scroll position from the tap on, with the time it was reached.
  await visible(app, 'quick.page.scroll').evaluate((node) => {
    // The array lives on `window` because `evaluate` returns only copies of values; the later
    // calls could not reach a local variable of this one.
    const w = window as unknown as { scrolls: [number, number][] };
    w.scrolls = [];
    // The listener is added before the tap so that the first steps of the move are not lost.
    // Browsers fire scroll events at most once per frame, which makes the number of entries a
    // count of frames.
    node.addEventListener('scroll', () => w.scrolls.push([performance.now(), node.scrollTop]));
  });
  await visible(app, 'quick.form.vehicleDetails').click();
  await expect(visible(app, 'quick.vehicle.card')).toBeVisible();
  // Waits until the latest recorded position is 660, the end of the move. Before any scroll,
  // `at(-1)` is undefined and the poll simply goes on.
  await expect
    .poll(() =>
      app.evaluate(() => (window as unknown as { scrolls: [number, number][] }).scrolls.at(-1)?.[1]),
    )
    .toBe(660);
  const scrolls = await app.evaluate(() => (window as unknown as { scrolls: [number, number][] }).scrolls);
  // Entries still at the top are not steps of the move: positions 0, 330, 660 count as two.
  const moving = scrolls.filter(([, y]) => y > 0);
  // Frames are not promised on a busy machine; the move is judged by how few steps it took, not by a clock:
  // the browser's own smooth scroll takes some 390 ms, over twenty frames.
  expect(moving.length).toBeLessThanOrEqual(12);
  expect(moving[0][1]).toBeGreaterThan(0);
});

/** Puts `text` on the clipboard and pastes it into the field with the keyboard. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // Without the permission the browser may refuse `writeText`, so it is granted before the
  // clipboard is touched.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Focuses the field for the paste, and the document too, which the clipboard call requires.
  await field.click();
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  // A real key press makes the browser deliver a paste event, so the app's own handling of pasted
  // text runs; `fill` would bypass it.
  await page.keyboard.press('ControlOrMeta+V');
}

test.describe('pasting into the masked fields keeps every digit', () => {
  // Title, opener, field, pasted text, expected text. The grouping matters: '0300 999 8887' has 13
  // characters but its masked form only 12, so cutting to length before dropping the spaces would
  // lose the last digit.
  const cases: [string, (page: Page) => Promise<void>, string, string, string][] = [
    ['registration CNIC', openRegister, 'register.cnic', '35202 1112223 3', '35202-1112223-3'],
    ['registration mobile', openRegister, 'register.mobile', '0300 999 8887', '0300-9998887'],
    ['profile CNIC', openProfileEdit, 'profileEdit.cnic', '35202 1112223 3', '35202-1112223-3'],
    ['profile mobile', openProfileEdit, 'profileEdit.mobile', '0300 999 8887', '0300-9998887'],
    ['quick payment mobile', openQuickPayment, 'quick.form.mobile', '00 123 4567', '00-1234567'],
  ];
  for (const [name, open, id, pasted, shown] of cases) {
    test(name, async ({ app }) => {
      await open(app);
      const field = visible(app, id);
      if ((await field.inputValue()) !== '') await clearField(app, field);
      await paste(app, field, pasted);
      await expect(field).toHaveValue(shown);
      // One selector covers both kinds of field: it matches any visible error whose test id ends
      // in .mobile.error or .cnic.error.
      await expect(
        app.locator('[data-testid$=".mobile.error"]:visible, [data-testid$=".cnic.error"]:visible'),
      ).toHaveCount(0);
    });
  }
});

test.describe('the caret stays where it was after a refused character', () => {
  // In the e-mail rows the refused character is a second "@"; in the name rows it is a digit.
  const cases: [string, (page: Page) => Promise<void>, string, string, string, string][] = [
    // field, its text, the refused character, and the text after "h" is typed next
    [
      'registration e-mail',
      openRegister,
      'register.email',
      'sara.malik@example.com',
      '@',
      'sarah.malik@example.com',
    ],
    ['login e-mail', openLogin, 'login.email', 'sara.malik@example.com', '@', 'sarah.malik@example.com'],
    [
      'forgotten-password e-mail',
      openForgot,
      'forgot.email',
      'sara.malik@example.com',
      '@',
      'sarah.malik@example.com',
    ],
    ['registration name', openRegister, 'register.fullName', 'Sara Malik', '1', 'Sarah Malik'],
    ['profile name', openProfileEdit, 'profileEdit.name', 'Sara Malik', '1', 'Sarah Malik'],
  ];
  for (const [name, open, id, text, refused, after] of cases) {
    test(name, async ({ app }) => {
      await open(app);
      const field = visible(app, id);
      if ((await field.inputValue()) !== '') await clearField(app, field);
      await field.click();
      await app.keyboard.type(text);
      await app.keyboard.press('Home');
      // Home and four steps right put the caret right after "Sara" or "sara", in the middle of the
      // text, where a jump can be noticed.
      for (let i = 0; i < 4; i += 1) await app.keyboard.press('ArrowRight');
      await app.keyboard.type(refused);
      // Also gives the app time to settle the refused character before the next key.
      await expect(field).toHaveValue(text);
      await app.keyboard.type('h');
      await expect(field).toHaveValue(after);
    });
  }
});

test.describe('a text with two "@" pasted into an empty e-mail field stays in it, marked invalid', () => {
  // Unlike a typed second "@", which is refused, pasted text is kept whole so the user can correct
  // it, and the error tells them to.
  const cases: [string, (page: Page) => Promise<void>, string, string][] = [
    ['registration', openRegister, 'register.email', 'register.email.error'],
    ['forgotten password', openForgot, 'forgot.email', 'forgot.email.error'],
    ['login', openLogin, 'login.email', 'login.email.error'],
  ];
  for (const [name, open, id, error] of cases) {
    test(name, async ({ app }) => {
      await open(app);
      // A text field asking for the e-mail keyboard: an e-mail input would hide its caret.
      await expect(visible(app, id)).toHaveAttribute('inputmode', 'email');
      expect(await visible(app, id).evaluate((el) => (el as HTMLInputElement).type)).toBe('text');
      await paste(app, visible(app, id), 'sara@@example.com');
      await expect(visible(app, id)).toHaveValue('sara@@example.com');
      await expect(visible(app, error)).toBeVisible();
    });
  }
});

/** Two clicks on a button in one task, as a quick double tap delivers them before the app redraws. */
async function doubleTap(page: Page, id: string): Promise<void> {
  // Both clicks run in one synchronous callback inside the page. Two Playwright clicks would be
  // separate round trips, leaving the app time to redraw or disable the button in between.
  // `el.click()` also skips Playwright's checks, so the form must be complete beforehand.
  await visible(page, id).evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

test.describe('a double tap on a submit sends one request and opens one dialog', () => {
  test('LOGIN: one "Logging In...", one dashboard', async ({ app, host }) => {
    // Holding the reply back for 600 ms keeps the progress dialog up long enough to be counted.
    // The tests in this group all do this before the tap.
    await controlOf(host).fault('/KestrelServices/loginUser', 'delay', { ms: 600 });
    await openLogin(app);
    // The fields are looked up inside the login route, so a field of the same id elsewhere in the
    // page cannot be matched.
    const login = route(app, '/LOGIN_SCREEN');
    await login.getByTestId('login.email').fill(AYESHA.email);
    await login.getByTestId('login.password').fill(AYESHA.password);
    await login.getByTestId('login.captcha.field').fill(await readCaptcha(app, 'login.captcha'));
    await doubleTap(app, 'login.submit');
    await expect(progress(app)).toHaveCount(1);
    await expect(progress(app)).toContainText('Logging In...');
    await expect(route(app, '/KESTREL_DASHBOARD_SCREEN')).toHaveCount(1);
    await expect(progress(app)).toHaveCount(0);
    // Counted again once the progress dialog has gone, to catch a second dashboard opened by a
    // late second reply.
    await expect(route(app, '/KESTREL_DASHBOARD_SCREEN')).toHaveCount(1);
  });

  test('REGISTER: one "Registering User...", one success alert', async ({ app, host }) => {
    await controlOf(host).fault('/KestrelServices/registerUser', 'delay', { ms: 600 });
    await openRegister(app);
    const form = route(app, '/REGISTER_SCREEN');
    // The CNIC and mobile number are filled as bare digits, leaving the dashes to the fields.
    for (const [id, text] of [
      ['register.fullName', 'Sara Malik'],
      ['register.cnic', '3520211122233'],
      ['register.mobile', '03009998887'],
      ['register.email', 'sara.malik@example.com'],
      ['register.address', 'House 1, Canal Road'],
      ['register.password', 'Sara@1234'],
      ['register.confirmPassword', 'Sara@1234'],
    ])
      await form.getByTestId(id).fill(text);
    await form.getByTestId('register.captcha.field').fill(await readCaptcha(app, 'register.captcha'));
    await doubleTap(app, 'register.submit');
    await expect(progress(app)).toHaveCount(1);
    // The text is awaited first, so that the count below is taken when the alert is already up.
    await expect(app.getByTestId('dialog.message.card')).toContainText('Registration Successful!');
    await expect(app.getByTestId('dialog.message.card')).toHaveCount(1);
  });

  test('SUBMIT of the forgotten password: one request, one passcode screen', async ({ app, host }) => {
    await controlOf(host).fault('/KestrelServices/resendOtp', 'delay', { ms: 600 });
    await openForgot(app);
    await visible(app, 'forgot.email').fill(AYESHA.email);
    await doubleTap(app, 'forgot.submit');
    await expect(progress(app)).toHaveCount(1);
    await expect(route(app, '/VERIFY_OTP_SCREEN')).toHaveCount(1);
    await expect(progress(app)).toHaveCount(0);
    // The same second look as after LOGIN: one passcode screen must still be the count when the
    // request is over.
    await expect(route(app, '/VERIFY_OTP_SCREEN')).toHaveCount(1);
  });

  test('CHANGE PASSWORD: one "Login User...", one login screen', async ({ app, host }) => {
    await controlOf(host).fault('/KestrelServices/reset_password', 'delay', { ms: 600 });
    await openChangePassword(app);
    await visible(app, 'changePassword.password').fill('Ayesha@456');
    await visible(app, 'changePassword.confirm').fill('Ayesha@456');
    await doubleTap(app, 'changePassword.submit');
    // Seeing one dialog and then none proves that the request started and ended before the message
    // is counted.
    await expect(progress(app)).toHaveCount(1);
    await expect(progress(app)).toHaveCount(0);
    await expect(app.getByTestId('dialog.message.card')).toHaveCount(1);
  });

  test('Update Profile: one update, one result dialog', async ({ app, host }) => {
    await openProfileEdit(app);
    await controlOf(host).fault('/KestrelServices/updateUser', 'delay', { ms: 600 });
    // No field is edited: the values the profile loaded with are submitted as they are.
    await doubleTap(app, 'profileEdit.update');
    await expect(progress(app)).toHaveCount(1);
    await expect(progress(app)).toHaveCount(0);
    await expect(app.getByTestId('dialog.update.card')).toHaveCount(1);
  });
});

test.describe('the two account replies the stand-in scripts', () => {
  test('a forgotten-password request of a blocked account says the e-mail is not verified', async ({
    app,
    host,
  }) => {
    // Scripted before the form is submitted, so that the reply is waiting when the request comes
    // in.
    await controlOf(host).scriptReply('forgotUserBlocked');
    await openForgot(app);
    await visible(app, 'forgot.email').fill(AYESHA.email);
    await visible(app, 'forgot.submit').click();
    await expect(app.getByTestId('dialog.message.card')).toContainText('Email is not verified.');
    await shot(app, 'forgot-user-blocked');
  });

  test('a profile update that changed no record says so and keeps the form', async ({ app, host }) => {
    await openProfileEdit(app);
    await controlOf(host).scriptReply('profileNotUpdated');
    await visible(app, 'profileEdit.update').click();
    await expect(app.getByText('Record not update')).toBeVisible();
    await shot(app, 'profile-record-not-update');
    // The route must still be showing after the message, so the user can change something and try
    // again.
    await expect(route(app, '/UPDATE_USER_PROFILE_SCREEN')).toBeVisible();
  });
});
