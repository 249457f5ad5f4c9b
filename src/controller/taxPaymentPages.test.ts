/*
 * Checks the dashboard's card sizing, card navigation and back handling, then the contents and
 * freshness of the bank list. The dashboard tests replace pushes and dialogs with functions that
 * record into arrays, so outcomes are compared as plain data.
 */
import { BankDetailsList } from '../constants/BankDetailsList';
import { BankDetailsScreenController } from './BankDetailsScreenController';
import { cardHeightFor, KestrelDashBoardScreenController } from './KestrelDashBoardScreenController';

describe('dashboard', () => {
  // The rows sit on both sides of each height limit, where the divisor changes from 2 to 2.3, 2.5
  // and 2.7. Cards therefore shrink at a limit: 599 / 2 gives 299.5, but 600 / 2.3 gives about
  // 260.9.
  it.each([
    [599, 299.5],
    [600, 600 / 2.3],
    [699, 699 / 2.3],
    [700, 280],
    [799, 799 / 2.5],
    [800, 800 / 2.7],
  ])('a screen %p high gives cards %p high', (h, expected) => {
    expect(cardHeightFor(h)).toBeCloseTo(expected, 6);
  });

  // Labels must match exactly, including the space and line break in the history card; its
  // one-line spelling opens nothing. 'constructor' is a name plain objects inherit, and it must
  // not count as a card either.
  it.each([
    ['ADD VEHICLE', ['/BENEFICIARY_LIST_SCREEN']],
    ['TAX PAYMENT', ['/TAX_PAYMENT_SCREEN']],
    ['TAX PAYMENT \nHISTORY', ['/TAX_PAYMENT_HISTORY_SCREEN']],
    ['PSID HISTORY', ['/OTPN_HISTORY_SCREEN_NEW']],
    ['PROFILE', ['/VIEW_USER_PROFILE_SCREEN']],
    ["FAQ's", ['/FAQ_SCREEN']],
    ['TAX PAYMENT HISTORY', []],
    ['constructor', []],
  ])('card %p opens %p', (label, routes) => {
    const pushed: string[] = [];
    const c = new KestrelDashBoardScreenController({
      push: (r) => void pushed.push(r),
      screenHeight: () => 844,
    });
    c.onItemTap(label);
    expect(pushed).toEqual(routes);
  });

  it('back closes an open drawer first, then warns; it never leaves the dashboard', async () => {
    const warnings: string[] = [];
    const c = new KestrelDashBoardScreenController({
      logoutDialog: (t, _i, m) => void warnings.push(`${t}: ${m}`),
    });
    let open = true;
    // The stub drawer shares `open` with the test, so closing it through the controller is visible
    // in the assertions.
    c.scaffoldKey.attach({
      openEndDrawer: () => (open = true),
      closeEndDrawer: () => (open = false),
      isEndDrawerOpen: () => open,
    });
    // Array elements are evaluated left to right, so the back press has finished before `open` and
    // `warnings` are read.
    expect([await c.onBackPressed(), open, warnings]).toEqual([false, false, []]);
    expect([await c.onBackPressed(), warnings]).toEqual([
      false,
      ['Warning: You have to Logout, if you want to navigate to Home.'],
    ]);
  });
});

describe('bank channel list', () => {
  it('holds the fixed rows numbered in order, with the texts as written', () => {
    const rows = new BankDetailsScreenController().bankList;
    // Ids are strings from "1" to "28", one above the row index, so `rows[6]` below is bank "7".
    expect(rows.map((r) => r.bankId)).toEqual(Array.from({ length: 28 }, (_, i) => String(i + 1)));
    expect([rows[6].channels, rows[8].channels, rows[16].channels, rows[27].bankName]).toEqual([
      ' ATM, Internet Banking, Mobile Banking, OTC',
      ' ATM, Internet Banking, Mobile Banking',
      'Mobile Banking, OTC',
      'Apna Bank',
    ]);
  });

  it('builds fresh rows for every visit', () => {
    const list = new BankDetailsList();
    const [a, b] = [list.getAllBankDetails(), list.getAllBankDetails()];
    expect(a).toEqual(b);
    // Equal content but separate objects: changing the first row of one list leaves the other
    // list's first row as it was.
    expect(a[0]).not.toBe(b[0]);
  });
});
