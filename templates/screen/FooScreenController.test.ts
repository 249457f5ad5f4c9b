/*
 * Runs the controller's load against fake effects and checks both the resulting rows and the exact
 * order of what was shown.
 */
import { FooScreenController } from './FooScreenController';
import type { FooRow, FooScreenDeps } from './fooScreenDeps';
import { CONNECT_TO_INTERNET } from '../../src/constants/messages';

/** Fake outside effects: what the controller showed, and the answers it is given. */
function fakeDeps(online: boolean, reply: FooRow[] | string) {
  // One log for dialog and alert alike, so a test can prove that the progress dialog is hidden
  // before a message appears.
  const shown: string[] = [];
  const deps: FooScreenDeps = {
    progressDialog: {
      show: (message) => shown.push(`progress: ${message}`),
      hide: () => shown.push('hidden'),
    },
    alert: (message) => shown.push(`alert: ${message}`),
    checkInternetAccess: async () => online,
    loadRows: async () => reply,
  };
  return { deps, shown };
}

const A: FooRow = { id: '1', text: 'a' };
const B: FooRow = { id: '2', text: 'b' };

describe('FooScreenController', () => {
  // Columns are name, online, reply, expected rows and expected log. The offline case supplies a
  // row yet expects none, which shows the reply is not used.
  it.each([
    ['offline: says so and asks nothing', false, [A], [], [`alert: ${CONNECT_TO_INTERNET}`]],
    ['rows: shows them', true, [A, B], [A, B], ['progress: Fetching Data...', 'hidden']],
    [
      'a message: shows it, no rows',
      true,
      'No record found',
      [],
      ['progress: Fetching Data...', 'hidden', 'alert: No record found'],
    ],
  ])('%s', async (_case, online, reply, rows, shown) => {
    const fake = fakeDeps(online, reply);
    const controller = new FooScreenController(fake.deps);
    await controller.load();
    expect(controller.rows).toEqual(rows);
    expect(fake.shown).toEqual(shown);
  });
});
