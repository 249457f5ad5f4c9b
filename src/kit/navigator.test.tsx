/*
 * Drives a `Navigator` without rendering anything and checks its stack, its controllers' lives and
 * its back key. `makeNav` gives each test its own navigator with an empty stack and two lazily
 * registered controllers. Tests then open routes, look controllers up through `nav.controllers` as
 * a view would, and compare route names or recorded lifecycle events. Stack changes happen
 * synchronously, so assertions can follow a call directly; awaiting is needed for a route's result
 * and for `handleBackKey`.
 */
import React from 'react';
import { Text } from 'react-native';
import { Controller, Navigator, ScreenController, type RoutePage } from './index';
import type { RouteName } from '../navigation/routes';
import { VehicleDetailsModel } from '../model/VehicleDetailsModel';

class HomeCtl extends Controller {
  /**
   * Static, so the count runs across navigators and tests until it is set back to 0.
   */
  static created = 0;
  counter = 0;
  /**
   * Keeps the hooks in call order, so a repeated `init` or a missing `close` shows up in one
   * comparison.
   */
  events: string[] = [];
  constructor() {
    super();
    HomeCtl.created++;
  }
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
}
class DetailCtl extends ScreenController<'/VEHICLE_DETAILS_SCREEN'> {
  arg: VehicleDetailsModel | undefined;
  override onInit() {
    // The registry sets `routeId` and `readRouteArgs` after construction and just before `onInit`,
    // so the argument is read here and not in a constructor.
    this.arg = this.routeArgs;
  }
}

function makeNav() {
  const nav = new Navigator();
  const binding = () => ({
    dependencies: () => {
      // Runs once in `configure` and again on every route opening; `lazyPut` skips a type that is
      // already registered, so reruns neither replace a factory nor touch a live instance.
      nav.controllers.lazyPut(HomeCtl, () => new HomeCtl());
      nav.controllers.lazyPut(DetailCtl, () => new DetailCtl());
    },
  });
  const page = (name: RouteName): RoutePage => ({ name, page: () => <Text>{name}</Text>, binding });
  // Fills the page table and runs the initial binding but opens nothing, so each test has to push
  // its own first route.
  nav.configure(
    (
      [
        '/',
        '/HOME_SCREEN',
        '/FAQ_SCREEN',
        '/LOGIN_SCREEN',
        '/LOCATION_SCREEN',
        '/VEHICLE_DETAILS_SCREEN',
      ] as const
    ).map(page),
    binding(),
  );
  return nav;
}

/**
 * Bottom route first. A dialog appears under its `testID`, or as `dialog` when it has none.
 */
const names = (nav: Navigator) => nav.stack.map((r) => r.name);

