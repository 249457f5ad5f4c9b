import React from 'react';
import { Text } from 'react-native';
import { Controller, Navigator, type RoutePage } from './index';

class HomeCtl extends Controller {
  static created = 0;
  counter = 0;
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
class DetailCtl extends Controller {
  arg: unknown;
}

function makeNav() {
  const nav = new Navigator();
  const binding = () => ({
    dependencies: () => {
      nav.controllers.lazyPut(HomeCtl, () => new HomeCtl());
      nav.controllers.lazyPut(DetailCtl, () => {
        const c = new DetailCtl();
        c.arg = nav.arguments;
        return c;
      });
    },
  });
  const page = (name: string): RoutePage => ({ name, page: () => <Text>{name}</Text>, binding });
  nav.configure(['/', '/HOME', '/DETAIL', '/LOGIN', '/OTHER'].map(page), binding());
  return nav;
}

const names = (nav: Navigator) => nav.stack.map((r) => r.name);

describe('navigation forms', () => {
  type Step = (nav: Navigator) => unknown;
  const open = (n: string): Step => (nav) => nav.toNamed(n);
  const cases: [string, Step[], string[]][] = [
    ['push stacks routes', [open('/'), open('/HOME'), open('/DETAIL')], ['/', '/HOME', '/DETAIL']],
    ['push of the topmost route does nothing', [open('/'), open('/HOME'), open('/HOME')], ['/', '/HOME']],
    ['push of a route further down opens a second copy', [open('/'), open('/HOME'), open('/DETAIL'), open('/HOME')], ['/', '/HOME', '/DETAIL', '/HOME']],
    ['replace swaps the topmost screen', [open('/'), open('/HOME'), (n) => n.offNamed('/DETAIL')], ['/', '/DETAIL']],
    ['replace of the topmost route does nothing', [open('/'), open('/HOME'), (n) => n.offNamed('/HOME')], ['/', '/HOME']],
    ['remove down to a route keeps it', [open('/'), open('/HOME'), open('/DETAIL'), open('/OTHER'), (n) => n.offNamedUntil('/LOGIN', '/HOME')], ['/', '/HOME', '/LOGIN']],
    ['remove down to a missing route removes all', [open('/'), open('/DETAIL'), (n) => n.offNamedUntil('/LOGIN', '/HOME')], ['/LOGIN']],
    ['remove all', [open('/'), open('/HOME'), open('/DETAIL'), (n) => n.offAllNamed('/LOGIN')], ['/LOGIN']],
    ['back on a lone route does nothing', [(n) => n.offAllNamed('/LOGIN'), (n) => n.back()], ['/LOGIN']],
    ['back closes the topmost dialog first', [open('/'), open('/HOME'), (n) => n.showDialog(() => null, { barrierDismissible: true }), (n) => n.back()], ['/', '/HOME']],
    ['push of the screen under a dialog does nothing', [open('/'), open('/HOME'), (n) => n.showDialog(() => null, { barrierDismissible: true }), open('/HOME')], ['/', '/HOME', 'dialog']],
  ];
  it.each(cases)('%s', (_title, steps, expected) => {
    const nav = makeNav();
    steps.forEach((s) => void s(nav));
    expect(names(nav)).toEqual(expected);
  });

  it('hands the result of back to the awaiting opener, and nothing to a refused push', async () => {
    const nav = makeNav();
    void nav.toNamed('/');
    const result = nav.toNamed('/HOME');
    expect(await nav.toNamed('/HOME')).toBeUndefined();
    nav.back(true);
    await expect(result).resolves.toBe(true);
  });

  it('throws for a route that is not in the table', () => {
    expect(() => makeNav().toNamed('/NOPE')).toThrow('No route named /NOPE');
  });
});

describe('controller lifecycle', () => {
  beforeEach(() => {
    HomeCtl.created = 0;
  });

  it('creates on first look-up, shares with a second copy further up, closes with the owning route', () => {
    const nav = makeNav();
    void nav.toNamed('/');
    void nav.toNamed('/HOME');
    const first = nav.controllers.find(HomeCtl);
    first.counter = 5;
    void nav.toNamed('/DETAIL');
    void nav.toNamed('/HOME');
    expect(nav.controllers.find(HomeCtl)).toBe(first);
    nav.back(); // the second copy goes; the owner stays
    expect(first.events).toEqual(['init']);
    nav.back(); // /DETAIL
    nav.back(); // the owner
    expect(first.events).toEqual(['init', 'close']);
    expect(nav.controllers.isLive(HomeCtl)).toBe(false);
    void nav.toNamed('/HOME');
    const fresh = nav.controllers.find(HomeCtl);
    expect(fresh).not.toBe(first);
    expect(fresh.counter).toBe(0);
    expect(HomeCtl.created).toBe(2);
  });

  it.each([
    ['replace', (n: Navigator) => n.offNamed('/OTHER')],
    ['remove down to a route', (n: Navigator) => n.offNamedUntil('/OTHER', '/')],
    ['remove all', (n: Navigator) => n.offAllNamed('/OTHER')],
  ])('%s closes the controllers of the removed routes', (_t, step) => {
    const nav = makeNav();
    void nav.toNamed('/');
    void nav.toNamed('/HOME');
    const c = nav.controllers.find(HomeCtl);
    void step(nav);
    expect(c.isClosed).toBe(true);
    expect(c.events).toEqual(['init', 'close']);
  });

  it('a look-up after the owner closed, before any route opens, makes a fresh instance', () => {
    const nav = makeNav();
    void nav.toNamed('/');
    void nav.toNamed('/HOME');
    const c = nav.controllers.find(HomeCtl);
    nav.back();
    const again = nav.controllers.find(HomeCtl);
    expect(again).not.toBe(c);
    expect(again.isClosed).toBe(false);
  });

  it('a controller reads the argument of the route being opened', () => {
    const nav = makeNav();
    void nav.toNamed('/');
    void nav.toNamed('/DETAIL', { id: 7 });
    expect(nav.controllers.find(DetailCtl).arg).toEqual({ id: 7 });
  });

  it('an existing registration keeps its live instance when the bindings run again', () => {
    const nav = makeNav();
    void nav.toNamed('/');
    const c = nav.controllers.find(HomeCtl);
    void nav.toNamed('/DETAIL');
    expect(nav.controllers.find(HomeCtl)).toBe(c);
  });
});

describe('back key', () => {
  it('refuses a guarded dialog, closes others, asks the screen handler', async () => {
    const nav = makeNav();
    void nav.toNamed('/');
    void nav.toNamed('/HOME');
    void nav.showDialog(() => null, { barrierDismissible: false, backKeyCloses: false, testID: 'progress' });
    await nav.handleBackKey();
    expect(names(nav)).toEqual(['/', '/HOME', 'progress']);
    nav.back();
    const handler = jest.fn(() => false);
    nav.setBackHandler(nav.top!.id, handler);
    await nav.handleBackKey();
    expect(handler).toHaveBeenCalled();
    expect(names(nav)).toEqual(['/', '/HOME']);
    nav.setBackHandler(nav.top!.id, () => true);
    await nav.handleBackKey();
    expect(names(nav)).toEqual(['/']);
    expect(await nav.handleBackKey()).toBe(false);
  });

  it('a tap outside closes only a dismissible dialog', () => {
    const nav = makeNav();
    void nav.toNamed('/');
    void nav.showDialog(() => null, { barrierDismissible: false });
    const fixed = nav.top!;
    if (fixed.kind === 'dialog') nav.barrierTap(fixed);
    expect(nav.stack).toHaveLength(2);
    nav.back();
    void nav.showDialog(() => null, { barrierDismissible: true });
    const loose = nav.top!;
    if (loose.kind === 'dialog') nav.barrierTap(loose);
    expect(nav.stack).toHaveLength(1);
  });
});
