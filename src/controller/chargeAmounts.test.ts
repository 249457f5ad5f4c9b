/*
 * Builds SOAP replies from small XML helpers and feeds them to the signed-in and quick payment
 * controllers through fake services. Each controller runs its tax inquiry, then its six displayed
 * amounts are compared with the expected tuple. The four cases run once per road, which makes
 * eight tests.
 */
import { SoapResponseModel } from '../WebServices/soapServices/SoapResponseModel';
import { QuickOnlineTaxPaymentScreenNewController } from './QuickOnlineTaxPaymentScreenNewController';
import { TaxPaymentScreenController } from './TaxPaymentScreenController';

// Both payment roads read a tax inquiry's charge entries the same way; this table runs each reply through both.

const el = (name: string, value: string) => `<osb:${name}>${value}</osb:${name}>`;
/**
 * One entry nests its head, current and arrears amounts. Several entries are simply joined as
 * siblings, so a case controls which heads the reply contains.
 */
const charge = (head: string, current: string, arrears: string) =>
  el('_LIST_OF_CHARGES_', el('_HEAD_', head) + el('_CURRENT_', current) + el('_ARREARS_', arrears));
/**
 * The root declares the osb prefix that the helper tags use. Status and totals are the same for
 * every case, leaving the charge entries as the one thing that varies.
 */
const reply = (charges: string) =>
  SoapResponseModel.fromXml(
    `<r xmlns:osb="urn:t">${el('_MESSAGE_STATUS_', 'SUCCESS')}${el('_RESPONSE_DESCRIPTION_', 'SUCCESS')}` +
      `${charges}${el('_TOTAL_', '100')}${el('_AMOUNT_DUE_', '15')}${el('_SERVICE_CHARGES_', '85')}</r>`,
  );

/**
 * The order must match the array built in the assertion. All six are strings, so the compiler
 * would not notice two swapped positions.
 */
type Amounts = [
  vehicleTax: string,
  arrears: string,
  penalty: string,
  arrears: string,
  wht: string,
  arrears: string,
];

interface Panel {
  vehicleTaxCurrent: string;
  vehicleTaxArrears: string;
  penaltyCurrent: string;
  penaltyArrears: string;
  withholdingCurrent: string;
  withholdingArrears: string;
  getVehicleTaxDetails(regNo: string, period: string): Promise<void>;
}

const quiet = { progressDialog: { show: () => undefined, hide: () => undefined }, alert: () => undefined };
/**
 * Returns a factory because the controllers ask for a service by calling `soap()`. Whichever
 * inquiry they make, the same reply comes back.
 */
const soap = (answer: SoapResponseModel) => () => ({
  getVehicleSlabs: async () => answer,
  getVehicleTaxDetails: async () => answer,
  generateOTPN: async () => answer,
});

const roads: [string, (answer: SoapResponseModel) => Panel][] = [
  ['signed-in', (answer) => new TaxPaymentScreenController({ ...quiet, soap: soap(answer) })],
  ['quick', (answer) => new QuickOnlineTaxPaymentScreenNewController({ ...quiet, soap: soap(answer) })],
];

/**
 * Empty text must stay empty rather than turn into "0", while a missing head shows "0". In the
 * last case "(100)" is read as "100", so the parentheses are dropped.
 */
const cases: [string, string, Amounts][] = [
  [
    'every amount given',
    charge('Motor Vehicle Tax', '4500', '4000') +
      charge('Penalty', '0', '400') +
      charge('W.Holding Tax', '1500', '1500'),
    ['4500', '4000', '0', '400', '1500', '1500'],
  ],
  [
    'an empty current amount stays empty',
    charge('Motor Vehicle Tax', '', '4000') + charge('Penalty', '', '400') + charge('W.Holding Tax', '', '9'),
    ['', '4000', '', '400', '', '9'],
  ],
  [
    'an empty arrears amount stays empty',
    charge('Motor Vehicle Tax', '4500', '') + charge('Penalty', '7', '') + charge('W.Holding Tax', '1', ''),
    ['4500', '', '7', '', '1', ''],
  ],
  [
    'a head the reply leaves out keeps "0"',
    charge('Penalty', '(100)', '(5)'),
    ['0', '0', '100', '5', '0', '0'],
  ],
];

describe.each(roads)('%s tax panel', (_road, open) => {
  it.each(cases)('%s', async (_case, charges, amounts) => {
    // Nothing advances the fake clock here, so the awaited inquiry has to settle without waiting
    // for a timer to fire.
    jest.useFakeTimers();
    const c = open(reply(charges));
    await c.getVehicleTaxDetails('LEA-1234', 'Jun-2024');
    expect([
      c.vehicleTaxCurrent,
      c.vehicleTaxArrears,
      c.penaltyCurrent,
      c.penaltyArrears,
      c.withholdingCurrent,
      c.withholdingArrears,
    ]).toEqual(amounts);
    jest.useRealTimers();
  });
});
