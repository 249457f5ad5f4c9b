/*
 * Checks when the splash controller opens the home screen, on Jest's fake clock and the shared nav
 * stack. Routes and the controller are registered before each test and nav is reset around it,
 * since its state would otherwise carry over. The tests then advance time or tap, and compare the
 * route names on the stack.
 */
import { nav } from '../kit';
import { SplashScreenController } from './SplashScreenController';

const settle = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  nav.reset();
});

afterEach(() => {
  nav.reset();
  jest.useRealTimers();
});

describe('the splash', () => {
  beforeEach(() => {
    nav.configure(
      (['/', '/HOME_SCREEN'] as const).map((name) => ({
        name,
        page: () => null as never,
        binding: () => ({ dependencies: () => undefined }),
      })),
    );
    nav.controllers.lazyPut(SplashScreenController, () => new SplashScreenController());
    void nav.toNamed('/');
  });
  const names = () => nav.stack.map((r) => r.name);

  it('opens home after 5 seconds and stays below it', async () => {
    nav.controllers.find(SplashScreenController);
    await settle(4999);
    expect(names()).toEqual(['/']);
    await settle(1);
    expect(names()).toEqual(['/', '/HOME_SCREEN']);
  });

  it('a tap opens home at once and nothing more happens at 5 seconds', async () => {
    const splash = nav.controllers.find(SplashScreenController);
    await settle(1000);
    splash.onScreenTap();
    // _screenNavigation has no check of its own, so the second tap depends on nav.toNamed ignoring
    // a home screen already on top.
    splash.onScreenTap();
    expect(names()).toEqual(['/', '/HOME_SCREEN']);
    await settle(5000);
    expect(names()).toEqual(['/', '/HOME_SCREEN']);
  });

  it('a tap on the splash uncovered again opens home again', async () => {
    const splash = nav.controllers.find(SplashScreenController);
    await settle(5000);
    nav.back();
    expect(names()).toEqual(['/']);
    // The timer has already fired, so clearTimeout stops nothing here and the navigation still
    // runs.
    splash.onScreenTap();
    expect(names()).toEqual(['/', '/HOME_SCREEN']);
  });
});
