import { settings } from '../helper/settings';
import { lengthOf, ReplyFormatError } from '../model/jsonRead';
import { BeneficiaryModel } from '../model/BeneficiaryModel';
import { HTTPClientNew } from './HTTPClientNew';
import {
  isInvalidInput,
  isListSuccess,
  isPlainSuccess,
  kestrelServicesUrl,
  networkMessage,
  SUCCESS,
  textOf,
} from './jsonReplyRules';
import type { ResponseModel } from './ResponseModel';
import { INVALID_INPUT_MESSAGE, RECORD_NOT_FOUND_MESSAGE } from '../constants/messages';

/**
 * The empty list that a failed list reply without data gives. A correct empty list is a fresh array, so a
 * caller can tell "the user has no vehicles" from "the service said nothing useful".
 */
export const NO_LIST_DATA: readonly BeneficiaryModel[] = Object.freeze([]);

export class RestAPIURL {
  static get BENEFICIARY_LIST_URL(): string {
    return kestrelServicesUrl('beneficiaryListing');
  }
}

/** The signed-in user's registered vehicles (the services call them beneficiaries). */
export class BeneficiaryServicesNew {
  private static _instance: BeneficiaryServicesNew | undefined;
  private readonly _httpClient = new HTTPClientNew();

  constructor() {
    if (BeneficiaryServicesNew._instance) return BeneficiaryServicesNew._instance;
    BeneficiaryServicesNew._instance = this;
  }

  static get instance(): BeneficiaryServicesNew {
    return BeneficiaryServicesNew._instance ?? new BeneficiaryServicesNew();
  }

  private post(url: string, body: string | Record<string, unknown>): Promise<ResponseModel> {
    return this._httpClient.postRequest(settings.servicePassword, settings.serviceUser, body, url);
  }

  /**
   * The user's vehicles in reply order; on a failure, the reply's data when it has content (such as
   * "Beneficiary does not exists"), else the empty `NO_LIST_DATA`; or a network message. A failed reply's list
   * is never taken for vehicles: it gives `NO_LIST_DATA` too. Unreadable success data throws.
   */
  async getBeneficiaryListByUserId(userId: string): Promise<BeneficiaryModel[] | unknown> {
    const reply = await this.post(RestAPIURL.BENEFICIARY_LIST_URL, `{"user_id":${JSON.stringify(userId)}}`);
    const network = networkMessage(reply);
    if (network !== null) return network;
    if (isListSuccess(reply.statusDescription)) {
      if (!Array.isArray(reply.data)) throw new ReplyFormatError('vehicle list reply is no list');
      return reply.data.map((element) => BeneficiaryModel.fromJson(element));
    }
    return !Array.isArray(reply.data) && lengthOf(reply.data) > 0 ? reply.data : NO_LIST_DATA;
  }

  /** The service's answer text, whether the vehicle was added or not; data that is not a text throws. */
  async addBeneficiary(record: BeneficiaryModel): Promise<string> {
    const reply = await this.post(
      kestrelServicesUrl('addBeneficiary'),
      JSON.stringify(record.toJsonForAdding()),
    );
    const network = networkMessage(reply);
    if (network !== null) return network;
    if (isInvalidInput(reply)) return INVALID_INPUT_MESSAGE;
    if (typeof reply.data !== 'string') throw new ReplyFormatError('add reply data is not a text');
    return reply.data;
  }

  /** "Success", "Record not Found", "Invalid Input!", a network message or the service's description. */
  async deleteBeneficiary(beneficiaryId: string): Promise<string> {
    const reply = await this.post(kestrelServicesUrl('delete_beneficiary'), {
      beneficiary_id: beneficiaryId,
    });
    const network = networkMessage(reply);
    if (network !== null) return network;
    if (isInvalidInput(reply)) return INVALID_INPUT_MESSAGE;
    if (isPlainSuccess(reply)) return SUCCESS;
    if (textOf(reply.data).toLowerCase().startsWith('record already deleted'))
      return RECORD_NOT_FOUND_MESSAGE;
    return reply.statusDescription;
  }
}
