/*
 * Records PSIDs sent by the app and lists them back per user. An insert checks the texts, then the
 * user, and only then writes to the store, so a refused request changes nothing. The history reads
 * the same records and turns each into the reply's keys. Payment is not set here: the store marks
 * it on the record, and the history shows it from then on.
 */
import { failure, invalidInput, requiredTexts, success, text } from './envelope';
import { PsidRecord, StoreHandler } from './store';

/**
 * Whole numbers with an optional minus sign: "1500" and "-20" pass, "15.5" and "1,500" do not.
 */
const AMOUNT = /^-?\d+$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const SLAB = /^\d{8}$/;

export const insertOtpnTaxDetail: StoreHandler = (store, body) => {
  const fields = requiredTexts(body, [
    'otpn',
    'registration_no',
    'slab',
    'tax_amount',
    'service_charges',
    'total_amount',
    'expiry_time',
    'created_date',
    'user_id',
    'quick_pay',
  ] as const);
  const mobileNo = text(body, 'mobile_no');
  // The missing-fields test comes first because the later ones read from `fields`. For the mobile
  // number only undefined is refused.
  if (
    !fields ||
    mobileNo === undefined ||
    !SLAB.test(fields.slab) ||
    ![fields.tax_amount, fields.service_charges, fields.total_amount].every((a) => AMOUNT.test(a)) ||
    !DATE_TIME.test(fields.expiry_time) ||
    !DATE_TIME.test(fields.created_date) ||
    (fields.quick_pay !== '0' && fields.quick_pay !== '1')
  ) {
    return invalidInput('PSID details');
  }
  const quick = fields.quick_pay === '1';
  // A quick payment must carry user_id "0"; any other must name an existing account. Both failures
  // give the same 404.
  if (quick ? fields.user_id !== '0' : !store.findAccountById(fields.user_id))
    return failure(404, 'User is blocked');
  const psids = store.data.psids;
  const existing = psids.findIndex((record) => record.otpn === fields.otpn);
  // Sending a known PSID again overwrites its details but keeps its id and payment, so a paid one
  // does not turn unpaid. A new id is drawn only for a new PSID, so repeats use up no numbers.
  const record: PsidRecord = {
    otpnId: existing >= 0 ? psids[existing].otpnId : store.newOtpnId(),
    otpn: fields.otpn,
    registrationNo: fields.registration_no,
    slab: fields.slab,
    taxAmount: fields.tax_amount,
    serviceCharges: fields.service_charges,
    totalAmount: fields.total_amount,
    createdDate: fields.created_date,
    expiryDate: fields.expiry_time,
    userId: fields.user_id,
    quickPay: fields.quick_pay,
    mobileNo,
    paid: existing >= 0 ? psids[existing].paid : null,
  };
  // Replaced in place, so the record keeps its position in the history.
  if (existing >= 0) psids[existing] = record;
  else psids.push(record);
  return success({ OTPN: record.otpn });
};

/** The element of the history reply; amounts go as texts, absent paid values as null. */
export function historyElement(record: PsidRecord): Record<string, string | null> {
  // `paid` decides the status and the payment keys. The challan keys also need `hasReceipt`, so a
  // payment without a PDF shows "Paid" with a null path. For PSID 123 the path is
  // receipts/123.pdf, the name serveReceipt accepts.
  return {
    otpn_id: record.otpnId,
    otpn: record.otpn,
    registration_no: record.registrationNo,
    otpn_status: record.paid ? 'Paid' : 'Unpaid',
    slab: record.slab,
    tax_amount: record.taxAmount,
    service_charges: record.serviceCharges,
    total_amount: record.totalAmount,
    otpn_created_date: record.createdDate,
    otpn_expiry_date: record.expiryDate,
    otpn_system_expiry_date: record.expiryDate,
    user_id: record.userId,
    quick_pay_id: record.quickPay,
    otpn_paid_amount: record.paid?.amount ?? null,
    otpn_paid_date: record.paid?.date ?? null,
    otpn_paid_receipt: record.paid?.receipt ?? null,
    otpn_paid_acknowledgement_date: record.paid?.acknowledgedDate ?? null,
    challan_name: record.paid?.hasReceipt ? `${record.otpn}.pdf` : null,
    challan_path: record.paid?.hasReceipt ? `receipts/${record.otpn}.pdf` : null,
  };
}

export const otpnHistory: StoreHandler = (store, body) => {
  const userId = text(body, 'user_id')?.trim();
  // "0" is the user id of quick payments, which belong to no account and have no history.
  if (!userId || userId === '0') return invalidInput('user_id is required');
  const records = store.data.psids.filter((record) => record.quickPay === '0' && record.userId === userId);
  if (records.length === 0) return failure(404, 'PSID History does not exists');
  return success(records.map(historyElement));
};
