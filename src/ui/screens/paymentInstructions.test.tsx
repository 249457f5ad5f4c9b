/*
 * Opens the payment screens through the real navigator and compares what they draw with fixed
 * wording. Each test starts from a fresh route table, goes to a route, renders the app, and then
 * reads either the drawn texts or the navigation stack. The expected texts are kept apart from the
 * table of tiles, because several tiles share one dialog; a separate test keeps the two tables in
 * agreement. Comparisons are exact, so a changed blank, apostrophe or order fails.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitApp, nav, type RoutePage } from '../../kit';
import { BankDetailsScreenController } from '../../controller/BankDetailsScreenController';
import { PaymentOptionScreenController } from '../../controller/PaymentOptionScreenController';
import { QuickOnlineTaxPaymentScreenNewController } from '../../controller/QuickOnlineTaxPaymentScreenNewController';
import { BankDetailScreenNew } from './BankDetailScreenNew';
import { PaymentOptionScreen } from './PaymentOptionScreen';
import { PsidPanel } from './widgets/QuickPaymentParts';

// The payment instructions and the bank channel list exactly as the department words them (typographic
// apostrophe, the double blank and the leading blanks included), read off the screens.

const DIALOG_TEXTS: Record<string, string[]> = {
  atmPaymentDialog: [
    'How To Pay Via ATM',
    '1.',
    'Go to your bank’s ATM, insert your debit card and enter your ATM Pin Code.',
    '2.',
    'Go to Bill Payments/Payments and select 1BILL Invoice/voucher Payment option.',
    '3.',
    'Enter your 12-Digits PSID and press Ok.',
    '4.',
    'Details will be automatically fetched and displayed on the screen against the PSID.',
    '5.',
    'Enter amount and press confirm/Pay to make payment against the PSID.',
    '6.',
    'After successful payment is made, the Levora & Taxation Department will send a confirmation SMS on your registered Mobile Number. You may also receive an SMS from your bank if SMS services are availed from bank.',
  ],
  netBankingDialog: [
    'How To Pay Via Net Banking',
    'If you have Internet or mobile banking facility from your bank that your account is in:',
    '1.',
    'Log in to your Internet Banking portal or your Mobile Banking application.',
    '2.',
    'Go to Payments and select 1BILL Invoice & Voucher Payment option.',
    '3.',
    'Insert the 12-Digits PSID generated from this portal and click on OK.',
    '4.',
    'Details will be automatically fetched and displayed on the screen against the PSID.',
    '5.',
    'Enter amount and press confirm/Pay to make payment against the PSID.',
    '6.',
    'After successful payment is made, the Levora & Taxation Department will send a confirmation SMS on your registered Mobile Number. You may also receive an SMS from your bank if SMS services are availed from bank.',
  ],
  branchLessBankingPayment: [
    'How To Pay Via Branchless Banking',
    'Please visit the nearest 1LINK member bank Branches/ Branchless agent along with PSID and ask the bank representative to make the payment of levy against 12-digit PSID, using 1BILL (Invoice & Voucher payments).',
  ],
  bankBranchesDialog: [
    'How To Pay Via Branch Banking',
    'Please visit the nearest 1Link Member bank branches along with  of PSID and asked the trailer / Cashier to make the payment of levy against PSID, under the option of Bill payment and select Paydrift',
  ],
  easyPaisaDialog: [
    'How To Pay Via Easypaisa',
    'If you have easy paisa account and application.',
    '1.',
    'Login into your Easy Paisa Application if you have easy paisa account.',
    '2.',
    'Select Bill Type and select 1 Bill Invoice/Voucher.',
    '3.',
    'Insert your generated 12-Digits PSID and Pay Now.',
    '4.',
    'Levora & Taxation Department will be sent confirmation SMS on your registered Mobile Number.',
  ],
};
/**
 * Each entry is the serial number, the bank and its channels, in the order drawn. The blank before
 * "ATM" in rows 7 and 9 is part of the expected text; trimming it would fail the comparison.
 */
