/*
 * Provokes console calls while the guard is installed, then drains its record by hand, so the
 * guard's own `afterEach` finds nothing left and the deliberately unannounced messages do not fail
 * this test.
 */
import { expectConsole, takeConsoleProblems } from './consoleGuard';

describe('the console guard', () => {
  it('passes announced messages and reports the rest, with format values filled in', () => {
    expectConsole('error', /update to Icon/);
    expectConsole('warn', 'a (literal) text');
    expectConsole('error', /never printed/);
    console.error('An update to %s inside a test was not wrapped in act(...).', 'Icon');
    console.warn('a (literal) text, announced');
    console.error('Warning: Each child in a list should have a unique "%s" prop.', 'key');
    console.warn(new Error('deprecated'), { size: 2 });
    // Same format string as the first call, but matching uses the filled text, so `/update to
    // Icon/` does not cover "KitApp".
    console.error('An update to %s inside a test was not wrapped in act(...).', 'KitApp');
    expect(takeConsoleProblems()).toEqual([
      'unexpected console.error: Warning: Each child in a list should have a unique "key" prop.',
      'unexpected console.warn: Error: deprecated {"size":2}',
      'unexpected console.error: An update to KitApp inside a test was not wrapped in act(...).',
      'announced but never printed: console.error matching /never printed/',
    ]);
  });
});
