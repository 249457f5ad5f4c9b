/*
 * Runs frameBackKey through a table of situations and checks both its answer and its side effects.
 * A row gives the title, whether the drawer is open, what the screen's handler answers, the
 * expected result and the expected calls. The context's callbacks write their names into one list,
 * so that list shows which actions ran and in what order.
 */
import type { ScreenTitle } from './screenTitles';
import { frameBackKey, type BackKeyContext } from './backKeyRule';

describe('the frame on the back key', () => {
  it.each([
    ['home asks to exit and stays', 'Home Screen', false, undefined, false, ['exit']],
    ['home asks to exit even with the drawer open', 'Home Screen', true, undefined, false, ['exit']],
    ['a plain screen closes', 'Location Screen', false, undefined, true, []],
    [
      'a plain screen with the drawer open only closes the drawer',
      'Location Screen',
      true,
      undefined,
      false,
      ['closeDrawer'],
    ],
    ['a handler answers for its screen', 'Kestrel DashBoard Screen', true, false, false, ['handler']],
    [
      'a handler may let the screen close',
      'Tax Payment History Detail Screen',
      false,
      true,
      true,
      ['handler'],
    ],
  ])('%s', async (_name, screenTitle, drawerOpen, handlerAnswer, expected, expectedCalls) => {
    const calls: string[] = [];
    const ctx: BackKeyContext = {
      screenTitle: screenTitle as ScreenTitle,
      onBackPressed:
        handlerAnswer === undefined
          ? undefined
          : async () => {
              calls.push('handler');
              return handlerAnswer;
            },
      isEndDrawerOpen: () => drawerOpen,
      closeEndDrawer: () => calls.push('closeDrawer'),
      openExitConfirmation: () => calls.push('exit'),
    };
    await expect(frameBackKey(ctx)).resolves.toBe(expected);
    // Comparing the whole list also catches an extra call: the Kestrel row has the drawer open,
    // yet 'closeDrawer' must be absent because the handler comes first.
    expect(calls).toEqual(expectedCalls);
  });
});
