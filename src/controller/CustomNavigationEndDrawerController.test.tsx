/*
 * Drives the drawer's tap handler through the shared `nav` object and compares the route names
 * left on its stack with an expected list. Stub pages are registered before each case, the home
 * screen and the title's own screen are pushed, and then the title and the tapped label go to a
 * new controller. `nav` and `endDrawerLayer` both live at module level, so what one case leaves in
 * them can be seen by the next; only `nav` is reset here. The last case checks the drawer layer
 * instead of the stack.
 */
import React from 'react';
import { Text } from 'react-native';
import { nav, type RoutePage } from '../kit';
import { CustomNavigationEndDrawerController } from './CustomNavigationEndDrawerController';
import { endDrawerLayer } from '../ui/custom_widget/endDrawerLayer';
import type { RouteName } from '../navigation/routes';
import type { ScreenTitle } from '../ui/custom_widget/screenTitles';

/**
 * Holds each route that the cases push or expect. The stack entry 'logout' is expected too, but it
 * is not a registered page.
 */
const routes: RouteName[] = [
  '/HOME_SCREEN',
  '/LOGIN_SCREEN',
  '/VEHICLE_VERIFICATION_SCREEN',
  '/SEARCH_HISTORY_SCREEN',
  '/KESTREL_DASHBOARD_SCREEN',
  '/BENEFICIARY_LIST_SCREEN',
  '/TAX_PAYMENT_SCREEN',
  '/QUICK_ONLINE_TAX_PAYMENT_SCREEN',
  '/VIEW_USER_PROFILE_SCREEN',
  '/FAQ_SCREEN',
  '/OTPN_HISTORY_SCREEN_NEW',
  '/TAX_PAYMENT_HISTORY_SCREEN',
  '/TAX_PAYMENT_HISTORY_DETAIL_SCREEN',
  '/LOCATION_SCREEN',
  '/ADD_VEHICLE_SCREEN',
  '/REGISTER_SCREEN',
];
/**
 * Each stub shows its own route name, and its binding registers nothing, so no real screen or
 * screen controller is needed to check the stack.
 */
const pages: RoutePage[] = routes.map((name) => ({
  name,
  page: () => <Text>{name}</Text>,
  binding: () => ({ dependencies: () => undefined }),
}));
/**
 * A function, because the stack has to be read after the tap; a value taken here would predate
 * every push.
 */
const names = () => nav.stack.map((r) => r.name);

// The screen each title stands on in these cases.
const routeOfTitle: Record<string, string> = {
  'Home Screen': '/HOME_SCREEN',
  'Login Screen': '/LOGIN_SCREEN',
  'Vehicle Verification Screen': '/VEHICLE_VERIFICATION_SCREEN',
  'Location Screen': '/LOCATION_SCREEN',
  'Register Screen': '/REGISTER_SCREEN',
  'Kestrel DashBoard Screen': '/KESTREL_DASHBOARD_SCREEN',
  'Beneficiary List Screen': '/BENEFICIARY_LIST_SCREEN',
  'Add Vehicle Screen': '/ADD_VEHICLE_SCREEN',
  'FAQ Screen': '/FAQ_SCREEN',
  'Tax Payment History Detail Screen': '/TAX_PAYMENT_HISTORY_DETAIL_SCREEN',
};

beforeEach(() => {
  // Entries left by an earlier case would otherwise stand in front of the expected ones.
  nav.reset();
  nav.configure(pages);
});

