import { BeneficiaryModel } from '../model/BeneficiaryModel';
import type { OTPNDetilsModel } from '../model/OTPNDetilsModel';
import type { OTPNRecordResult } from '../WebServices/OTPNServices';
import { SoapResponseModel } from '../WebServices/soapServices/SoapResponseModel';
import { TaxPaymentScreenController, type TaxPaymentDeps } from './TaxPaymentScreenController';

/**
 * The texts are spelt out here instead of being imported from the message constants, so changing a
 * constant makes these tests fail.
 */
const NET1 = 'Poor network connection detected. Please check your internet connection and try again!';
const WRONG = 'Something went wrong, Please try again';
const SELECT_PERIOD = 'Select Tax Period';

/**
 * `body` goes into the reply unescaped, so a case can put real child elements inside an amount or
 * a PSID.
 */
const xml = (status: string, description: string, body = '') =>
  SoapResponseModel.fromXml(
    `<r xmlns:osb="urn:x"><osb:_MESSAGE_STATUS_>${status}</osb:_MESSAGE_STATUS_>` +
      `<osb:_RESPONSE_DESCRIPTION_>${description}</osb:_RESPONSE_DESCRIPTION_>${body}</r>`,
  );
/**
 * Stands for a request that brought no reply; the cases using it expect the network message.
 */
const EMPTY = SoapResponseModel.failure('Request TimeOut');

/**
 * Ids count from 1 in label order: `slabs('Jun-2024', 'Jun-2025')` gives id 1 to Jun-2024 and id 2
 * to Jun-2025.
 */
const slabs = (...labels: string[]) =>
  labels
    .map(
      (l, i) =>
        `<osb:_SLAB_><osb:_SLAB_ID_>${i + 1}</osb:_SLAB_ID_><osb:_SLAB_VALUE_>${l}</osb:_SLAB_VALUE_></osb:_SLAB_>`,
    )
    .join('');
/**
 * One head of tax per element, with the current amount and the arrears kept apart. The values are
 * text, so a case can pass '(100)' or an empty string.
 */
const charge = (head: string, current: string, arrears: string) =>
  `<osb:_LIST_OF_CHARGES_><osb:_H_>${head}</osb:_H_><osb:_C_>${current}</osb:_C_><osb:_A_>${arrears}</osb:_A_></osb:_LIST_OF_CHARGES_>`;
const totals = (due: string, service: string, total: string) =>
  `<osb:_AMOUNT_DUE_>${due}</osb:_AMOUNT_DUE_><osb:_SERVICE_CHARGES_>${service}</osb:_SERVICE_CHARGES_><osb:_TOTAL_>${total}</osb:_TOTAL_>`;
/**
 * The figures agree with each other: 4500 + 4000 + 1500 + 1500 + 0 + 400 = 11900 due, and 11900 +
 * 85 service charges = 11985 in total.
 */
const FULL_CHARGES =
  charge('Motor Vehicle Tax', '4500', '4000') +
  charge('W.Holding Tax', '1500', '1500') +
  charge('Penalty', '0', '400') +
  totals('11900', '85', '11985');
/**
 * The totals match FULL_CHARGES, so a case that changes only the PSID or the expiry fails for that
 * reason and not because of the amounts.
 */
const psidReply = (psid: string, expiry = 'Jun 10, 2025 23:59:59 PM') =>
  xml(
    'SUCCESS',
    'SUCCESS',
    `<osb:_OTPN_>${psid}</osb:_OTPN_><osb:_OTPN_EXPIRE_>${expiry}</osb:_OTPN_EXPIRE_>${totals('11900', '85', '11985')}`,
  );

