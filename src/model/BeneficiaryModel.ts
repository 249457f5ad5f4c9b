import { asJsonObject, readText } from './jsonRead';

const WHAT = 'BeneficiaryModel';

/** One registered vehicle of the signed-in user (the services call it a beneficiary). */
export class BeneficiaryModel {
  userId = '';
  vehicleRegNo = '';
  benEmail = '';
  benMobileNo = '';
  beneficiaryId = '';
  benNickName = '';
  benCreatedDate = '';
  benUpdatedDate = '';
  benStatus = false;

  /**
   * Reads one element of the registered-vehicle list reply: texts missing or null give "", another kind
   * throws; the status is active only for the text "1".
   */
  static fromJson(element: unknown): BeneficiaryModel {
    const json = asJsonObject(element, WHAT);
    const text = (key: string): string => readText(json, key, WHAT);
    const record = new BeneficiaryModel();
    record.userId = text('user_id');
    record.vehicleRegNo = text('registration_no');
    record.benEmail = text('ben_email');
    record.benMobileNo = text('ben_mobile');
    record.beneficiaryId = text('ben_id');
    record.benNickName = text('ben_nick_name');
    record.benCreatedDate = text('ben_created_date');
    record.benUpdatedDate = text('ben_updated_date');
    record.benStatus = json.ben_status === '1';
    return record;
  }

  /** The request that adds this vehicle to the user's list. */
  toJsonForAdding(): Record<string, string> {
    return {
      user_id: this.userId,
      registration_no: this.vehicleRegNo,
      mobile: this.benMobileNo,
      email: this.benEmail,
    };
  }

  toString(): string {
    return (
      `${WHAT}{_userId: ${this.userId}, _vehicleRegNo: ${this.vehicleRegNo}, _benEmail: ${this.benEmail}, ` +
      `_benMobileNo: ${this.benMobileNo}, _beneficiaryId: ${this.beneficiaryId}, _benNickName: ${this.benNickName}, ` +
      `_benCreatedDate: ${this.benCreatedDate}, _benUpdatedDate: ${this.benUpdatedDate}, benStatus: ${this.benStatus}}`
    );
  }
}
