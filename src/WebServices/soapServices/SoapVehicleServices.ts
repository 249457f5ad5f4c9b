import { settings } from '../../helper/settings';
import { SoapHTTPClient } from './SoapHTTPClient';
import type { SoapResponseModel } from './SoapResponseModel';

const BASE = '/KestrelAppServices';

/** The three SOAP operations of the tax payment; make one per call and hand it the shared client. */
export class SoapVehicleServices {
  /** Callers set the shared client; it is also what a new instance starts with. */
  httpClient: SoapHTTPClient = new SoapHTTPClient();

  private client(): SoapHTTPClient {
    return this.httpClient;
  }

  /** The vehicle inquiry: the unpaid tax periods (and the vehicle's registration data). */
  getVehicleSlabs(registrationNo: string): Promise<SoapResponseModel> {
    return this.client().postRequest(
      { _REGISTRATION_NO_: registrationNo },
      'VEHICLE_INQUIRY',
      'GET_VEHICLE_INQUIRY',
      `${settings.serviceUrl}${BASE}/GetVehicleDetails`,
    );
  }

  /** The tax inquiry; the callers pass the period's due date as the slab id. */
  getVehicleTaxDetails(slabId: string, registrationNo: string): Promise<SoapResponseModel> {
    return this.client().postRequest(
      { _REGISTRATION_NO_: registrationNo, _SLAB_ID_: slabId },
      'VEHICLE_TAX_INQUIRY',
      'GET_VEHICLE_TAX_INQUIRY',
      `${settings.serviceUrl}${BASE}/GetVehicleTaxInquiry`,
    );
  }

  /** The PSID generation for a due date "yyyyMMdd". */
  generateOTPN(dueDate: string, registrationNo: string): Promise<SoapResponseModel> {
    return this.client().postRequest(
      { _REGISTRATION_NO_: registrationNo, _DUE_DATE_: dueDate },
      'OTPN',
      'GET_OTPN',
      `${settings.serviceUrl}${BASE}/GetVehicleTaxOtpnDetail`,
    );
  }
}
