/*
 * Checks how a vehicle record becomes label and value rows, a title and a header picture. `shown`
 * puts a record straight into the controller and has it work out the display fields, so no route
 * or navigation is involved. The picture cases compare the header with the fallback, which are
 * chosen by separate rules.
 */
import { settings } from '../helper/settings';
import { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import { VehicleDetailScreenController } from './VehicleDetailScreenController';

/**
 * Assigning the record computes nothing by itself; `setInformation` must follow, as it does in
 * `onInit`.
 */
function shown(extra: Partial<VehicleDetailsModel>) {
  const controller = new VehicleDetailScreenController();
  controller.vehicleDetailsModel = Object.assign(new VehicleDetailsModel(), extra);
  controller.setInformation();
  return controller;
}

describe('rows', () => {
  it('shows only the model year for an empty record, with the default header shifted up', () => {
    const c = shown({});
    // An unset model year is -1 and still gets a row, while the other rows vanish when their value
    // is empty.
    expect([c.labelList, c.valueList]).toEqual([['Model Year'], ['-1']]);
    expect([c.screenTitle, c.headerImage, c.titleOffsetY]).toEqual([
      'Vehicle Details Screen',
      'images/vehicle_detail_header.png',
      -10,
    ]);
  });

  it('adds the purchaser note after the CPLC entry and the own safe custody row', () => {
    const c = shown({
      ownerName: 'A',
      modelYear: 0,
      safeCustody: 'Yes',
      cplc: 'Snatched',
      lastTaxPaid: '2024',
      engineCapacity: '70',
    });
    // The second "Safe Custody" comes from the CPLC entry and not from the record's own custody
    // value, so the label can appear twice. A model year of 0 is shown as well.
    expect(c.labelList).toEqual([
      'Owner Name',
      'Model Year',
      'Horse Power',
      'Safe Custody',
      'CPLC',
      'Safe Custody',
      'Tax Payment',
    ]);
    expect(c.valueList).toEqual(['A', '0', '70', 'Yes', 'Snatched', c.purchaserNote, '2024']);
  });

  it('labels a signed-in record for the signed-in area and shows no picture', () => {
    const c = shown({
      modelimage: 'do not show any image',
      engineCapacity: '1300',
      lastTaxPaid: '2023',
      vehicleType: '4W',
    });
    expect(c.labelList).toEqual(['Model Year', 'Engine Capacity', 'Last Tax Paid']);
    expect([c.screenTitle, c.headerImage]).toEqual(['Vehicle Details Screen after login', '']);
  });
});

describe('header picture', () => {
  // A record's own picture comes first, then the vehicle type, then the body type, compared
  // without regard to case. The fallback ignores the record's own picture, so the first case still
  // falls back to the bike.
  it.each([
    [
      { modelimage: 'http://h/assets/icons/cd70.png', vehicleType: '2W' },
      'http://h/assets/icons/cd70.png',
      'images/bike.png',
    ],
    [{ vehicleType: '2W' }, 'images/bike.png', 'images/bike.png'],
    [
      { vehicleType: '4W', bodyType: 'MCR' },
      `${settings.serviceUrl}/assets/icons/sazgar.png`,
      'images/rickshaw_image.png',
    ],
    [
      { vehicleType: '4W', bodyType: 'Van' },
      `${settings.serviceUrl}/assets/icons/bolan.png`,
      'images/van_image.png',
    ],
    [
      { vehicleType: '4W', bodyType: 'SALOON' },
      'images/vehicle_detail_header.png',
      'images/vehicle_detail_header.png',
    ],
  ])('%o gives %s with fallback %s', (record, header, fallback) => {
    const c = shown(record);
    expect([c.headerImage, c.fallbackImage]).toEqual([header, fallback]);
  });
});