describe('drawer item taps', () => {
  // Each row gives the current title, the tapped label and the stack from bottom to top. "Home" on
  // the vehicle verification screen adds a second home entry, which makes three, whereas "Tax
  // Payment History" on the detail screen leaves no detail entry behind. "Add Vehicle" changes
  // nothing on the add-vehicle and beneficiary screens.
  it.each([
    ['Home Screen', 'Home', ['/HOME_SCREEN']],
    ['Vehicle Verification Screen', 'Home', ['/HOME_SCREEN', '/VEHICLE_VERIFICATION_SCREEN', '/HOME_SCREEN']],
    ['Login Screen', 'Home', ['/HOME_SCREEN', '/LOGIN_SCREEN', '/HOME_SCREEN']],
    ['Location Screen', 'Home', ['/HOME_SCREEN', '/LOCATION_SCREEN', 'logout']],
    ['Register Screen', 'Home', ['/HOME_SCREEN', '/REGISTER_SCREEN', 'logout']],
    ['FAQ Screen', 'Home', ['/HOME_SCREEN', '/FAQ_SCREEN', 'logout']],
    ['Home Screen', 'Online Tax Payment', ['/HOME_SCREEN', '/LOGIN_SCREEN']],
    ['Home Screen', 'Quick Pay', ['/HOME_SCREEN', '/QUICK_ONLINE_TAX_PAYMENT_SCREEN']],
    ['Home Screen', 'Vehicle Verification', ['/HOME_SCREEN', '/VEHICLE_VERIFICATION_SCREEN']],
    ['Home Screen', 'Search History', ['/HOME_SCREEN', '/SEARCH_HISTORY_SCREEN']],
    ['FAQ Screen', 'Dashboard', ['/HOME_SCREEN', '/FAQ_SCREEN', '/KESTREL_DASHBOARD_SCREEN']],
    ['Kestrel DashBoard Screen', 'Dashboard', ['/HOME_SCREEN', '/KESTREL_DASHBOARD_SCREEN']],
    ['FAQ Screen', 'Tax Payment', ['/HOME_SCREEN', '/FAQ_SCREEN', '/TAX_PAYMENT_SCREEN']],
    ['FAQ Screen', 'Add Vehicle', ['/HOME_SCREEN', '/FAQ_SCREEN', '/BENEFICIARY_LIST_SCREEN']],
    ['Add Vehicle Screen', 'Add Vehicle', ['/HOME_SCREEN', '/ADD_VEHICLE_SCREEN']],
    ['Beneficiary List Screen', 'Add Vehicle', ['/HOME_SCREEN', '/BENEFICIARY_LIST_SCREEN']],
    ['FAQ Screen', 'Tax Payment History', ['/HOME_SCREEN', '/FAQ_SCREEN', '/TAX_PAYMENT_HISTORY_SCREEN']],
    [
      'Tax Payment History Detail Screen',
      'Tax Payment History',
      ['/HOME_SCREEN', '/TAX_PAYMENT_HISTORY_SCREEN'],
    ],
    ['FAQ Screen', 'PSID History', ['/HOME_SCREEN', '/FAQ_SCREEN', '/OTPN_HISTORY_SCREEN_NEW']],
    ['Kestrel DashBoard Screen', "FAQ's", ['/HOME_SCREEN', '/KESTREL_DASHBOARD_SCREEN', '/FAQ_SCREEN']],
    ['FAQ Screen', 'Profile', ['/HOME_SCREEN', '/FAQ_SCREEN', '/VIEW_USER_PROFILE_SCREEN']],
    ['FAQ Screen', 'Logout', ['/HOME_SCREEN', '/FAQ_SCREEN', 'logout']],
  ])('on "%s", "%s" leaves %j', (title, label, expected) => {
    void nav.toNamed('/HOME_SCREEN');
    // The cast hides a title that has no entry in `routeOfTitle` from the compiler, so a new title
    // in the table needs one there too. For 'Home Screen' this names the same route as the push
    // before it, yet the expected stacks hold it once.
    void nav.toNamed(routeOfTitle[title] as RouteName);
    new CustomNavigationEndDrawerController().onDrawerItemClick(title as ScreenTitle, label);
    // Nothing is awaited before this, so the pushes and the tap must have changed the stack
    // synchronously.
    expect(names()).toEqual(expected);
  });

  it('closes the open drawer before it acts', () => {
    void nav.toNamed('/HOME_SCREEN');
    const close = jest.fn();
    endDrawerLayer.opened(close);
    new CustomNavigationEndDrawerController().onDrawerItemClick('Home Screen', 'Search History');
    // Counted before `closeOpen()` is called below, so the one call can only come from the tap.
    expect(close).toHaveBeenCalledTimes(1);
    // False means that no drawer is registered as open any more, which also leaves the shared
    // layer empty.
    expect(endDrawerLayer.closeOpen()).toBe(false);
  });
});
