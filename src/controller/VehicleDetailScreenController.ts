/*
 * Prepares a vehicle record for the details screen: which label and value rows it shows, which
 * header picture, and which title. onInit takes the record from the route arguments and
 * setInformation derives the rest from it, so setInformation has to run again whenever the model
 * is replaced. The signed-in marker in modelimage steers the title, two row labels and the header
 * picture alike.
 */
import type { TitleOf } from '../navigation/screenTable';
import { ScreenController, nav } from '../kit';
import { settings } from '../helper/settings';
import { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { PURCHASER_NOTE } from '../constants/messages';

/** The model picture of a record made by the signed-in details inquiry. */
const SIGNED_IN_MARKER = 'do not show any image';
const DEFAULT_HEADER = 'images/vehicle_detail_header.png';
const BIKE = 'images/bike.png';

export function isSignedInRecord(vehicle: VehicleDetailsModel): boolean {
  return vehicle.modelimage === SIGNED_IN_MARKER;
}

/** The screen's two titles: a search result seen signed out, or a registered vehicle after login. */
export function vehicleDetailsTitle(
  vehicle: VehicleDetailsModel | undefined,
): TitleOf<'/VEHICLE_DETAILS_SCREEN'> {
  return vehicle instanceof VehicleDetailsModel && isSignedInRecord(vehicle)
    ? 'Vehicle Details Screen after login'
    : 'Vehicle Details Screen';
}

export class VehicleDetailScreenController extends ScreenController<'/VEHICLE_DETAILS_SCREEN'> {
  static readonly typeName = 'VehicleDetailScreenController';

  vehicleDetailsModel = new VehicleDetailsModel();
  labelList: string[] = [];
  valueList: string[] = [];
  readonly purchaserNote = PURCHASER_NOTE;
  titleTopPadding = 0;
  titleOffsetY = 0;
  headerImage = '';
  readonly rickshawImage = 'images/rickshaw_image.png';
  readonly vanImage = 'images/van_image.png';

  override onInit(): void {
    const argument = this.routeArgs;
    // Arguments of another type give an empty record, so the getters and setInformation have a
    // model to read.
    this.vehicleDetailsModel = argument instanceof VehicleDetailsModel ? argument : new VehicleDetailsModel();
    this.setInformation();
    super.onInit();
  }

  get isSignedIn(): boolean {
    return isSignedInRecord(this.vehicleDetailsModel);
  }

  get screenTitle(): TitleOf<'/VEHICLE_DETAILS_SCREEN'> {
    return vehicleDetailsTitle(this.vehicleDetailsModel);
  }

  setInformation(): void {
    const v = this.vehicleDetailsModel;
    const signedIn = this.isSignedIn;
    // The third entry tells whether the row is dropped when its value is empty. Model Year has
    // false and is shown in every case.
    const rows: [string, string, boolean][] = [
      ['Owner Name', v.ownerName, true],
      ['Registration No', v.registrationNumber, true],
      ['Make', v.make, true],
      ['Registration Date', v.registrationDate, true],
      ['Body Type', v.bodyType, true],
      ['Model Year', String(v.modelYear), false],
      ['Seating Capacity', v.seatingCapacity, true],
      ['Class of Vehicle', v.vehiclecategory, true],
      ['Engine Number', v.engineNo, true],
      ['Vehicle Model', v.modelName, true],
      [signedIn ? 'Engine Capacity' : 'Horse Power', v.engineCapacity, true],
      ['Safe Custody', v.safeCustody, true],
      ['CPLC', v.cplc, true],
      ['Safe Custody', v.cplc !== '' ? this.purchaserNote : '', true],
      [signedIn ? 'Last Tax Paid' : 'Tax Payment', v.lastTaxPaid, true],
    ];
    // Labels and values are taken from the same filtered rows, so index i in labelList belongs to
    // index i in valueList.
    const shown = rows.filter(([, value, onlyWhenGiven]) => !onlyWhenGiven || value.length > 0);
    this.labelList = shown.map(([label]) => label);
    this.valueList = shown.map(([, value]) => value);

    // Tested before modelimage is used as a picture, because a signed-in record holds the marker
    // text there and not a path.
    if (signedIn) {
      this.headerImage = '';
    } else if (v.modelimage !== '') {
      this.headerImage = v.modelimage;
    } else if (v.vehicleType === '2W') {
      this.headerImage = BIKE;
      this.titleTopPadding = 10;
      this.titleOffsetY = 0;
    } else {
      // The whole body type must match, in either case: "VAN" gives the van picture, while "Mini
      // Van" falls through to the default header.
      const body = v.bodyType.toLowerCase();
      if (body === 'mcr') this.headerImage = `${settings.serviceUrl}/assets/icons/sazgar.png`;
      else if (body === 'van') this.headerImage = `${settings.serviceUrl}/assets/icons/bolan.png`;
      else this.headerImage = DEFAULT_HEADER;
      this.titleTopPadding = 0;
      this.titleOffsetY = -10;
    }
  }

  /** The picture shown when a network picture cannot be loaded. */
  get fallbackImage(): string {
    const v = this.vehicleDetailsModel;
    // Unlike the header choice above, every type other than "4W" gets the bike here, an empty type
    // included.
    if (v.vehicleType !== '4W') return BIKE;
    const body = v.bodyType.toLowerCase();
    if (body === 'mcr') return this.rickshawImage;
    if (body === 'van') return this.vanImage;
    return DEFAULT_HEADER;
  }

  onGeneratePsidTap(): void {
    void nav.toNamed('/TAX_PAYMENT_SCREEN');
  }
}