describe('navigation forms', () => {
  type Step = (nav: Navigator) => unknown;
  const open =
    (n: Exclude<RouteName, '/VEHICLE_DETAILS_SCREEN' | '/VERIFY_OTP_SCREEN'>): Step =>
    (nav) =>
      nav.toNamed(n);
  // Each case holds a title, the steps run in order on a fresh navigator, and the route names
  // expected from bottom to top.
  const cases: [string, Step[], string[]][] = [
    [
      'push stacks routes',
      [open('/'), open('/HOME_SCREEN'), open('/FAQ_SCREEN')],
      ['/', '/HOME_SCREEN', '/FAQ_SCREEN'],
    ],
    [
      'push of the topmost route does nothing',
      [open('/'), open('/HOME_SCREEN'), open('/HOME_SCREEN')],
      ['/', '/HOME_SCREEN'],
    ],
    [
      'push of a route further down opens a second copy',
      [open('/'), open('/HOME_SCREEN'), open('/FAQ_SCREEN'), open('/HOME_SCREEN')],
      ['/', '/HOME_SCREEN', '/FAQ_SCREEN', '/HOME_SCREEN'],
    ],
    [
      'replace swaps the topmost screen',
      [open('/'), open('/HOME_SCREEN'), (n) => n.offNamed('/FAQ_SCREEN')],
      ['/', '/FAQ_SCREEN'],
    ],
    [
      'replace of the topmost route does nothing',
      [open('/'), open('/HOME_SCREEN'), (n) => n.offNamed('/HOME_SCREEN')],
      ['/', '/HOME_SCREEN'],
    ],
    [
      'remove down to a route keeps it',
      [
        open('/'),
        open('/HOME_SCREEN'),
        open('/FAQ_SCREEN'),
        open('/LOCATION_SCREEN'),
        (n) => n.offNamedUntil('/LOGIN_SCREEN', '/HOME_SCREEN'),
      ],
      ['/', '/HOME_SCREEN', '/LOGIN_SCREEN'],
    ],
    [
      'remove down to a missing route removes all',
      [open('/'), open('/FAQ_SCREEN'), (n) => n.offNamedUntil('/LOGIN_SCREEN', '/HOME_SCREEN')],
      ['/LOGIN_SCREEN'],
    ],
    [
      'remove all',
      [open('/'), open('/HOME_SCREEN'), open('/FAQ_SCREEN'), (n) => n.offAllNamed('/LOGIN_SCREEN')],
      ['/LOGIN_SCREEN'],
    ],
    [
      'back on a lone route does nothing',
      [(n) => n.offAllNamed('/LOGIN_SCREEN'), (n) => n.back()],
      ['/LOGIN_SCREEN'],
    ],
    [
      'back closes the topmost dialog first',
      [
        open('/'),
        open('/HOME_SCREEN'),
        (n) => n.showDialog(() => null, { barrierDismissible: true }),
        (n) => n.back(),
      ],
      ['/', '/HOME_SCREEN'],
    ],
    [
      'push of the screen under a dialog does nothing',
      [
        open('/'),
        open('/HOME_SCREEN'),
        (n) => n.showDialog(() => null, { barrierDismissible: true }),
        open('/HOME_SCREEN'),
      ],
      ['/', '/HOME_SCREEN', 'dialog'],
    ],
  ];
  it.each(cases)('%s', (_title, steps, expected) => {
    const nav = makeNav();
    // The promises are dropped because an opened route's promise settles only when that route is
    // removed; awaiting one here would hang.
    steps.forEach((s) => void s(nav));
    expect(names(nav)).toEqual(expected);
  });

  it('hands the result of back to the awaiting opener, and nothing to a refused push', async () => {
    const nav = makeNav();
    void nav.toNamed('/');
    const result = nav.toNamed('/HOME_SCREEN');
    // `/HOME_SCREEN` is already the topmost screen, so this resolves at once with undefined and
    // leaves the first opener's promise pending.
    expect(await nav.toNamed('/HOME_SCREEN')).toBeUndefined();
    nav.back(true);
    await expect(result).resolves.toBe(true);
  });

  it('throws for a route that is not in the table', () => {
    // `toNamed` throws synchronously instead of rejecting, hence the wrapping function. The cast
    // lets a name outside `RouteName` reach the table look-up.
    expect(() => makeNav().toNamed('/NOPE' as RouteName)).toThrow('No route named /NOPE');
  });
});

describe('controller lifecycle', () => {
  beforeEach(() => {
    HomeCtl.created = 0;
  });

  it('creates on first look-up, shares with a second copy further up, closes with the owning route', () => {
    const nav = makeNav();
    void nav.toNamed('/');
    void nav.toNamed('/HOME_SCREEN');
    // No owner is passed, so the topmost route owns the instance: `/` has id 1 and this
    // `/HOME_SCREEN` id 2.
    const first = nav.controllers.find(HomeCtl);
    first.counter = 5;
    void nav.toNamed('/FAQ_SCREEN');
    // This copy gets id 4. The next look-up returns the live instance and leaves its owner at 2,
    // so closing route 4 closes no controller.
    void nav.toNamed('/HOME_SCREEN');
    expect(nav.controllers.find(HomeCtl)).toBe(first);
    nav.back(); // the second copy goes; the owner stays
    expect(first.events).toEqual(['init']);
    nav.back(); // /DETAIL
    nav.back(); // the owner
    expect(first.events).toEqual(['init', 'close']);
    expect(nav.controllers.isLive(HomeCtl)).toBe(false);
    // Closing the owner dropped the instance but kept its factory, so the next look-up builds a
    // second one with its counter at 0.
    void nav.toNamed('/HOME_SCREEN');
    const fresh = nav.controllers.find(HomeCtl);
    expect(fresh).not.toBe(first);
    expect(fresh.counter).toBe(0);
    expect(HomeCtl.created).toBe(2);
  });

  it.each([
    ['replace', (n: Navigator) => n.offNamed('/LOCATION_SCREEN')],
    ['remove down to a route', (n: Navigator) => n.offNamedUntil('/LOCATION_SCREEN', '/')],
    ['remove all', (n: Navigator) => n.offAllNamed('/LOCATION_SCREEN')],
  ])('%s closes the controllers of the removed routes', (_t, step) => {
    const nav = makeNav();
    void nav.toNamed('/');
    void nav.toNamed('/HOME_SCREEN');
    const c = nav.controllers.find(HomeCtl);
    // Whichever form is used, `/HOME_SCREEN` is removed, and its controller closed, before the new
    // route is pushed.
    void step(nav);
    expect(c.isClosed).toBe(true);
    expect(c.events).toEqual(['init', 'close']);
  });

  it('a look-up after the owner closed, before any route opens, makes a fresh instance', () => {
    const nav = makeNav();
    void nav.toNamed('/');
    void nav.toNamed('/HOME_SCREEN');
    const c = nav.controllers.find(HomeCtl);
    nav.back();
    // The factory outlives the instance, and `/`, now topmost, becomes the owner of the new one.
    const again = nav.controllers.find(HomeCtl);
    expect(again).not.toBe(c);
    expect(again.isClosed).toBe(false);
  });

  it('a controller reads the argument of the route being opened', () => {
    const nav = makeNav();
    const vehicle = new VehicleDetailsModel();
    void nav.toNamed('/');
    void nav.toNamed('/VEHICLE_DETAILS_SCREEN', vehicle);
    expect(nav.controllers.find(DetailCtl).arg).toBe(vehicle);
  });

  it('belongs to the route of the view that looks it up, even with a dialog opened in the same tick', () => {
    const nav = makeNav();
    const vehicle = new VehicleDetailsModel();
    void nav.toNamed('/');
    void nav.toNamed('/VEHICLE_DETAILS_SCREEN', vehicle);
    // Taken before the dialog opens, because afterwards `top` is the dialog.
    const screenId = nav.top!.id;
    void nav.showDialog(() => null, { barrierDismissible: true });
    // The screen's view draws after the dialog was pushed: it looks the controller up with its own route id.
    const c = nav.controllers.find(DetailCtl, screenId);
    // Without the explicit id the dialog would own the controller: `arg` would be undefined, and
    // closing the dialog would close the controller too.
    expect(c.arg).toBe(vehicle);
    expect(c.routeId).toBe(screenId);
    nav.back(); // the dialog goes; the controller stays with its screen
    expect(c.isClosed).toBe(false);
    nav.back();
    expect(c.isClosed).toBe(true);
  });

  it('an existing registration keeps its live instance when the bindings run again', () => {
    const nav = makeNav();
    void nav.toNamed('/');
    const c = nav.controllers.find(HomeCtl);
    // Opening this route runs the bindings again while the instance owned by `/` is live.
    void nav.toNamed('/FAQ_SCREEN');
    expect(nav.controllers.find(HomeCtl)).toBe(c);
  });
});