const BANK_ROWS: [string, string, string][] = [
  ['1', 'Dubai Islamic Bank', 'Internet Banking, Mobile Banking'],
  ['2', 'Habib Metropolitan Bank', 'ATM, Internet Banking, Mobile Banking, OTC'],
  ['3', 'Askari Bank Ltd', 'ATM, Internet Banking, Mobile Banking'],
  ['4', 'Summit Bank', 'ATM, Internet Banking, Mobile Banking'],
  ['5', 'NRSP Microfinance Bank', 'ATM, Internet Banking, Mobile Banking, OTC'],
  ['6', 'Meezan Bank Ltd', 'ATM, Internet Banking, Mobile Banking'],
  ['7', 'Standard Chartered Bank', ' ATM, Internet Banking, Mobile Banking, OTC'],
  ['8', 'Bank of Punjab', 'ATM, Mobile Banking'],
  ['9', 'Allied Bank Ltd', ' ATM, Internet Banking, Mobile Banking'],
  ['10', 'United Bank Ltd', 'ATM'],
  ['11', 'Mobilink Microfinance Bank Ltd', 'ATM, Internet Banking'],
  ['12', 'SAMBA', 'Internet Banking, Mobile Banking'],
  ['13', 'Bank of Khyber', 'ATM, OTC'],
  ['14', 'JS Bank', 'ATM, OTC'],
  ['15', 'First Micro Finance Bank', 'ATM, Mobile Banking, OTC'],
  ['16', 'Bank Al-Habib Ltd', 'ATM, Internet Banking, Mobile Banking'],
  ['17', 'National Bank of Pakistan', 'Mobile Banking, OTC'],
  ['18', 'Silk Bank', 'OTC'],
  ['19', 'Faysal', 'OTC'],
  ['20', 'Al-Baraka', 'OTC'],
  ['21', 'First Woman Bank', 'OTC'],
  ['22', 'Khushhali Microfinance', 'OTC'],
  ['23', 'FINCE', 'OTC'],
  ['24', 'UBank', 'OTC'],
  ['25', 'Talun Bank', 'OTC'],
  ['26', 'Citi Bank', 'OTC'],
  ['27', 'SME Bank', 'OTC'],
  ['28', 'Apna Bank', 'OTC'],
];

/** Every text of a drawn element, in order. */
type Drawn = ReturnType<typeof screen.getByTestId>;

/**
 * Collects only nodes whose type is the string 'Text', the host elements. The Text component
 * around a host has a component as its type, so it is passed over and no text is counted twice.
 */
function textsIn(element: Drawn): string[] {
  // Children may be a single value or an array, so both are brought to one flat array and joined:
  // ['12', ' km'] gives "12 km". Only plain text is handled; an element nested in a Text would be
  // joined as "[object Object]".
  return element
    .findAll((node: Drawn) => (node.type as unknown) === 'Text')
    .map((node: Drawn) => [node.props.children as unknown].flat().join(''));
}

beforeEach(() => {
  // The panel takes its controller as a prop, so it is made here, anew for each test, and the
  // binding of its route has nothing to register.
  const quick = new QuickOnlineTaxPaymentScreenNewController();
  // Only the three routes these tests visit are listed. The quick payment route draws the PSID
  // panel alone, so its tiles are there at once, without the steps that come before it on the full
  // page.
  const pages: RoutePage[] = [
    {
      name: '/PAYMENT_OPTION_SCREEN',
      page: () => <PaymentOptionScreen />,
      binding: () => ({
        // The controller is registered as a factory when the route's dependencies are set up, so
        // each page finds its own by class.
        dependencies: () =>
          nav.controllers.lazyPut(PaymentOptionScreenController, () => new PaymentOptionScreenController()),
      }),
    },
    {
      name: '/QUICK_ONLINE_TAX_PAYMENT_SCREEN',
      page: () => <PsidPanel controller={quick} />,
      binding: () => ({ dependencies: () => undefined }),
    },
    {
      name: '/BANK_DETAILS_SCREEN_NEW',
      page: () => <BankDetailScreenNew />,
      binding: () => ({
        dependencies: () =>
          nav.controllers.lazyPut(BankDetailsScreenController, () => new BankDetailsScreenController()),
      }),
    },
  ];
  // The navigator is shared by all tests of this file, and one of them compares the whole stack.
  // Pages left over from an earlier test would make that comparison depend on the order of the
  // tests.
  nav.reset();
  nav.configure(pages);
});

