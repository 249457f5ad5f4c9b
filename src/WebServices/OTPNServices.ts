import { settings } from '../helper/settings';
import { isJsonObject, ReplyFormatError } from '../model/jsonRead';
import { OTPNHistoryBean } from '../model/OTPNHistoryBean';
import { HTTPClientNew } from './HTTPClientNew';
import { isInvalidInput, isPlainSuccess, kestrelServicesUrl, networkMessage } from './jsonReplyRules';
import type { ResponseModel } from './ResponseModel';
import { INVALID_INPUT_MESSAGE } from '../constants/messages';

/** Recording a PSID gives either the recorded PSID or a message; tagged so a message is never shown as a PSID. */
export type OTPNRecordResult = { kind: 'psid'; psid: string } | { kind: 'message'; message: string };

/** What both ways of recording a PSID are given, in this order; only the account differs. */
export type PsidDetails = [
  psid: string,
  registrationNo: string,
  slab: string,
  taxAmount: number,
  serviceCharges: number,
  totalAmount: number,
  expiryDate: string,
  createdDate: string,
  mobileNo: string,
];

/** The department's record of generated PSIDs (the services call a PSID an OTPN). */
export class OTPNServices {
  private static _instance: OTPNServices | undefined;
  private readonly _httpClient = new HTTPClientNew();

  constructor() {
    if (OTPNServices._instance) return OTPNServices._instance;
    OTPNServices._instance = this;
  }

  static get instance(): OTPNServices {
    return OTPNServices._instance ?? new OTPNServices();
  }

  private post(operation: string, body: Record<string, unknown>): Promise<ResponseModel> {
    return this._httpClient.postRequest(
      settings.servicePassword,
      settings.serviceUser,
      body,
      kestrelServicesUrl(operation),
    );
  }

  /** Records a PSID generated for a vehicle of the signed-in user's account. */
  sendOTPN(userId: string, ...details: PsidDetails): Promise<OTPNRecordResult> {
    return this.record(userId, '0', details);
  }

  /** Records a PSID generated without an account. */
  sendOTPNQuickPay(...details: PsidDetails): Promise<OTPNRecordResult> {
    return this.record('0', '1', details);
  }

  private async record(userId: string, quickPay: string, details: PsidDetails): Promise<OTPNRecordResult> {
    const [psid, regNo, slab, tax, service, total, expiry, created, mobileNo] = details;
    const bean = new OTPNHistoryBean(
      psid,
      regNo,
      slab,
      tax,
      service,
      total,
      expiry,
      created,
      userId,
      quickPay,
      mobileNo,
    );
    const reply = await this.post('insert_otpn_tax_detail', bean.toJsonNew());
    const network = networkMessage(reply);
    if (network !== null) return { kind: 'message', message: network };
    if (isInvalidInput(reply)) return { kind: 'message', message: INVALID_INPUT_MESSAGE };
    if (isPlainSuccess(reply)) {
      const recorded = isJsonObject(reply.data) ? reply.data.OTPN : undefined;
      if (typeof recorded !== 'string') throw new ReplyFormatError('PSID record reply carries no PSID');
      return { kind: 'psid', psid: recorded };
    }
    return { kind: 'message', message: reply.statusDescription };
  }

  /**
   * The user's PSID records in reply order; on a success without a list, the reply's data itself (the
   * service's own text, or ""); otherwise a message. An unreadable record throws.
   */
  async getOTPNHistoryByUserId(userId: string): Promise<OTPNHistoryBean[] | unknown> {
    const reply = await this.post('otpnHistory', { user_id: userId });
    const network = networkMessage(reply);
    if (network !== null) return network;
    if (isInvalidInput(reply)) return INVALID_INPUT_MESSAGE;
    if (isPlainSuccess(reply)) {
      return Array.isArray(reply.data)
        ? reply.data.map((element) => OTPNHistoryBean.fromJson(element))
        : reply.data;
    }
    return reply.statusDescription;
  }
}
