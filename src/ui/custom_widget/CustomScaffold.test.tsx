import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitApp, ScreenController, nav, useController, type RoutePage } from '../../kit';
import { CustomNavigationEndDrawerController } from '../../controller/CustomNavigationEndDrawerController';
import { CustomScaffold } from './CustomScaffold';
import type { RouteName } from '../../navigation/routes';
import type { ScreenTitle } from './screenTitles';

class FramedController extends ScreenController {}

/**
 * Without `onBackPressed` the page follows the frame's own back rule; with it, the handler's
 * answer decides, except under the title "Home Screen", where the exit question comes first. Title
 * and route name are independent here, so a test can pair them freely.
 */
function framedPage(name: RouteName, title: ScreenTitle, onBackPressed?: () => Promise<boolean>): RoutePage {
  function Page() {
    const controller = useController(FramedController);
    return (
      <CustomScaffold
        screenTitle={title}
        scaffoldKey={controller.scaffoldKey}
        onBackPressed={onBackPressed}
        body={<Text>{title} body</Text>}
      />
    );
  }
  return {
    name,
    page: () => <Page />,
    binding: () => ({
      // Registers factories only. The page fetches its controller with `useController`, and the
      // drawer's controller has to be registered as well because the frame can show the drawer.
      dependencies: () => {
        nav.controllers.lazyPut(FramedController, () => new FramedController());
        nav.controllers.lazyPut(
          CustomNavigationEndDrawerController,
          () => new CustomNavigationEndDrawerController(),
        );
      },
    }),
  };
}

const names = () => nav.stack.map((r) => r.name);

/**
 * Puts the home route at the bottom of the stack and the wanted route above it, so going back has
 * somewhere to land. Asking for the home route itself pushes it once, not twice. The wait for a
 * menu button ensures the frame has mounted before a test acts.
 */
async function start(pages: RoutePage[], route: RouteName) {
  nav.reset();
  nav.configure(pages);
  void nav.toNamed('/HOME_SCREEN');
  if (route !== '/HOME_SCREEN') void nav.toNamed(route);
  render(<KitApp />);
  await screen.findAllByTestId('appBar.menu.button');
}

const openDrawer = () => {
  // Covered screens stay mounted and have menu buttons of their own, so the last match is taken as
  // the top screen's.
  const buttons = screen.getAllByTestId('appBar.menu.button');
  fireEvent.press(buttons[buttons.length - 1]);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  nav.reset();
  jest.useRealTimers();
});

describe('the frame and its drawer', () => {
  it('a signed-in screen gets the nine signed-in items; "Home" there warns to log out', async () => {
    await start(
      [framedPage('/HOME_SCREEN', 'Home Screen'), framedPage('/FAQ_SCREEN', 'FAQ Screen')],
      '/FAQ_SCREEN',
    );
    openDrawer();
    // A closed drawer renders nothing, so the matches come from the opened one alone. Comparing
    // the whole array checks the order too; the ids are the labels without spaces or apostrophes,
    // as in "FAQ's" giving `FAQs`.
    const items = screen.getAllByTestId(/^drawer\.item\./).map((item) => item.props.testID);
    expect(items).toEqual([
      'drawer.item.Home',
      'drawer.item.Dashboard',
      'drawer.item.TaxPayment',
      'drawer.item.AddVehicle',
      'drawer.item.TaxPaymentHistory',
      'drawer.item.PSIDHistory',
      'drawer.item.FAQs',
      'drawer.item.Profile',
      'drawer.item.Logout',
    ]);
    fireEvent.press(screen.getByTestId('drawer.item.Home'));
    // The dialog is a third stack entry named `logout`; answering "no" must remove that entry and
    // leave both screens.
    expect(names()).toEqual(['/HOME_SCREEN', '/FAQ_SCREEN', 'logout']);
    expect(screen.getByText('You have to Logout, if you want to navigate to Home.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.logout.no'));
    expect(names()).toEqual(['/HOME_SCREEN', '/FAQ_SCREEN']);
  });

  it('"Logout" shows one confirmation', async () => {
    await start(
      [framedPage('/HOME_SCREEN', 'Home Screen'), framedPage('/FAQ_SCREEN', 'FAQ Screen')],
      '/FAQ_SCREEN',
    );
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer.item.Logout'));
    expect(names()).toEqual(['/HOME_SCREEN', '/FAQ_SCREEN', 'logout']);
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  });

  it('a public screen gets five items, the general bar and the bottom bar', async () => {
    await start([framedPage('/HOME_SCREEN', 'Home Screen')], '/HOME_SCREEN');
    expect(screen.getByTestId('appBar.general.bar')).toBeTruthy();
    expect(screen.getByTestId('frame.bottomBar.bar')).toBeTruthy();
    openDrawer();
    expect(screen.getAllByTestId(/^drawer\.item\./)).toHaveLength(5);
  });

  it('the back key with the drawer open closes only the drawer; a screen handler is asked first', async () => {
    const handler = jest.fn(async () => false);
    await start(
      [
        framedPage('/HOME_SCREEN', 'Home Screen'),
        framedPage('/LOCATION_SCREEN', 'Location Screen'),
        framedPage('/KESTREL_DASHBOARD_SCREEN', 'Kestrel DashBoard Screen', handler),
      ],
      '/LOCATION_SCREEN',
    );
    openDrawer();
    // This page has no handler, so the frame closes the drawer and answers false, which keeps the
    // route. The answer is a promise, hence the awaited `act`.
    await act(() => nav.handleBackKey());
    expect(names()).toEqual(['/HOME_SCREEN', '/LOCATION_SCREEN']);
    // The overlay stays mounted for 220 ms after closing so its slide can be seen; 300 ms of fake
    // time takes it past that point.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryAllByTestId('drawer.panel')).toHaveLength(0);
    await act(() => nav.handleBackKey());
    expect(names()).toEqual(['/HOME_SCREEN']);
    act(() => {
      void nav.toNamed('/KESTREL_DASHBOARD_SCREEN');
    });
    // The handler resolves to false, so it is asked once and the dashboard stays on the stack.
    await act(() => nav.handleBackKey());
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/HOME_SCREEN', '/KESTREL_DASHBOARD_SCREEN']);
  });

  it.each([
    ['the home screen, uncovering the route below without the exit question', '/HOME_SCREEN', 'Home Screen'],
    [
      'a screen with its own back handler, without asking it',
      '/KESTREL_DASHBOARD_SCREEN',
      'Kestrel DashBoard Screen',
    ],
  ])('the iOS back arrow closes %s', async (_name, route, title) => {
    const handler = jest.fn(async () => false);
    // Set up by hand because `start` would put the home screen at the bottom, while here the route
    // below is `/`. That route has no title of its own in the screen table, so it borrows one to
    // get a frame.
    nav.reset();
    nav.configure([
      framedPage('/', 'Location Screen'),
      framedPage(route as RouteName, title as ScreenTitle, handler),
    ]);
    void nav.toNamed('/');
    void nav.toNamed(route as RouteName);
    render(<KitApp />);
    const arrows = await screen.findAllByTestId('appBar.leading.back');
    act(() => fireEvent.press(arrows[arrows.length - 1]));
    // Through the back key rule neither case could end like this: the home title opens the exit
    // question and answers false, and the handler answers false too. A stack of just `/` shows
    // that the arrow bypasses both.
    expect(names()).toEqual(['/']);
    expect(handler).not.toHaveBeenCalled();
  });
});
