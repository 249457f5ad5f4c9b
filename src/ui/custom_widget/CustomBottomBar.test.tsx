/*
 * Drives the Contact and Location bar on the real navigator, with a fake launcher in place of the
 * platform's. Two bare routes render nothing but the bar, so a test presses a button and then
 * reads the route stack and the links the launcher recorded. Each test starts with the home route
 * alone on the stack, and the navigator and platform are reset afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitApp, nav } from '../../kit';
import { resetPlatformForTests, setPlatformForTests } from '../../platform';
import { createFakeUrlLauncher, type FakeUrlLauncher } from '../../testing/platform/urlLauncher.fake';
import { settings } from '../../helper/settings';
import { CustomBottomBarView } from './CustomBottomBar';

let launcher: FakeUrlLauncher;
const names = () => nav.stack.map((r) => r.name);

beforeEach(() => {
  launcher = createFakeUrlLauncher();
  setPlatformForTests({ urlLauncher: launcher });
  nav.reset();
  nav.configure(
    (['/HOME_SCREEN', '/LOCATION_SCREEN'] as const).map((name) => ({
      name,
      page: () => <CustomBottomBarView />,
      binding: () => ({ dependencies: () => undefined }),
    })),
  );
  void nav.toNamed('/HOME_SCREEN');
  render(<KitApp />);
});
afterEach(() => {
  nav.reset();
  resetPlatformForTests();
});

const openCallConfirmation = () => {
  // Covered routes can stay rendered, so several bars may match; the last one belongs to the top
  // route.
  const contacts = screen.getAllByTestId('frame.bottomBar.contact');
  act(() => fireEvent.press(contacts[contacts.length - 1]));
};

describe('the Contact and Location bar', () => {
  it('Contact asks before calling; YES closes the question first, then dials the help-line once', async () => {
    // Holds the route names as they were when the link was opened. Looking at the stack only
    // afterwards could not tell whether the dialog closed before or after the dial.
    const stackAtDial: string[][] = [];
    const open = launcher.open;
    launcher.open = async (url) => {
      stackAtDial.push(names());
      return open(url);
    };
    openCallConfirmation();
    expect(names()).toEqual(['/HOME_SCREEN', 'call']);
    expect(screen.getByText(`Are you sure You want to call ${settings.helplineDisplay} ?`)).toBeTruthy();
    // The async `act` lets the launcher's promises settle before the checks below run.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.call.yes')));
    expect(stackAtDial).toEqual([['/HOME_SCREEN']]);
    expect(launcher.opened).toEqual([`tel:${settings.helplineNumber}`]);
    expect(screen.queryByTestId('dialog.call.card')).toBeNull();
  });

  it.each([
    ['NO', () => fireEvent.press(screen.getByTestId('dialog.call.no'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
    ['the back key', () => void nav.handleBackKey()],
  ])('%s closes the question and dials nothing', async (_how, close) => {
    openCallConfirmation();
    await act(async () => close());
    expect(names()).toEqual(['/HOME_SCREEN']);
    expect(launcher.opened).toEqual([]);
  });

  it('a refused dial leaves the screen as it was', async () => {
    // The fake now answers false from both `canOpen` and `open` and records nothing, so `opened`
    // stays empty although YES is pressed.
    launcher.accepts = () => false;
    openCallConfirmation();
    await act(async () => fireEvent.press(screen.getByTestId('dialog.call.yes')));
    expect(names()).toEqual(['/HOME_SCREEN']);
    expect(launcher.opened).toEqual([]);
    expect(screen.queryByTestId('dialog.call.card')).toBeNull();
  });

  it('Location opens the location screen once, also when tapped there again', () => {
    act(() => fireEvent.press(screen.getByTestId('frame.bottomBar.location')));
    const bars = screen.getAllByTestId('frame.bottomBar.location');
    // This press lands on the bar of the location route itself, and the stack must stay at two
    // names.
    act(() => fireEvent.press(bars[bars.length - 1]));
    expect(names()).toEqual(['/HOME_SCREEN', '/LOCATION_SCREEN']);
  });
});