function bed(options: { list?: unknown } = {}) {
  const events: string[] = [];
  const records: unknown[][] = [];
  const opened: OTPNDetilsModel[] = [];
  const state = {
    access: true as boolean | Error,
    connected: true,
    mobile: '03001234567',
    slabs: xml('SUCCESS', 'SUCCESS', slabs('Jun-2024', 'Jun-2025')),
    tax: xml('SUCCESS', 'SUCCESS', FULL_CHARGES),
    psid: psidReply('250000000001'),
    record: { kind: 'psid', psid: '250000000001' } as OTPNRecordResult | Error,
    sentDialog: undefined as Error | undefined,
  };
  let showing = 0;
  let okAction: (() => void) | undefined;
  let releaseCheck: (() => void) | undefined;
  const deps: TaxPaymentDeps = {
    progressDialog: {
      show: (m: string) => {
        showing += 1;
        events.push(`progress:${m}`);
      },
      hide: () => {
        if (showing === 0) return;
        showing -= 1;
        events.push('hide');
      },
    },
    alert: (m) => void events.push(`alert:${m}`),
    commonCode: () => ({
      checkInternetAccess: () => {
        const { access } = state;
        if (access instanceof Error) return Promise.reject(access);
        return releaseCheck === undefined
          ? Promise.resolve(access)
          : new Promise<boolean>((r) => (releaseCheck = () => r(access)));
      },
      checkInternetConnection: async () => state.connected,
    }),
    getUserId: async () => '101',
    getMobileNo: async () => state.mobile,
    beneficiaryList: async () => {
      const list =
        options.list ??
        ['LEA-1234', 'null', '', 'LHR-9012'].map((n) =>
          Object.assign(new BeneficiaryModel(), { vehicleRegNo: n }),
        );
      if (list instanceof Error) throw list;
      return list;
    },
    soap: () => ({
      getVehicleSlabs: async (regNo) => {
        events.push(`slabs:${regNo}`);
        return state.slabs;
      },
      getVehicleTaxDetails: async (slabId, regNo) => {
        events.push(`tax:${slabId}/${regNo}`);
        return state.tax;
      },
      generateOTPN: async (dueDate, regNo) => {
        events.push(`generate:${dueDate}/${regNo}`);
        return state.psid;
      },
    }),
    sendOTPN: async (...args) => {
      records.push(args);
      if (state.record instanceof Error) throw state.record;
      return state.record;
    },
    psidSentDialog: (followUp) => {
      if (state.sentDialog) throw state.sentDialog;
      okAction = followUp;
      events.push('psidSent');
    },
    openPaymentOptions: async (details) => void opened.push(details),
    now: () => new Date(2025, 5, 1, 9, 30, 0),
  };
  const controller = new TaxPaymentScreenController(deps);
  return {
    controller,
    events,
    records,
    opened,
    state,
    showing: () => showing,
    pressOk: () => okAction?.(),
    holdCheck: () => {
      releaseCheck = () => undefined;
    },
    releaseCheck: () => releaseCheck?.(),
  };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so chains started by `onInit`
 * or a vehicle choice, which return no promise to await, are finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Follows the order the controller needs: the vehicle list first, then the vehicle, whose inquiry
 * fills the periods, then the period. Without the waits, the late vehicle reply would overwrite
 * the chosen vehicle and the period would be picked from an unfilled list.
 */
async function ready(b = bed()) {
  b.controller.onInit();
  await settle();
  b.controller.onDropDownBeneficiaryWidgetChange('LEA-1234');
  await settle();
  b.controller.onDropDownTaxPeriodWidget('Jun-2025');
  b.events.length = 0;
  return b;
}

/**
 * Continues from `ready` with one successful tax inquiry, leaving 11900, 85 and 11985 as the
 * amounts a PSID would be issued for.
 */
async function withCharges(b = bed()) {
  await ready(b);
  await b.controller.onCalculateChargeTap();
  b.events.length = 0;
  return b;
}

describe('vehicles and periods', () => {
  it('loads the registered vehicles, leaving out absent numbers, with "Select Vehicle" once', async () => {
    const { controller, events } = bed();
    controller.onInit();
    await settle();
    // Called twice on purpose, since a second call must not add the placeholder again.
    controller.getInitialValue();
    controller.getInitialValue();
    expect(controller.vehicleItems).toEqual(['Select Vehicle', 'LEA-1234', 'LHR-9012']);
    expect([controller.selectedVehicle, controller.periodItems]).toEqual(['Select Vehicle', [SELECT_PERIOD]]);
    expect(events).toEqual(['progress:Fetching Data...', 'hide']);
  });

  // Only the "does not exists" text is an ordinary answer and raises no alert. An empty array is
  // treated as a failed reply, just like the network message and a thrown error.
  it.each([
    ['no registered vehicles', 'Beneficiary does not exists', []],
    ['a list that is empty', [], [`alert:${NET1}`]],
    ['a network message', NET1, [`alert:${NET1}`]],
    ['an unreadable reply', new Error('bad'), [`alert:${NET1}`]],
  ])('%s leaves only "Select Vehicle"', async (_name, list, alerts) => {
    const { controller, events } = bed({ list });
    controller.onInit();
    await settle();
    expect(controller.vehicleItems).toEqual(['Select Vehicle']);
    expect(events).toEqual(['progress:Fetching Data...', 'hide', ...alerts]);
  });

  it('lists the periods of the chosen vehicle and enables calculation for a real period only', async () => {
    const { controller, events } = bed();
    controller.onInit();
    await settle();
    controller.onDropDownBeneficiaryWidgetChange('LEA-1234');
    await settle();
    expect(controller.periodItems).toEqual([SELECT_PERIOD, 'Jun-2024', 'Jun-2025']);
    expect(controller.selectedPeriod).toBe(SELECT_PERIOD);
    // The first two entries belong to loading the vehicles, so the slice leaves the log of the
    // period inquiry alone.
    expect(events.slice(2)).toEqual(['progress:Fetching Data...', 'slabs:LEA-1234', 'hide']);
    controller.onDropDownTaxPeriodWidget('Jun-2024');
    expect(controller.calculateEnabled).toBe(true);
    controller.onDropDownTaxPeriodWidget(SELECT_PERIOD);
    expect(controller.calculateEnabled).toBe(false);
  });

  it('choosing "Select Vehicle" after charges hides them and asks for a vehicle', async () => {
    const { controller } = await withCharges();
    controller.onDropDownBeneficiaryWidgetChange('Select Vehicle');
    expect([
      controller.chargesShown,
      controller.vehicleError,
      controller.vehicleErrorText,
      controller.periodItems,
    ]).toEqual([false, true, 'Please select vehicle', [SELECT_PERIOD]]);
  });

  // The lower-case 'success' shows that the status is compared without regard to case. In the last
  // case one bad label, '2024/13', spoils the whole reply although 'Jun-2024' reads well.
  it.each([
    [
      'success without slab ids',
      xml('success', 'ok'),
      ['alert:Your Vehicle Tax is already paid for this period.'],
    ],
    [
      'FAIL without description',
      xml('FAIL', ''),
      ['alert:Date and Time are set manually. To continue please set them to automatic!'],
    ],
    ['FAIL with description', xml('FAIL', 'Vehicle not found'), ['alert:Vehicle not found']],
    ['another status', xml('PENDING', 'x'), [`alert:${NET1}`]],
    ['a transport failure', EMPTY, [`alert:${NET1}`]],
    [
      'a period that is no month',
      xml('SUCCESS', 'SUCCESS', slabs('Jun-2024', '2024/13')),
      [`alert:${WRONG}`],
    ],
  ])('vehicle inquiry: %s', async (_name, reply, alerts) => {
    const b = bed();
    b.state.slabs = reply;
    b.controller.onInit();
    await settle();
    b.events.length = 0;
    b.controller.onDropDownBeneficiaryWidgetChange('LEA-1234');
    await settle();
    expect(b.events.filter((e) => e.startsWith('alert'))).toEqual(alerts);
    expect(b.showing()).toBe(0);
    expect(b.controller.periodItems[0]).toBe(SELECT_PERIOD);
  });

  it('without a connection no inquiry starts', async () => {
    const b = bed();
    // Differs from `state.access`: the vehicle list still loads here, because it asks for access,
    // while the period inquiry asks for the connection.
    b.state.connected = false;
    b.controller.onInit();
    await settle();
    b.controller.onDropDownBeneficiaryWidgetChange('LEA-1234');
    await settle();
    expect(b.events).not.toContain('slabs:LEA-1234');
    expect(b.events).toContain('alert:Please connect to internet');
  });
});

describe('tax inquiry', () => {
  it('sends the due date and shows the three heads with their amounts', async () => {
    const b = await ready();
    await b.controller.onCalculateChargeTap();
    const c = b.controller;
    // The label 'Jun-2025' is sent as 20250630, the last day of that month, and the slab id is not
    // sent.
    expect(b.events).toEqual(['progress:Fetching Data...', 'tax:20250630/LEA-1234', 'hide']);
    // The last flag is false because a successful calculation leaves the button disabled until a
    // period is chosen again.
    expect([
      c.chargesShown,
      c.vehicleTaxShown,
      c.withholdingShown,
      c.penaltyShown,
      c.calculateEnabled,
    ]).toEqual([true, true, true, true, false]);
    expect([
      c.vehicleTaxCurrent,
      c.vehicleTaxArrears,
      c.withholdingCurrent,
      c.penaltyArrears,
      c.serviceCharges,
      c.chargesTotal,
      c.amountDue,
    ]).toEqual(['4500', '4000', '1500', '400', '85', '11985', '11900']);
  });

  // Each row gives the reply, the expected alerts, whether the period is marked wrong, and the
  // text for it. Showing the panel depends on the description being 'SUCCESS', not on the status:
  // 'SUCCESS' with 'Done' shows nothing and raises no alert. 'Invalid Due Date' under FAIL gives
  // both an alert and a period error, while the already-paid text under 'OK' gives the period
  // error alone.
  it.each([
    ['SUCCESS status with another description', xml('SUCCESS', 'Done', FULL_CHARGES), [], false, ''],
    [
      'FAIL Invalid Due Date',
      xml('FAIL', 'Invalid Due Date'),
      ['alert:Invalid Due Date'],
      true,
      'Invalid Due Date',
    ],
    [
      'already paid (not FAIL)',
      xml('OK', 'Please select different period, Tax already paid for this period.'),
      [],
      true,
      'Please select different period, Tax already paid for this period.',
    ],
    ['FAIL with another description', xml('FAIL', 'Vehicle blocked'), ['alert:Vehicle blocked'], false, ''],
    ['a transport failure', EMPTY, [`alert:${NET1}`], false, ''],
    [
      'an amount that is no number',
      xml('SUCCESS', 'SUCCESS', charge('Motor Vehicle Tax', '4500', '0') + totals('4500', '85', '45x')),
      [`alert:${WRONG}`],
      false,
      '',
    ],
    ...(
      [
        ['a negative total', totals('11900', '85', '-11985')],
        ['an exponent as an amount', totals('1e3', '85', '1085')],
        ['an amount of 400 digits', totals('9'.repeat(400), '85', '11985')],
        ['markup inside an amount', totals('<b>119</b><i>00</i>', '85', '11985')],
      ] as const
    ).map(([name, body]): [string, SoapResponseModel, string[], boolean, string] => [
      name,
      xml('SUCCESS', 'SUCCESS', charge('Motor Vehicle Tax', '4500', '0') + body),
      [`alert:${WRONG}`],
      false,
      '',
    ]),
  ])('%s: no panel, amounts reset', async (_name, reply, alerts, periodError, periodErrorText) => {
    const b = await withCharges();
    // Choosing a period hides the panel but leaves the row flags and amounts of the first inquiry,
    // so the zeros checked below can only come from the reset at the start of the second one.
    b.controller.onDropDownTaxPeriodWidget('Jun-2024');
    b.state.tax = reply;
    await b.controller.onCalculateChargeTap();
    const c = b.controller;
    expect(b.events.filter((e) => e.startsWith('alert'))).toEqual(alerts);
    expect(b.showing()).toBe(0);
    expect([c.chargesShown, c.vehicleTaxShown, c.penaltyShown, c.chargesTotal, c.amountDue]).toEqual([
      false,
      false,
      false,
      '0',
      '0',
    ]);
    // The error text is compared only when an error is expected, since an old text may remain
    // while the flag is off.
    expect([c.periodError, periodError ? c.periodErrorText : '']).toEqual([periodError, periodErrorText]);
  });

  // Starts from charges with all three heads, so rows left over from the earlier reply would show
  // up here. '(100)' is shown as '100', an empty arrears value stays empty, and the missing
  // penalty reads '0'.
  it('a later inquiry without a penalty or withholding shows neither row', async () => {
    const b = await withCharges();
    b.controller.onDropDownTaxPeriodWidget('Jun-2024');
    b.state.tax = xml(
      'SUCCESS',
      'SUCCESS',
      charge('Motor Vehicle Tax', '(100)', '') + totals('100', '85', '185'),
    );
    await b.controller.onCalculateChargeTap();
    const c = b.controller;
    expect([
      c.vehicleTaxShown,
      c.penaltyShown,
      c.withholdingShown,
      c.vehicleTaxCurrent,
      c.vehicleTaxArrears,
      c.penaltyCurrent,
    ]).toEqual([true, false, false, '100', '', '0']);
  });

  it('without internet access the panel stays hidden and the period can be calculated again', async () => {
    const b = await ready();
    b.state.access = false;
    await b.controller.onCalculateChargeTap();
    // 'hide' comes before the alert, and there is no 'tax:' entry because the inquiry was not
    // sent.
    expect(b.events).toEqual(['progress:Fetching Data...', 'hide', 'alert:Please connect to internet']);
    expect([b.controller.chargesShown, b.controller.calculateEnabled]).toEqual([false, true]);
  });
});

describe('PSID generation and recording', () => {
  it('records the PSID and opens the payment options with it', async () => {
    const b = await withCharges();
    // This seven-digit number is not what gets recorded: the last argument below is '12345678910'.
    b.state.mobile = '0300123';
    await b.controller.onGeneratePSIDTap();
    expect(b.events).toEqual(['progress:Fetching Data...', 'generate:20250630/LEA-1234', 'hide', 'psidSent']);
    // Amounts arrive as numbers although the controller holds them as text. The expiry 'Jun 10,
    // 2025 23:59:59 PM' is recorded as '2025-06-10 23:59:59', while the payment options get it as
    // '10-06-2025 23:59'.
    expect(b.records).toEqual([
      [
        '101',
        '250000000001',
        'LEA-1234',
        '20250630',
        11900,
        85,
        11985,
        '2025-06-10 23:59:59',
        '2025-06-01 09:30:00',
        '12345678910',
      ],
    ]);
    b.pressOk();
    await settle();
    expect(b.opened.map((d) => [d.otpn, d.totalAmount, d.expiryDate])).toEqual([
      ['250000000001', '11985', '10-06-2025 23:59'],
    ]);
    expect([b.controller.generating, b.controller.chargesShown]).toEqual([false, true]);
  });

  it('a double tap gives one request and one progress dialog', async () => {
    const b = await withCharges();
    // Keeps the first tap waiting in its access check, so the second tap arrives while generation
    // is already under way.
    b.holdCheck();
    const first = b.controller.onGeneratePSIDTap();
    const second = b.controller.onGeneratePSIDTap();
    b.releaseCheck();
    await Promise.all([first, second]);
    expect(b.events.filter((e) => e.startsWith('progress') || e.startsWith('generate'))).toEqual([
      'progress:Fetching Data...',
      'generate:20250630/LEA-1234',
    ]);
    expect(b.records).toHaveLength(1);
  });

  it.each([
    [
      'a connectivity check that fails outright counts as offline',
      (b: ReturnType<typeof bed>) => (b.state.access = new Error('no network module')),
      ['progress:Fetching Data...', 'hide', 'alert:Please connect to internet'],
    ],
    [
      'a dialog that fails to open',
      (b: ReturnType<typeof bed>) => (b.state.sentDialog = new Error('no frame')),
      ['progress:Fetching Data...', 'generate:20250630/LEA-1234', 'hide'],
    ],
  ])('%s leaves the button live: the next tap generates', async (_name, spoil, events) => {
    const b = await withCharges();
    spoil(b);
    await b.controller.onGeneratePSIDTap().catch(() => undefined);
    expect(b.events).toEqual(events);
    expect(b.controller.generating).toBe(false);
    b.state.access = true;
    b.state.sentDialog = undefined;
    b.events.length = 0;
    await b.controller.onGeneratePSIDTap();
    expect(b.events).toEqual(['progress:Fetching Data...', 'generate:20250630/LEA-1234', 'hide', 'psidSent']);
  });

  // Two descriptions mark the period instead of raising an alert, but only with the status in
  // upper case: 'Fail' with 'Invalid Due Date' is alerted like any other failure. The other rows
  // are replies that look successful but carry an unusable PSID, total or expiry, and they must
  // stop before recording.
  it.each([
    ['FAIL Invalid Due Date', xml('FAIL', 'Invalid Due Date'), [], true],
    ['FAIL no last challan', xml('FAIL', 'Last challan not found against searched vehicle'), [], true],
    [
      'Fail (not upper case) Invalid Due Date',
      xml('Fail', 'Invalid Due Date'),
      ['alert:Invalid Due Date'],
      false,
    ],
    ['other FAIL', xml('FAIL', 'Vehicle blocked'), ['alert:Vehicle blocked'], false],
    ['SUCCESS without a PSID', xml('SUCCESS', 'SUCCESS'), [`alert:${WRONG}`], false],
    [
      'SUCCESS without a PSID, code 05',
      xml('SUCCESS', 'Try later', '<osb:_RESPONSE_CODE_>05</osb:_RESPONSE_CODE_>'),
      ['alert:Try later'],
      false,
    ],
    ['a PSID that is not digits', psidReply('790803523494x'), [`alert:${WRONG}`], false],
    ['a PSID of 400 digits', psidReply('7'.repeat(400)), [`alert:${WRONG}`], false],
    ['a PSID made of markup', psidReply('<b>250000</b><i>000001</i>'), [`alert:${WRONG}`], false],
    [
      'a negative PSID total',
      xml(
        'SUCCESS',
        'SUCCESS',
        `<osb:_OTPN_>250000000001</osb:_OTPN_><osb:_OTPN_EXPIRE_>Jun 10, 2025 23:59:59 PM</osb:_OTPN_EXPIRE_>${totals('11900', '85', '-11985')}`,
      ),
      [`alert:${WRONG}`],
      false,
    ],
    [
      'an expiry that does not parse',
      psidReply('250000000001', '2025-06-10 23:59'),
      [`alert:${WRONG}`],
      false,
    ],
    ['a transport failure', EMPTY, [`alert:${NET1}`], false],
  ])('generation %s records nothing', async (_name, reply, alerts, periodError) => {
    const b = await withCharges();
    b.state.psid = reply;
    await b.controller.onGeneratePSIDTap();
    // Including 'psidSent' in the filter also proves that the success dialog did not open.
    expect(b.events.filter((e) => e.startsWith('alert') || e === 'psidSent')).toEqual(alerts);
    expect([b.records, b.showing(), b.controller.generating, b.controller.periodError]).toEqual([
      [],
      0,
      false,
      periodError,
    ]);
    // The same text is expected for both refusals, so the one about the last challan is not shown
    // in its own words.
    if (periodError) expect(b.controller.periodErrorText).toBe('Invalid Due Date');
  });

  // Here the PSID was generated and the record step goes wrong. Some messages pass through
  // unchanged, an empty one becomes the network message, and 'User is blocked' turns into 'User
  // not Found!'.
  it.each([
    ['the network message', { kind: 'message', message: NET1 }, NET1],
    ['an empty reply', { kind: 'message', message: '' }, NET1],
    ['"Invalid Input!"', { kind: 'message', message: 'Invalid Input!' }, 'Invalid Input!'],
    ['a blocked user', { kind: 'message', message: 'User is blocked' }, 'User not Found!'],
    ['a recorded PSID that is not one', { kind: 'psid', psid: '790803523494x' }, WRONG],
    ['an error from the record service', new Error('bad reply'), WRONG],
  ])('a record reply of %s is shown as a message, never as a PSID', async (_name, record, message) => {
    const b = await withCharges();
    b.state.record = record as OTPNRecordResult | Error;
    await b.controller.onGeneratePSIDTap();
    expect(b.events.filter((e) => e.startsWith('alert') || e === 'psidSent')).toEqual([`alert:${message}`]);
    expect([b.showing(), b.controller.generating, b.opened]).toEqual([0, false, []]);
  });

  it('an amount that is not a whole number is never recorded', async () => {
    const b = await withCharges();
    b.state.tax = xml(
      'SUCCESS',
      'SUCCESS',
      charge('Motor Vehicle Tax', '100.5', '0') + totals('100.50', '85', '185.50'),
    );
    // Replaces the whole amounts left by `withCharges`, so generation works with 100.50 due and
    // 185.50 in total.
    b.controller.onDropDownTaxPeriodWidget('Jun-2024');
    await b.controller.onCalculateChargeTap();
    await b.controller.onGeneratePSIDTap();
    expect(b.records).toEqual([]);
    // Exactly one alert is expected over both taps, as the log was last emptied before the
    // calculation.
    expect(b.events.filter((e) => e.startsWith('alert'))).toEqual([`alert:${WRONG}`]);
    expect([b.showing(), b.controller.generating]).toEqual([0, false]);
  });
});
