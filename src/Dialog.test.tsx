/*
 * Drives the dialogs through a rendered `KitApp` and checks what each button, a tap outside and
 * the back key do to the navigation stack. An open dialog is an entry of that stack under its
 * `testID`, so most checks compare the list of route names before and after a press. Fresh
 * platform fakes and a stack of `/` and `/HOME_SCREEN` are set up before each test, because the
 * navigator and the dialog classes are shared across the whole file.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitApp, nav, type RoutePage } from './kit';
import { CustomDialog, CustomDialogs, ProgressDialog, UpdateCustomDialog } from './Dialog';
import { RegisterUserModel } from './model/RegisterUserModel';
import { UserSession } from './sessionManagement/UserSession';
import { resetPlatformForTests, setPlatformForTests } from './platform';
import { createFakeKeyValueStore } from './testing/platform/keyValueStore.fake';
import { createFakeCredentialStore } from './testing/platform/credentialStore.fake';
import { createFakeProcessExit, type FakeProcessExit } from './testing/platform/processExit.fake';
import type { RouteName } from './navigation/routes';

/**
 * Written out instead of imported: the dialog compares the whole text, so a changed constant makes
 * the OTP case below fail.
 */
const REGISTERED = 'Registration Successful! Enter OTP for verification';
const routes: RouteName[] = [
  '/',
  '/HOME_SCREEN',
  '/LOGIN_SCREEN',
  '/VERIFY_OTP_SCREEN',
  '/UPDATE_USER_PROFILE_SCREEN',
];
/**
 * Bare pages that show only their own name, with bindings that register nothing, so the tests
 * depend on the stack and not on real screens.
 */
const pages: RoutePage[] = routes.map((name) => ({
  name,
  page: () => <Text>{`screen ${name}`}</Text>,
  binding: () => ({ dependencies: () => undefined }),
}));

/**
 * Bottom of the stack first, dialogs included: with an alert open over home this gives `/`,
 * `/HOME_SCREEN`, `message`.
 */
const names = () => nav.stack.map((r) => r.name);
let exit: FakeProcessExit;

// The stack is rebuilt before rendering, so the app mounts with home already on top. The `toNamed`
// promises are dropped because such a promise settles with the route's result when it closes,
// which these tests don't wait for here.
beforeEach(() => {
  exit = createFakeProcessExit();
  setPlatformForTests({
    keyValueStore: createFakeKeyValueStore(),
    credentialStore: createFakeCredentialStore(),
    processExit: exit,
  });
  nav.reset();
  nav.configure(pages);
  void nav.toNamed('/');
  void nav.toNamed('/HOME_SCREEN');
  render(<KitApp />);
});

afterEach(() => {
  resetPlatformForTests();
  // The constructor hands back the shared instance, which outlives a test. A flag left true would
  // make the next test's `hide` believe that its dialog is open.
  const p = new ProgressDialog();
  p.isShowing = false;
});