// Which dialog each tile opens: the "OTC" tile means branch banking on the quick page and branchless banking on
// the payment options page.
const TILES: [
  page: '/QUICK_ONLINE_TAX_PAYMENT_SCREEN' | '/PAYMENT_OPTION_SCREEN',
  tile: string,
  dialog: string,
][] = [
  ['/QUICK_ONLINE_TAX_PAYMENT_SCREEN', 'quick.psid.atm', 'atmPaymentDialog'],
  ['/QUICK_ONLINE_TAX_PAYMENT_SCREEN', 'quick.psid.netBanking', 'netBankingDialog'],
  ['/QUICK_ONLINE_TAX_PAYMENT_SCREEN', 'quick.psid.branchless', 'branchLessBankingPayment'],
  ['/QUICK_ONLINE_TAX_PAYMENT_SCREEN', 'quick.psid.otc', 'bankBranchesDialog'],
  ['/PAYMENT_OPTION_SCREEN', 'payment.tile.atm', 'atmPaymentDialog'],
  ['/PAYMENT_OPTION_SCREEN', 'payment.tile.netBanking', 'netBankingDialog'],
  ['/PAYMENT_OPTION_SCREEN', 'payment.tile.otc', 'branchLessBankingPayment'],
  ['/PAYMENT_OPTION_SCREEN', 'payment.tile.easyPaisa', 'easyPaisaDialog'],
];

it('the tiles reach every instruction dialog', () => {
  // Comparing sets works in both directions: a dialog text no tile opens fails, and so does a tile
  // naming a dialog without a text. The eight tiles come down to five dialogs, since repeats
  // collapse.
  expect(new Set(TILES.map(([, , dialog]) => dialog))).toEqual(new Set(Object.keys(DIALOG_TEXTS)));
});

// Each entry of the table is spread over the three parameters, and the same values fill the %s
// places of the title in order.
it.each(TILES)('on %s the tile %s opens %s, word for word', async (page, tile, dialog) => {
  void nav.toNamed(page);
  render(<KitApp />);
  // The asynchronous act lets the state changes and promises started by the tap settle before the
  // dialog is looked for.
  await act(async () => {
    fireEvent.press(await screen.findByTestId(tile));
  });
  // The pattern accepts the card of any dialog, so a second one left open would be counted too.
  // The query form returns an empty list when there is none, which makes the length check below
  // report it.
  const cards = screen.queryAllByTestId(/^dialog\.\w+\.card$/);
  expect(cards).toHaveLength(1);
  // The id of the card is not tied to the expected dialog; its texts are what prove that the right
  // one opened. Any additional text inside the card would fail as well.
  expect(textsIn(cards[0])).toEqual(DIALOG_TEXTS[dialog]);
});

it("the quick page's link opens the bank channel list", async () => {
  void nav.toNamed('/QUICK_ONLINE_TAX_PAYMENT_SCREEN');
  render(<KitApp />);
  await act(async () => {
    fireEvent.press(await screen.findByTestId('quick.psid.bankList'));
  });
  // The full stack is compared, not just its top: the link has to put the list above the quick
  // page, so that the quick page remains beneath it.
  expect(nav.stack.map((r) => r.name)).toEqual([
    '/QUICK_ONLINE_TAX_PAYMENT_SCREEN',
    '/BANK_DETAILS_SCREEN_NEW',
  ]);
});

it('the bank channel list shows its 28 rows word for word', async () => {
  void nav.toNamed('/BANK_DETAILS_SCREEN_NEW');
  render(<KitApp />);
  // Waits for the table to be drawn, because the row lookup that follows does not wait.
  await screen.findByTestId('bank.table');
  // The pattern ends after the digits, so ids that merely begin like a row's are left out. Each
  // row becomes an array of its texts.
  const rows = screen.getAllByTestId(/^bank\.row\d+$/).map(textsIn);
  // One comparison covers the number of rows, their order and all three cells of each.
  expect(rows).toEqual(BANK_ROWS);
});
