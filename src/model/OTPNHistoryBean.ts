import { asJsonObject, JsonObject, ReplyFormatError, readIntegerText, readText } from './jsonRead';

const WHAT = 'OTPNHistoryBean';

function hasValue(json: JsonObject, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** One PSID as the department records it (the services call a PSID an OTPN). */
export class OTPNHistoryBean {
  otpnId = '';
  otpn = '';
  regNo = '';
  /** "paid" in any letter case for a paid PSID. */
  paymentStatus = '';
  slab = '';
  period = '';
  taxAmount = -1;
  serviceCharges = -1;
  totalAmount = -1;
  otpnCreatedDate = '';
  expiryDate = '';
  mobileNo = '';
  /** "0" for a PSID made without an account. */
  userId = '';
  /** "1" for a PSID made without an account, "0" otherwise. */
  quickPay = '';
  oTPNExpiryDate = '';
  oTPNPaidAmount = '';
  oTPNPaidDate = '';
  oTPNPaidReceipt = '';
  oTPNPaidAcknowledgementDate = '';
  challanName = '';
  challanPath = '';

  constructor(
    otpn = '',
    regNo = '',
    slab = '',
    taxAmount = -1,
    serviceCharges = -1,
    totalAmount = -1,
    expiryDate = '',
    otpnCreatedDate = '',
    userId = '',
    quickPay = '',
    mobileNo = '',
  ) {
    this.otpn = otpn;
    this.regNo = regNo;
    this.slab = slab;
    this.taxAmount = taxAmount;
    this.serviceCharges = serviceCharges;
    this.totalAmount = totalAmount;
    this.expiryDate = expiryDate;
    this.otpnCreatedDate = otpnCreatedDate;
    this.userId = userId;
    this.quickPay = quickPay;
    this.mobileNo = mobileNo;
  }

  /**
   * Reads one element of the PSID history reply. Texts: missing or null gives "". Amounts come as texts of
   * decimal digits, -1 when missing. An element without either expiry key cannot be shown, so it throws.
   */
  static fromJson(element: unknown): OTPNHistoryBean {
    const json = asJsonObject(element, WHAT);
    const text = (key: string): string => readText(json, key, WHAT);
    const amount = (key: string): number => readIntegerText(json, key, WHAT, -1);
    const record = new OTPNHistoryBean();
    record.otpnId = text('otpn_id');
    record.otpn = text('otpn');
    record.regNo = text('registration_no');
    record.paymentStatus = text('otpn_status');
    record.slab = text('slab');
    record.taxAmount = amount('tax_amount');
    record.serviceCharges = amount('service_charges');
    record.totalAmount = amount('total_amount');
    record.otpnCreatedDate = text('otpn_created_date');
    record.expiryDate = text('otpn_expiry_date');
    record.userId = text('user_id');
    record.quickPay = text('quick_pay_id');
    if (hasValue(json, 'otpn_system_expiry_date')) record.oTPNExpiryDate = text('otpn_system_expiry_date');
    else if (hasValue(json, 'otpn_expiry_date')) record.oTPNExpiryDate = record.expiryDate;
    else throw new ReplyFormatError(`${WHAT}: no expiry date`);
    record.oTPNPaidAmount = text('otpn_paid_amount');
    record.oTPNPaidDate = text('otpn_paid_date');
    record.oTPNPaidReceipt = text('otpn_paid_receipt');
    record.oTPNPaidAcknowledgementDate = text('otpn_paid_acknowledgement_date');
    record.challanName = text('challan_name');
    record.challanPath = text('challan_path');
    return record;
  }

  /** The request body that records a PSID; every value a JSON string, amounts as plain decimal digits. */
  toJsonNew(): Record<string, string> {
    return {
      otpn: this.otpn,
      registration_no: this.regNo,
      slab: this.slab,
      tax_amount: String(this.taxAmount),
      service_charges: String(this.serviceCharges),
      total_amount: String(this.totalAmount),
      expiry_time: this.expiryDate,
      created_date: this.otpnCreatedDate,
      user_id: this.userId,
      quick_pay: this.quickPay,
      mobile_no: this.mobileNo,
    };
  }

  toString(): string {
    return (
      `${WHAT}{_otpnId: ${this.otpnId}, _otpn: ${this.otpn}, _regNo: ${this.regNo}, ` +
      `_paymentStatus: ${this.paymentStatus}, _slab: ${this.slab}, _period: ${this.period}, ` +
      `_taxAmount: ${this.taxAmount}, _serviceCharges: ${this.serviceCharges}, _totalAmount: ${this.totalAmount}, ` +
      `_otpnCreatedDate: ${this.otpnCreatedDate}, _expiryDate: ${this.expiryDate}, mobileNo: ${this.mobileNo}, ` +
      `userId: ${this.userId}, quickPay: ${this.quickPay}, oTPNExpiryDate: ${this.oTPNExpiryDate}, ` +
      `oTPNPaidAmount: ${this.oTPNPaidAmount}, oTPNPaidDate: ${this.oTPNPaidDate}, ` +
      `oTPNPaidReceipt: ${this.oTPNPaidReceipt}, oTPNPaidAcknowledgementDate: ${this.oTPNPaidAcknowledgementDate}, ` +
      `challanName: ${this.challanName}, challanPath: ${this.challanPath}}`
    );
  }
}
