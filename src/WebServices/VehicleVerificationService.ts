import { settings } from '../helper/settings';
import { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { HTTPClientNew } from './HTTPClientNew';
import { isListSuccess, kestrelAppServicesUrl, networkMessage } from './jsonReplyRules';

/** The online vehicle search by registration number or owner CNIC. */
export class VehicleVerificationService {
  private static _instance: VehicleVerificationService | undefined;
  private readonly _httpClient = new HTTPClientNew();

  constructor() {
    if (VehicleVerificationService._instance) return VehicleVerificationService._instance;
    VehicleVerificationService._instance = this;
  }

  static get instance(): VehicleVerificationService {
    return VehicleVerificationService._instance ?? new VehicleVerificationService();
  }

  /**
   * The matching records in reply order (empty when the reply holds no list), a message text, or null when
   * the service gave neither. An element that is not a readable vehicle record throws.
   */
  async vehicleVerifyNew(query: VehicleDetailsModel): Promise<VehicleDetailsModel[] | string | null> {
    const reply = await this._httpClient.postRequest(
      settings.vehicleSearchPassword,
      settings.vehicleSearchUser,
      JSON.stringify(query.toJsonForVerificationNew()),
      kestrelAppServicesUrl('RoutVehicleSearching'),
    );
    const network = networkMessage(reply);
    if (network !== null) return network;
    if (isListSuccess(reply.statusDescription)) {
      return Array.isArray(reply.data)
        ? reply.data.map((element) => VehicleDetailsModel.fromJson(element))
        : [];
    }
    return reply.statusDescription !== '' ? reply.statusDescription : null;
  }
}