describe('back key', () => {
  it('refuses a guarded dialog, closes others, asks the screen handler', async () => {
    const nav = makeNav();
    void nav.toNamed('/');
    void nav.toNamed('/HOME_SCREEN');
    void nav.showDialog(() => null, { barrierDismissible: false, backKeyCloses: false, testID: 'progress' });
    await nav.handleBackKey();
    expect(names(nav)).toEqual(['/', '/HOME_SCREEN', 'progress']);
    // `back` called from code ignores `backKeyCloses`, so it removes the dialog that the back key
    // left open.
    nav.back();
    const handler = jest.fn(() => false);
    nav.setBackHandler(nav.top!.id, handler);
    await nav.handleBackKey();
    expect(handler).toHaveBeenCalled();
    expect(names(nav)).toEqual(['/', '/HOME_SCREEN']);
    // Replaces the refusing handler, as one handler is kept per route id.
    nav.setBackHandler(nav.top!.id, () => true);
    await nav.handleBackKey();
    expect(names(nav)).toEqual(['/']);
    // A lone screen without a handler yields false, which leaves the key to the platform.
    expect(await nav.handleBackKey()).toBe(false);
  });

  it('closes a named dialog under another one and leaves the one above', () => {
    const nav = makeNav();
    void nav.toNamed('/');
    void nav.showDialog(() => null, { barrierDismissible: false, backKeyCloses: false, testID: 'progress' });
    void nav.showDialog(() => null, { barrierDismissible: false, testID: 'alert' });
    // Only the named dialog is taken out from beneath; the alert above it stays.
    expect(nav.closeDialogNamed('progress')).toBe(true);
    expect(names(nav)).toEqual(['/', 'alert']);
    expect(nav.closeDialogNamed('progress')).toBe(false);
    expect(names(nav)).toEqual(['/', 'alert']);
  });

  it('a tap outside closes only a dismissible dialog', () => {
    const nav = makeNav();
    void nav.toNamed('/');
    void nav.showDialog(() => null, { barrierDismissible: false });
    const fixed = nav.top!;
    // The `kind` check narrows `Route` to the dialog type `barrierTap` accepts; the length check
    // after it counts `/` plus the dialog still open.
    if (fixed.kind === 'dialog') nav.barrierTap(fixed);
    expect(nav.stack).toHaveLength(2);
    nav.back();
    void nav.showDialog(() => null, { barrierDismissible: true });
    const loose = nav.top!;
    if (loose.kind === 'dialog') nav.barrierTap(loose);
    expect(nav.stack).toHaveLength(1);
  });
});
