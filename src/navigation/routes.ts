import type { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import type { RegisterUserModel } from '../model/RegisterUserModel';
import type { TaxPaymentHistoryDetailsBean } from '../model/TaxPaymentHistoryDetailsBean';
import type { OTPNDetilsModel } from '../model/OTPNDetilsModel';

/**
 * Every named route and the argument it takes (`undefined`: none). The navigator's five forms are typed by
 * this table, so a misspelt route or a wrong argument does not compile.
 */
export interface RouteArgs {
  '/': undefined;
  '/REGISTER_SCREEN': undefined;
  '/VERIFY_OTP_SCREEN': RegisterUserModel;
  '/LOGIN_SCREEN': undefined;
  '/HOME_SCREEN': undefined;
  '/QUICK_ONLINE_TAX_PAYMENT_SCREEN': undefined;
  '/SEARCH_HISTORY_SCREEN': undefined;
  '/VEHICLE_VERIFICATION_SCREEN': undefined;
  '/VEHICLE_DETAILS_SCREEN': VehicleDetailsModel;
  '/LOCATION_SCREEN': undefined;
  '/FORGOT_PASSWORD_SCREEN': undefined;
  '/CHANGE_PASSWORD_SCREEN': RegisterUserModel;
  '/BENEFICIARY_LIST_SCREEN': undefined;
  '/KESTREL_DASHBOARD_SCREEN': undefined;
  '/UPDATE_USER_PROFILE_SCREEN': undefined;
  '/ADD_VEHICLE_SCREEN': undefined;
  '/TAX_PAYMENT_SCREEN': undefined;
  '/PAYMENT_OPTION_SCREEN': OTPNDetilsModel | undefined;
  '/FAQ_SCREEN': undefined;
  '/VIEW_USER_PROFILE_SCREEN': undefined;
  '/TAX_PAYMENT_HISTORY_SCREEN': undefined;
  '/TAX_PAYMENT_HISTORY_DETAIL_SCREEN': TaxPaymentHistoryDetailsBean[];
  '/BANK_DETAILS_SCREEN_NEW': undefined;
  '/OTPN_HISTORY_SCREEN_NEW': undefined;
  // new:screen adds its routes above this line.
}

export type RouteName = keyof RouteArgs;

/** The rest parameters of a navigation call: nothing for a route without an argument, else its argument. */
export type RouteArgParam<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];