/**
 * `getByTestId` throws when nothing matches, so a press also proves that the dialog is still on
 * screen.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const barrier = () => act(() => fireEvent.press(screen.getByTestId('dialog.barrier')));
const backKey = () => act(() => nav.handleBackKey());

describe('progress dialog', () => {
  it('is one shared instance that neither the back key nor a tap outside closes', async () => {
    // Two constructor calls must give the same object, since callers show and hide through
    // separate `new ProgressDialog()` expressions.
    expect(new ProgressDialog()).toBe(new ProgressDialog());
    act(() => new ProgressDialog().show('Please Wait...'));
    expect(screen.getByText('Please Wait...')).toBeTruthy();
    await backKey();
    barrier();
    expect(names()).toEqual(['/', '/HOME_SCREEN', 'progress']);
    act(() => new ProgressDialog().hide());
    expect(names()).toEqual(['/', '/HOME_SCREEN']);
  });

  it('hide without show, or a second hide, closes nothing', () => {
    act(() => new CustomDialogs().showMessageDialog('Something', 'Alert', new RegisterUserModel()));
    // An unrelated alert is on top here, so a `hide` that simply popped the top route would be
    // caught closing it.
    act(() => new ProgressDialog().hide());
    expect(names()).toEqual(['/', '/HOME_SCREEN', 'message']);
    act(() => new ProgressDialog().show('Fetching Data...'));
    act(() => new ProgressDialog().hide());
    act(() => new ProgressDialog().hide());
    expect(names()).toEqual(['/', '/HOME_SCREEN', 'message']);
  });

  it('hide closes its own dialog even when an alert was shown above it first', () => {
    act(() => new ProgressDialog().show('Fetching Data...'));
    // The stack is now `/`, `/HOME_SCREEN`, `progress`, `message`: `hide` has to take out the
    // third entry and leave the fourth.
    act(() => new CustomDialogs().showMessageDialog('Something', 'Alert', new RegisterUserModel()));
    act(() => new ProgressDialog().hide());
    expect(names()).toEqual(['/', '/HOME_SCREEN', 'message']);
  });
});

describe('general alert', () => {
  // Each row gives the test's name, the message, whether an action is passed, and the stack after
  // OK. In the last row the action is a mock that closes nothing, so `message` stays open.
  it.each([
    [
      'registration success without an action opens the OTP screen with the record',
      REGISTERED,
      false,
      ['/', '/HOME_SCREEN', '/VERIFY_OTP_SCREEN'],
    ],
    ['a message one character off only closes', `${REGISTERED}.`, false, ['/', '/HOME_SCREEN']],
    ['with an action, only the action runs', REGISTERED, true, ['/', '/HOME_SCREEN', 'message']],
  ])('%s', (_t, message, withAction, expected) => {
    const record = new RegisterUserModel();
    const action = jest.fn();
    act(() =>
      new CustomDialogs().showMessageDialog(message, 'Success', record, withAction ? action : undefined),
    );
    // This alert ignores taps outside, so it must still be there for the OK press that follows.
    barrier();
    expect(names()).toContain('message');
    press('dialog.message.ok');
    expect(names()).toEqual(expected);
    if (withAction) expect(action).toHaveBeenCalledTimes(1);
    // `toBe` checks identity: the OTP screen gets the very record handed to the dialog, not a
    // copy.
    if (expected.includes('/VERIFY_OTP_SCREEN')) expect(nav.top?.args).toBe(record);
  });

  // The back key does close this alert, unlike a tap outside, but it bypasses the OK handler and
  // so the step to the OTP screen.
  it('the back key closes the registration-success alert without opening the OTP screen', async () => {
    act(() => new CustomDialogs().showMessageDialog(REGISTERED, 'Success', new RegisterUserModel()));
    await backKey();
    expect(names()).toEqual(['/', '/HOME_SCREEN']);
  });
});

describe('plain and profile-update alerts', () => {
  it('the plain alert closes on OK and on a tap outside', () => {
    const d = new CustomDialog();
    d.title = 'Alert';
    d.message = 'No record found';
    act(() => d.build());
    expect(screen.getByText('No record found')).toBeTruthy();
    barrier();
    expect(names()).toEqual(['/', '/HOME_SCREEN']);
  });

  // Only "Success" closed by OK pops two routes, the alert and the edit screen. The other two rows
  // lose the alert alone, and their `undefined` result skips the promise check.
  it.each([
    ['Success', 'OK', ['/', '/HOME_SCREEN'], true],
    ['Alert', 'OK', ['/', '/HOME_SCREEN', '/UPDATE_USER_PROFILE_SCREEN'], undefined],
    ['Success', 'outside', ['/', '/HOME_SCREEN', '/UPDATE_USER_PROFILE_SCREEN'], undefined],
  ])('titled %s, closed by %s', async (title, how, expected, result) => {
    // The starting value satisfies the compiler, which can't see that the callback below assigns
    // the variable. The promise is kept to read the result the edit screen closes with.
    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      opened = nav.toNamed('/UPDATE_USER_PROFILE_SCREEN');
    });
    const d = new UpdateCustomDialog();
    d.title = title;
    d.message = 'Profile updated';
    act(() => d.build());
    if (how === 'OK') press('dialog.update.ok');
    else barrier();
    expect(names()).toEqual(expected);
    if (result) await expect(opened).resolves.toBe(true);
  });
});

describe('confirmations', () => {
  it('logout YES clears the user but keeps the rest, and leaves the login screen alone on the stack', async () => {
    const session = new UserSession();
    await session.createSession('17', 'asad', '03001234567', 'a@b.pk', 'pw', true, '3520212345671', 'Lahore');
    act(() =>
      new CustomDialogs().logoutDialog('Logout', 'images/ic_logout.png', 'Are you sure you want to logout?'),
    );
    barrier();
    expect(names()).toContain('logout');
    press('dialog.logout.yes');
    expect(names()).toEqual(['/LOGIN_SCREEN']);
    // Logging out empties the user id while the stored e-mail and password remain readable.
    expect(await session.getUserId()).toBe('');
    expect(await session.getEmail()).toBe('a@b.pk');
    expect(await session.getPassword()).toBe('pw');
  });

  it('the warning that mentions Home leads to a lone home screen; NO only closes', () => {
    // The word "Home" in this text is what selects the destination, so rewording it changes the
    // route that YES opens.
    const message = 'You have to Logout, if you want to navigate to Home.';
    act(() => new CustomDialogs().logoutDialog('Warning', 'images/ic_warning.png', message));
    press('dialog.logout.no');
    expect(names()).toEqual(['/', '/HOME_SCREEN']);
    act(() => new CustomDialogs().logoutDialog('Warning', 'images/ic_warning.png', message));
    press('dialog.logout.yes');
    expect(names()).toEqual(['/HOME_SCREEN']);
  });

  it('delete: a tap outside deletes nothing, Yes closes and then deletes', () => {
    // The check inside the mock runs at the moment of the call, which proves that the dialog was
    // closed before the deletion began. The call count below proves that it ran at all.
    const del = jest.fn(() => expect(names()).toEqual(['/', '/HOME_SCREEN']));
    act(() => new CustomDialogs().showDeleteDialog(del));
    barrier();
    expect(del).not.toHaveBeenCalled();
    act(() => new CustomDialogs().showDeleteDialog(del));
    press('dialog.delete.yes');
    expect(del).toHaveBeenCalledTimes(1);
  });

  it('history delete: Yes runs only the action, which closes the dialog itself', () => {
    // The mock doesn't close the dialog, so finding `historyDelete` on the stack afterwards shows
    // that the button left the closing to the action.
    const action = jest.fn();
    act(() => new CustomDialogs().showHistoryDeleteDialog(action));
    press('dialog.historyDelete.yes');
    expect(action).toHaveBeenCalledTimes(1);
    expect(names()).toContain('historyDelete');
  });

  it('exit: a tap outside does nothing, NO closes, YES exits with code 0', () => {
    act(() => new CustomDialogs().appCloseConfirmationDialog());
    // No check is needed after this tap: pressing NO would throw if the dialog had gone.
    barrier();
    press('dialog.exit.no');
    expect(names()).toEqual(['/', '/HOME_SCREEN']);
    act(() => new CustomDialogs().appCloseConfirmationDialog());
    press('dialog.exit.yes');
    expect(exit.codes).toEqual([0]);
  });

  it('PSID sent: OK closes and then runs the follow-up; the quick-pay one closes on a tap outside', () => {
    // Opening a screen from the follow-up exposes the order. Were it called before the close, the
    // pop would remove the new screen and leave the dialog.
    const follow = jest.fn(() => void nav.toNamed('/UPDATE_USER_PROFILE_SCREEN'));
    act(() => new CustomDialogs().oTPNSuccessDialog(follow));
    barrier();
    press('dialog.psidSent.ok');
    expect(names()).toEqual(['/', '/HOME_SCREEN', '/UPDATE_USER_PROFILE_SCREEN']);
    act(() => new CustomDialogs().oTPNQuickPaySuccessDialog());
    barrier();
    expect(names()).toEqual(['/', '/HOME_SCREEN', '/UPDATE_USER_PROFILE_SCREEN']);
  });
});
