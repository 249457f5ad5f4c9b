/*
 * Drives lazily fetched screens through the navigator and the rendered app, with each fetch held
 * open until the test settles it. The tests configure routes, open home, render, then open a lazy
 * route and check by test id what is drawn once its code has come or failed. Later openings show
 * what is remembered: a success is kept, while a failure is dropped so that the loader is called
 * again. The navigator is shared by the tests, so it is reset before each one.
 */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitApp, nav, type RoutePage } from '../kit';
import { lazyScreen, screenGroup } from './RouteGenerator';
import { expectConsole } from '../testing/consoleGuard';

const binding = () => ({ dependencies: () => undefined });
const Loaded = () => <Text testID="faq.loaded">loaded</Text>;

/** A loader whose fetches the test settles one by one. */
function loader() {
  // Entry n belongs to call n of `load`, so `pending[1]` exists only once a second fetch has
  // started.
  const pending: { resolve: (c: ComponentType) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

function configure(page: () => React.ReactElement) {
  const pages: RoutePage[] = [
    { name: '/HOME_SCREEN', page: () => <Text>home</Text>, binding },
    { name: '/FAQ_SCREEN', page, binding },
  ];
  nav.configure(pages);
}

beforeEach(() => nav.reset());
afterEach(() => jest.restoreAllMocks());

describe('a screen loaded when first opened', () => {
  it('shows the loading state until its code has come, then the screen; later openings do not fetch again', async () => {
    const { load, pending } = loader();
    configure(lazyScreen(load));
    void nav.toNamed('/HOME_SCREEN');
    render(<KitApp />);
    act(() => void nav.toNamed('/FAQ_SCREEN'));
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    // The async act lets the promise callbacks and the re-render they cause finish before the next
    // line reads the screen.
    await act(async () => pending[0].resolve(Loaded));
    expect(screen.getByTestId('faq.loaded')).toBeTruthy();
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    act(() => nav.back());
    // No await here: `lazyScreen` keeps the component in its closure, so this opening skips
    // Suspense and draws at once.
    act(() => void nav.toNamed('/FAQ_SCREEN'));
    expect(screen.getByTestId('faq.loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the screen failure when the fetch fails, and tries again on the next opening', async () => {
    // React reports the error the boundary caught.
    expectConsole('error', 'offline');
    const { load, pending } = loader();
    configure(lazyScreen(load));
    void nav.toNamed('/HOME_SCREEN');
    render(<KitApp />);
    act(() => void nav.toNamed('/FAQ_SCREEN'));
    await act(async () => pending[0].reject(new Error('offline')));
    fireEvent.press(screen.getByTestId('screen.failure.back'));
    expect(nav.top?.name).toBe('/HOME_SCREEN');
    // The rejection cleared the stored lazy component, so this opening builds a new one and calls
    // `load` again, which fills `pending[1]`.
    act(() => void nav.toNamed('/FAQ_SCREEN'));
    await act(async () => pending[1].resolve(Loaded));
    expect(screen.getByTestId('faq.loaded')).toBeTruthy();
  });

  it('shows the given failure view when the fetch fails, and fetches again on the next opening', async () => {
    const { load, pending } = loader();
    const Failure = () => <Text testID="faq.failed">failed</Text>;
    // With a failure view given, the rejection becomes a resolved module holding that view.
    // Nothing is thrown to a boundary, so no console error is expected here.
    configure(lazyScreen(load, undefined, Failure));
    void nav.toNamed('/HOME_SCREEN');
    render(<KitApp />);
    act(() => void nav.toNamed('/FAQ_SCREEN'));
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.getByTestId('faq.failed')).toBeTruthy();
    expect(screen.queryByTestId('screen.failure')).toBeNull();
    act(() => nav.back());
    act(() => void nav.toNamed('/FAQ_SCREEN'));
    await act(async () => pending[1].resolve(Loaded));
    expect(screen.getByTestId('faq.loaded')).toBeTruthy();
  });

  it('brings the other screens of its piece, which then open at once', async () => {
    // Assigned when the group is fetched, because the promise executor runs inside that call;
    // calling it earlier would fail.
    let arrive!: (m: { A: ComponentType; B: ComponentType }) => void;
    const fetchGroup = jest.fn(
      () => new Promise<{ A: ComponentType; B: ComponentType }>((r) => (arrive = r)),
    );
    const group = screenGroup(fetchGroup);
    const B = () => <Text testID="b.loaded">b</Text>;
    nav.configure([
      { name: '/HOME_SCREEN', page: () => <Text>home</Text>, binding },
      { name: '/FAQ_SCREEN', page: group((m) => m.A), binding },
      { name: '/LOCATION_SCREEN', page: group((m) => m.B), binding },
    ]);
    void nav.toNamed('/HOME_SCREEN');
    render(<KitApp />);
    act(() => void nav.toNamed('/FAQ_SCREEN'));
    await act(async () => arrive({ A: Loaded, B }));
    expect(screen.getByTestId('faq.loaded')).toBeTruthy();
    // The first fetch stored the whole module, so B is picked from it without a second fetch.
    act(() => void nav.toNamed('/LOCATION_SCREEN'));
    expect(screen.getByTestId('b.loaded')).toBeTruthy();
    expect(fetchGroup).toHaveBeenCalledTimes(1);
  });
});
