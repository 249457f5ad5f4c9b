import { createElement } from 'react';
import { BankDetailScreenNew } from '../BankDetailScreenNew';

// The screens of the signed-in area, loaded together when the first is opened.
export { KestrelDashBoardScreen } from '../KestrelDashBoardScreen';
export { BeneficiaryListScreen } from '../BeneficiaryListScreen';
export { AddVehicleScreen } from '../AddVehicleScreen';
export { TaxPaymentScreen } from '../TaxPaymentScreen';
export { PaymentOptionScreen } from '../PaymentOptionScreen';
export { TaxPaymentHistory } from '../TaxPaymentHistory';
export { OTPNHistoryScreenNew } from '../OTPNHistoryScreenNew';
// new:screen adds its screens above this line.

/** The bank list as its route opens it: with no rows of its own. */
export function BankDetailsRoute() {
  return createElement(BankDetailScreenNew, { rows: [] });
}
