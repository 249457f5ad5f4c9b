/*
 * Drives the quick payment controller through form, vehicle lookup, tax inquiry and PSID
 * generation with faked dependencies. bed() builds a fresh controller with an event log, and
 * fillForm and toCharges bring it to the point where a test begins. Each service fake takes the
 * next queued answer or falls back to a successful one, so a test queues just the replies it cares
 * about. Because the log keeps the order of calls, tests read its last entry or empty it before
 * the step they examine. The count of open progress dialogs shows whether a path left one behind.
 */
import { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import type { OTPNRecordResult } from '../WebServices/OTPNServices';
import { SoapResponseModel } from '../WebServices/soapServices/SoapResponseModel';
import { QuickOnlineTaxPaymentScreenNewController as Controller } from './QuickOnlineTaxPaymentScreenNewController';
import type { QuickPaymentDeps } from './quickPaymentDeps';

/**
 * Used both as a message the fakes return, which must reach the alert unchanged, and as the alert
 * expected when generating a PSID throws.
 */
const NET1 = 'Poor network connection detected. Please check your internet connection and try again!';
/**
 * The alert expected for replies that arrive but cannot be used, such as a missing answer or an
 * amount that is no number.
 */
const WRONG = 'Something went wrong, Please try again';

/** A SOAP reply with the given status, description and body elements (compact, as the host writes them). */
function soap(status: string, description: string, body = ''): SoapResponseModel {
  const tag = (name: string, value: string) => `<osb:${name}>${value}</osb:${name}>`;
  // The root declares the osb prefix that each element inside carries; without the declaration the
  // names would not be well-formed namespaced XML.
  return SoapResponseModel.fromXml(
    `<r xmlns:osb="urn:t">${tag('_MESSAGE_STATUS_', status)}${tag('_RESPONSE_DESCRIPTION_', description)}${body}</r>`,
  );
}
/**
 * The value goes in without escaping. That lets elements be nested, and lets a test put markup
 * where an amount or a PSID belongs.
 */
const el = (name: string, value: string) => `<osb:${name}>${value}</osb:${name}>`;
/**
 * Ids count from 0 in the order of the labels, so "Jun-2024", "Feb-2025" become slabs 0 and 1. No
 * labels give an empty string.
 */
const slabs = (...labels: string[]) =>
  labels.map((l, i) => el('_SLAB_', el('_SLAB_ID_', `${i}`) + el('_SLAB_VALUE_', l))).join('');
/**
 * Amounts are texts, not numbers, so that a test can send forms such as "(100)", "" or "4500abc".
 */
const charge = (head: string, current: string, arrears: string) =>
  el('_LIST_OF_CHARGES_', el('_HEAD_', head) + el('_CURRENT_', current) + el('_ARREARS_', arrears));
/**
 * The order is total, amount due, service charges: "5950", "5900", "50" is a consistent bill, as
 * 5900 + 50 = 5950.
 */
const totals = (total: string, due: string, service: string) =>
  el('_TOTAL_', total) + el('_AMOUNT_DUE_', due) + el('_SERVICE_CHARGES_', service);
/**
 * Passing undefined keeps a default, so psidReply('123456789012', undefined, '-5950') changes the
 * total and leaves the expiry readable.
 */
const psidReply = (otpn = '123456789012', expiry = 'Jun 7, 2024 12:30:00 PM', total = '5950') =>
  soap('SUCCESS', 'SUCCESS', el('_OTPN_', otpn) + el('_OTPN_EXPIRE_', expiry) + el('_TOTAL_', total));

function vehicle(regNo: string, owner: string): VehicleDetailsModel {
  const v = new VehicleDetailsModel();
  v.registrationNumber = regNo;
  v.ownerName = owner;
  v.modelYear = 2019;
  return v;
}

/**
 * An Error in a queue stands for a call that fails: take throws it instead of returning it.
 */
type Answer<T> = T | Error;
const take = async <T>(list: Answer<T>[], fallback: T): Promise<T> => {
  // The length decides, not the value, because a queued null is an answer of its own; falling back
  // on null would turn "no answer" into a found vehicle.
  const next = list.length > 0 ? list.shift()! : fallback;
  if (next instanceof Error) throw next;
  return next;
};

/**
 * Everything is created anew on each call, so queues, log and counters do not carry over from one
 * test to the next.
 */
function bed() {
  const events: string[] = [];
  const recorded: unknown[][] = [];
  // `checkFails` and `confirmFails`: how many of the next connection checks or confirmations throw.
  const state = { access: true, connected: true, showing: 0, checkFails: 0, confirmFails: 0 };
  const answers = {
    search: [] as Answer<VehicleDetailsModel[] | string | null>[],
    slabs: [] as Answer<SoapResponseModel>[],
    tax: [] as Answer<SoapResponseModel>[],
    psid: [] as Answer<SoapResponseModel>[],
    record: [] as Answer<OTPNRecordResult>[],
  };
  const deps: QuickPaymentDeps = {
    progressDialog: {
      show: (m) => {
        // A count and not a flag: two dialogs opened and one hidden leave 1, which a flag would
        // report as closed.
        state.showing += 1;
        events.push(`progress:${m}`);
      },
      hide: () => {
        // A hide with nothing open is ignored. Going to -1 would let a later dialog that stays
        // open still add up to 0.
        if (state.showing > 0) state.showing -= 1;
      },
    },
    alert: (m) => void events.push(`alert:${m}`),
    commonCode: () => ({
      // The two checks have separate switches, since the lookup test turns off access while the
      // tax inquiry test turns off the connection.
      checkInternetAccess: async () => state.access,
      checkInternetConnection: async () => {
        // Compares first and then lowers: with 1 the next check throws and leaves 0, and the one
        // after that passes.
        if (state.checkFails-- > 0) throw new Error('no connection state');
        return state.connected;
      },
    }),
    vehicleVerifyNew: async (q) => {
      events.push(`search:${q.ownerCNIC}/${q.registrationNumber}/${q.vehicleType}`);
      return take(answers.search, [vehicle('LEA-1234', 'Ahmad')]);
    },
    soap: () => ({
      getVehicleSlabs: async (regNo) => {
        events.push(`slabs:${regNo}`);
        return take(answers.slabs, soap('SUCCESS', 'SUCCESS', slabs('Jun-2024', 'Feb-2025')));
      },
      getVehicleTaxDetails: async (due, regNo) => {
        events.push(`tax:${due}/${regNo}`);
        return take(
          answers.tax,
          soap('SUCCESS', 'SUCCESS', charge('Motor Vehicle Tax', '4000', '0') + totals('5950', '5900', '50')),
        );
      },
      generateOTPN: async (due, regNo) => {
        events.push(`generate:${due}/${regNo}`);
        return take(answers.psid, psidReply());
      },
    }),
    sendOTPNQuickPay: async (...details) => {
      recorded.push(details);
      // By default the reply repeats the PSID it was given, the first of the recorded details, so
      // recording agrees with what was generated.
      return take(answers.record, { kind: 'psid', psid: details[0] });
    },
    showPsidSent: () => {
      // Throws before logging, so "psidSent" in the log means that the confirmation was really
      // reached.
      if (state.confirmFails-- > 0) throw new Error('no dialog');
      events.push('psidSent');
    },
    showPaymentDialog: (d) => void events.push(`dialog:${d}`),
    openBankList: () => void events.push('bankList'),
    // Months count from 0, so this is 1 June 2024, 09:05:07, the creation time the recording test
    // expects.
    now: () => new Date(2024, 5, 1, 9, 5, 7),
    // 0..3 draw "A", "B", "C", "D"; then the offset 5
    random: (() => {
      // Five draws make one captcha, and the index then wraps, so a captcha generated again in the
      // same way is "ABCD" once more. More or fewer draws per captcha would shift the symbols and
      // break fillForm's default.
      const seq = [0, 1, 2, 3, 5];
      let i = 0;
      return () => seq[i++ % seq.length];
    })(),
  };
  const c = new Controller(deps);
  c.onInit();
  return { c, events, recorded, state, answers };
}

type Bed = ReturnType<typeof bed>;

// The scrolls to the vehicle card and the charges wait for a timer that these tests never run.
beforeEach(() => jest.useFakeTimers());
// Puts the real timers back after each test, so the faked ones do not outlast it.
afterEach(() => jest.useRealTimers());

/**
 * The mobile and registration handlers write their own fields. The captcha's text is set by hand
 * first, as the view's field would hold it, before its handler runs.
 */
function fillForm(c: Controller, mobile = '001234567', regNo = 'lea-1234', captcha = 'ABCD') {
  c.onMobileFieldChange(mobile);
  c.onRegisterNoChange(regNo);
  c.captchaController.setText(captcha);
  c.onCaptchaChange(captcha);
}

/**
 * The order matters: the lookup loads the periods and resets the chosen one, so the period has to
 * be picked after it and before the inquiry.
 */
async function toCharges(b: Bed, period = 'Jun-2024') {
  fillForm(b.c);
  await b.c.onVehicleDetailsBtnPressed();
  b.c.onDropDownChange(period);
  await b.c.onCalculateTaxButton();
}

describe('form', () => {
  it.each([
    ['', 'Mobile No. is Required'],
    ['0', 'Invalid Mobile No'],
    ['00-12', 'Invalid Mobile No'],
    ['00-1234567', ''],
  ])('the mobile check of %j shows %j', (text, message) => {
    const { c } = bed();
    c.onMobNoChangeText(text);
    // The flag follows from the text: an empty message in the table means that no error may be
    // set.
    expect([c.mobileError, c.mobileErrorText]).toEqual([message !== '', message]);
  });

  it.each([
    ['0012', '00-12', 'Invalid Mobile No'],
    ['001234567', '00-1234567', ''],
    // a whole number pasted into the field behind the fixed "03"
    ['03009998887', '00-9998887', ''],
    ['+92 300 9998887', '00-9998887', ''],
  ])('the mobile field takes the edit %j as %j', (text, shown, message) => {
    const { c } = bed();
    c.onMobileFieldChange(text);
    // The dash goes in after two digits: "001234567" shows "00-1234567". A pasted "03009998887"
    // first loses the fixed "03", which leaves "009998887" and so "00-9998887".
    expect([c.mobileController.text, c.mobileErrorText]).toEqual([shown, message]);
  });

  it.each(['0300 999 888', '03009998887 03001234567', '00-12345678', '12ab'])(
    'the refused edit %j leaves the field, its line and the results below as they were',
    async (text) => {
      const b = bed();
      // The card and the charges are brought up first, so that an edit wrongly taken as a change
      // would show by hiding them.
      await toCharges(b);
      b.c.onMobileFieldChange(text);
      expect([b.c.mobileController.text, b.c.mobileError, b.c.vehicleShown, b.c.chargesShown]).toEqual([
        '00-1234567',
        false,
        true,
        true,
      ]);
    },
  );

  it.each([
    ['lea-1234', 'LEA-1234', 'LEA-1234', false, undefined],
    ['LE A-12', 'LEA-12', 'LEA-12', false, 2],
    ['', '', 'NULL', true, undefined],
  ])('registration %j', (typed, field, searched, error, caret) => {
    const { c } = bed();
    // The caret is given as 3. In "LE A-12" that is just behind the space, so removing the space
    // moves it to 2. Changing the case alone moves nothing and leaves it undefined.
    c.onRegisterNoChange(typed, 3);
    expect([c.regNoController.text, c.regNoText, c.regNoError, c.regNoCaret]).toEqual([
      field,
      searched,
      error,
      caret,
    ]);
    if (error) expect(c.regNoErrorText).toBe('Registration Number is Required');
  });

  it('three correct captcha symbols pass the live check but not the button', async () => {
    const b = bed();
    // "ABC" is a correct beginning of "ABCD", so typing it shows no error, but the button asks for
    // the whole captcha.
    fillForm(b.c, '001234567', 'LEA-1234', 'ABC');
    expect(b.c.captchaError).toBe(false);
    await b.c.onVehicleDetailsBtnPressed();
    expect([b.c.captchaError, b.c.captchaErrorText]).toEqual([true, 'Invalid captcha']);
    // An empty log shows that the button stops before any progress dialog or request.
    expect(b.events).toEqual([]);
  });
});

describe('vehicle lookup', () => {
  it('searches the four-wheeler, lists eight rows per record and continues with the last record', async () => {
    const b = bed();
    // With two records the test can tell the last from the first: the periods must be asked for
    // LEA-2.
    b.answers.search.push([vehicle('LEA-1', 'First'), vehicle('LEA-2', 'Second')]);
    fillForm(b.c);
    await b.c.onVehicleDetailsBtnPressed();
    expect(b.events).toEqual(['progress:Please Wait....', 'search:NULL/LEA-1234/4W', 'slabs:LEA-2']);
    // Two records of eight rows give 16. Index 8 is therefore the first row of the second record,
    // and index 2 the model year of the first.
    expect(b.c.detailLabels).toHaveLength(16);
    expect([b.c.detailValues[0], b.c.detailValues[8], b.c.detailValues[2]]).toEqual([
      'First',
      'Second',
      '2019',
    ]);
    // The number is put together from the fixed "03" and the field's "00-1234567" without its
    // dash. The period list starts with a prompt that comes from no slab.
    expect([b.c.mobileNumber, b.c.vehicleShown, b.c.periodItems]).toEqual([
      '03001234567',
      true,
      ['Select Tax Period', 'Jun-2024', 'Feb-2025'],
    ]);
    expect(b.state.showing).toBe(0);
  });

  // The first five rows end at the access check or the search. The last four find a vehicle and
  // fail at the period inquiry, and even then no card may appear.
  it.each<[string, (b: Bed) => void, string]>([
    ['no internet access', (b) => (b.state.access = false), 'Please connect to internet'],
    ['no vehicle', (b) => b.answers.search.push([]), 'Sorry, Specified vehicle is not registered.'],
    ['a message', (b) => b.answers.search.push(NET1), NET1],
    ['no answer', (b) => b.answers.search.push(null), WRONG],
    ['an unreadable reply', (b) => b.answers.search.push(new Error('bad')), WRONG],
    ['inquiry error', (b) => b.answers.slabs.push(new Error('bad')), 'Service Currently Unavailable.'],
    [
      'inquiry time-out',
      (b) => b.answers.slabs.push(SoapResponseModel.failure('Request TimeOut')),
      'Request TimeOut',
    ],
    [
      'inquiry FAIL without text',
      (b) => b.answers.slabs.push(soap('FAIL', '')),
      'Date and Time are set manually. To continue please set them to automatic!',
    ],
    ['inquiry other status', (b) => b.answers.slabs.push(soap('PENDING', 'x')), WRONG],
  ])('%s: alert, no card, no spinner', async (_, arrange, message) => {
    const b = bed();
    arrange(b);
    fillForm(b.c);
    await b.c.onVehicleDetailsBtnPressed();
    // The alert has to be the last event, so nothing more is requested after it.
    expect(b.events[b.events.length - 1]).toBe(`alert:${message}`);
    expect([b.c.vehicleShown, b.state.showing]).toEqual([false, 0]);
  });

  it('a paid-up vehicle shows its card and says so', async () => {
    const b = bed();
    // A success without a single slab means that no period is left to pay; unlike the failures
    // above, it keeps the card.
    b.answers.slabs.push(soap('SUCCESS', 'SUCCESS'));
    fillForm(b.c);
    await b.c.onVehicleDetailsBtnPressed();
    expect([b.c.vehicleShown, b.events.pop()]).toEqual([
      true,
      'alert:Your Vehicle Tax is already paid for this period.',
    ]);
  });

  it('a repeated lookup resets the period, so "CALCULATE TAX" then starts nothing', async () => {
    const b = bed();
    await toCharges(b);
    await b.c.onVehicleDetailsBtnPressed();
    expect([b.c.selectedPeriod, b.c.calculateEnabled]).toEqual(['', false]);
    // Emptied so that the expectation sees the button's own events; not even a progress dialog may
    // open.
    b.events.length = 0;
    await b.c.onCalculateTaxButton();
    expect([b.events, b.state.showing]).toEqual([[], 0]);
  });
});

describe('tax inquiry', () => {
  it('asks for the last day of the period and fills the rows afresh on each inquiry', async () => {
    const b = bed();
    // The first reply has three charges and the second just one. A withholding of 1500 or a
    // penalty of 400 left over from the first would show up in the second set of checks.
    b.answers.tax.push(
      soap(
        'SUCCESS',
        'SUCCESS',
        charge('Motor Vehicle Tax', '4000', '(100)') +
          charge('W.Holding Tax', '1500', '') +
          charge('Penalty', '400', '0') +
          totals('5950', '5900', '50'),
      ),
      soap('SUCCESS', 'SUCCESS', charge('Motor Vehicle Tax', '4500', '0') + totals('4550', '4500', '50')),
    );
    await toCharges(b);
    // The period "Jun-2024" is sent as its last day, 20240630. "Feb-2025" below becomes 20250228,
    // so the length of the month is worked out and not fixed.
    expect(b.events).toContain('tax:20240630/LEA-1234');
    // "(100)" is shown as "100", without the brackets, while an empty arrears text stays empty and
    // does not become "0".
    expect([
      b.c.vehicleTaxArrears,
      b.c.withholdingShown,
      b.c.withholdingCurrent,
      b.c.withholdingArrears,
      b.c.penaltyCurrent,
      b.c.chargesTotal,
    ]).toEqual(['100', true, '1500', '', '400', '5950']);
    b.c.onDropDownChange('Feb-2025');
    await b.c.onCalculateTaxButton();
    expect(b.events).toContain('tax:20250228/LEA-1234');
    expect([
      b.c.vehicleTaxCurrent,
      b.c.withholdingShown,
      b.c.withholdingCurrent,
      b.c.penaltyCurrent,
      b.c.chargesShown,
    ]).toEqual(['4500', false, '0', '0', true]);
  });

  // Each row gives the reply, the text expected under the period or null for none, and the full
  // list of alerts. A time-out appears in both places. A paid period appears under the field
  // alone, even though its status is SUCCESS and it carries amounts.
  it.each<[string, SoapResponseModel | Error, string | null, string[]]>([
    ['an error', new Error('bad'), null, ['alert:Service Currently Unavailable.']],
    [
      'a time-out',
      SoapResponseModel.failure('Request TimeOut'),
      'Request TimeOut',
      ['alert:Request TimeOut'],
    ],
    [
      'a paid period',
      soap(
        'SUCCESS',
        'Please select different period, Tax already paid for this period.',
        totals('10', '10', '0'),
      ),
      'Please select different period, Tax already paid for this period.',
      [],
    ],
    // Values no tax bill can have: refused at the inquiry, so they are neither shown nor used.
    ...(
      [
        ['a negative total', totals('-5950', '5900', '50')],
        ['an exponent as an amount', totals('1e3', '950', '50')],
        ['a total of 400 digits', totals('9'.repeat(400), '5900', '50')],
        ['markup inside an amount', totals('<b>59</b><i>50</i>', '5900', '50')],
        [
          'a charge line that is no number',
          charge('Motor Vehicle Tax', '4500abc', '0') + totals('5950', '5900', '50'),
        ],
      ] as const
    ).map(([name, body]): [string, SoapResponseModel, string | null, string[]] => [
      name,
      soap('SUCCESS', 'SUCCESS', body),
      null,
      [`alert:${WRONG}`],
    ]),
  ])('%s hides the panel and leaves no amounts', async (_, reply, periodText, alerts) => {
    const b = bed();
    // Queued before toCharges, whose last step is the inquiry that takes it; the lookup draws from
    // other queues.
    b.answers.tax.push(reply);
    await toCharges(b);
    // The amounts must stand at "0" as well as the panel being hidden, so that nothing from a
    // refused reply can go into a PSID.
    expect([b.c.chargesShown, b.c.amountDue, b.c.chargesTotal, b.state.showing]).toEqual([
      false,
      '0',
      '0',
      0,
    ]);
    expect(b.c.periodError).toBe(periodText !== null);
    if (periodText) expect(b.c.periodErrorText).toBe(periodText);
    expect(b.events.filter((e) => e.startsWith('alert:'))).toEqual(alerts);
  });

  it('not connected: no inquiry, no panel', async () => {
    const b = bed();
    fillForm(b.c);
    await b.c.onVehicleDetailsBtnPressed();
    b.c.onDropDownChange('Jun-2024');
    // Switched off after the lookup, so the vehicle card and the period are in place and the
    // inquiry alone meets the lost connection.
    b.state.connected = false;
    await b.c.onCalculateTaxButton();
    expect([b.c.chargesShown, b.events.pop(), b.state.showing]).toEqual([
      false,
      'alert:Please connect to internet',
      0,
    ]);
  });
});

describe('PSID', () => {
  it('generates, records with whole amounts and the converted expiry, and shows the new PSID', async () => {
    const b = bed();
    // The decimals are there on purpose: "5900.00" and "5950.00" have to be recorded as the
    // numbers 5900 and 5950.
    b.answers.tax.push(
      soap(
        'SUCCESS',
        'SUCCESS',
        charge('Motor Vehicle Tax', '4000', '0') + totals('5950.00', '5900.00', '50'),
      ),
    );
    await toCharges(b);
    await b.c.onGeneratePSID();
    expect(b.events).toContain('generate:20240630/LEA-1234');
    // The amounts follow as due, service and total. The expiry "Jun 7, 2024 12:30:00 PM" is
    // recorded as "2024-06-07 12:30:00", since 12 PM stays 12, and is shown as "07-06-2024 12:30".
    expect(b.recorded).toEqual([
      [
        '123456789012',
        'LEA-1234',
        '20240630',
        5900,
        50,
        5950,
        '2024-06-07 12:30:00',
        '2024-06-01 09:05:07',
        '03001234567',
      ],
    ]);
    expect([b.c.psidShown, b.c.psidDetails, b.c.generating, b.state.showing, b.events.pop()]).toEqual([
      true,
      expect.objectContaining({ otpn: '123456789012', totalAmount: '5950', expiryDate: '07-06-2024 12:30' }),
      false,
      0,
      'psidSent',
    ]);
  });

  it('a whole mobile number pasted into the field is recorded whole', async () => {
    const b = bed();
    fillForm(b.c, '0300 999 8887');
    await b.c.onVehicleDetailsBtnPressed();
    b.c.onDropDownChange('Jun-2024');
    await b.c.onCalculateTaxButton();
    await b.c.onGeneratePSID();
    // Index 8 is the mobile number, the last of the nine details. The paste is shortened to fit
    // the field and gets its "03" back here.
    expect(b.recorded.map((details) => details[8])).toEqual(['03009998887']);
  });

  it.each<[string, (b: Bed) => void]>([
    ['the connection check throws', (b) => (b.state.checkFails = 1)],
    ['the confirmation throws', (b) => (b.state.confirmFails = 1)],
  ])('%s: no spinner stays and the next tap generates', async (_, arrange) => {
    const b = bed();
    await toCharges(b);
    arrange(b);
    // The error has to reach the caller, and the running flag and the dialog must be cleared all
    // the same. Each failure is set for one call, so the second tap meets working fakes.
    await expect(b.c.onGeneratePSID()).rejects.toThrow();
    expect([b.c.generating, b.state.showing]).toEqual([false, 0]);
    b.events.length = 0;
    await b.c.onGeneratePSID();
    expect([b.events.pop(), b.c.psidShown, b.c.generating, b.state.showing]).toEqual([
      'psidSent',
      true,
      false,
      0,
    ]);
  });

  it('a double tap sends one request and opens one progress dialog', async () => {
    const b = bed();
    await toCharges(b);
    b.events.length = 0;
    // Both calls start before either has finished, which is how a double tap arrives. The two
    // matching events are then one "progress:" and one "generate:".
    await Promise.all([b.c.onGeneratePSID(), b.c.onGeneratePSID()]);
    expect(b.events.filter((e) => e.startsWith('generate:') || e.startsWith('progress:'))).toHaveLength(2);
    expect(b.recorded).toHaveLength(1);
  });

  // Each row queues replies for the steps it names; the other steps succeed by default. A null
  // message stands for a refused due date, which is reported under the period and not as an alert.
  it.each<
    [
      string,
      Partial<Record<'psid' | 'record' | 'tax', (SoapResponseModel | OTPNRecordResult | Error)[]>>,
      string | null,
    ]
  >([
    ['a generation error', { psid: [new Error('x')] }, NET1],
    [
      'FAIL refusing the due date',
      { psid: [soap('FAIL', 'Last challan not found against searched vehicle')] },
      null,
    ],
    ['another FAIL', { psid: [soap('FAIL', 'Vehicle is blocked')] }, 'Vehicle is blocked'],
    [
      'code 05 with a text',
      { psid: [soap('PENDING', 'Try later', el('_RESPONSE_CODE_', ' 05 '))] },
      'Try later',
    ],
    ['success without a PSID', { psid: [soap('SUCCESS', 'SUCCESS')] }, WRONG],
    ['a PSID of 400 digits', { psid: [psidReply('7'.repeat(400))] }, WRONG],
    ['a PSID of 11 digits', { psid: [psidReply('12345678901')] }, WRONG],
    ['a PSID made of markup', { psid: [psidReply('<b>512345</b><i>678901</i>')] }, WRONG],
    ['a negative PSID total', { psid: [psidReply('123456789012', undefined, '-5950')] }, WRONG],
    ['record: empty reply', { record: [{ kind: 'message', message: '' }] }, 'Service Currently Unavailable.'],
    ['record: blocked', { record: [{ kind: 'message', message: 'User is blocked' }] }, 'User not Found!'],
    ['record: network', { record: [{ kind: 'message', message: NET1 }] }, NET1],
    ['record: invalid input', { record: [{ kind: 'message', message: 'Invalid Input!' }] }, 'Invalid Input!'],
    ['record: unreadable', { record: [new Error('x')] }, WRONG],
    // A recorded "PSID" that is no PSID is neither shown as one nor read out as the alert.
    ['record: a PSID that is not digits', { record: [{ kind: 'psid', psid: '790803523494x' }] }, WRONG],
    ['a generated total that is no amount', { psid: [psidReply('123456789012', undefined, '59x0')] }, WRONG],
    [
      'record: amount not a number',
      { tax: [soap('SUCCESS', 'SUCCESS', totals('abc', '5900', '50'))] },
      WRONG,
    ],
    ['record: expiry of another form', { psid: [psidReply('123456789012', '2024-06-07 12:30')] }, WRONG],
  ])('%s ends with no PSID shown and nothing left running', async (_, replies, message) => {
    const b = bed();
    await toCharges(b);
    // Runs before the failing replies are queued, so it takes the default ones and succeeds.
    await b.c.onGeneratePSID(); // an earlier PSID that must not be shown as the new one
    b.events.length = 0;
    if (replies.tax) {
      b.answers.tax.push(...(replies.tax as SoapResponseModel[]));
      // The unreadable total is refused in this inquiry, after the log was emptied, so its alert
      // is the one expected below. The tap on generate that follows must not add another.
      await b.c.onCalculateTaxButton();
    }
    b.answers.psid.push(...((replies.psid ?? []) as SoapResponseModel[]));
    b.answers.record.push(...((replies.record ?? []) as OTPNRecordResult[]));
    // The earlier PSID has already been recorded once, so the check at the end compares with this
    // count and not with 0.
    const before = b.recorded.length;
    await b.c.onGeneratePSID();
    expect([b.c.psidShown, b.c.psidDetails, b.c.generating, b.state.showing]).toEqual([
      false,
      undefined,
      false,
      0,
    ]);
    expect(b.events.filter((e) => e.startsWith('alert:') || e === 'psidSent')).toEqual(
      message ? [`alert:${message}`] : [],
    );
    // A refused due date marks the period field, where the user can choose another one.
    if (message === null) expect([b.c.periodError, b.c.periodErrorText]).toEqual([true, 'Invalid Due Date']);
    // A bad inquiry or PSID reply must stop before recording. Rows that fail in the recording
    // itself are left out, because the fake notes the call before it answers.
    if (replies.tax || replies.psid) expect(b.recorded).toHaveLength(before);
  });
});
