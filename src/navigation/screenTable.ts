import { controllerNamed, type ControllerRef, type ControllerType, type RouteController } from '../kit';
import type { RouteArgs, RouteName } from './routes';
import type { ScreenGroups } from './RouteGenerator';
import type { VehicleDetailsModel } from '../model/VehicleDetailsModel';
import type { RegisterUserModel } from '../model/RegisterUserModel';
import type { TaxPaymentHistoryDetailsBean } from '../model/TaxPaymentHistoryDetailsBean';
import type { OTPNDetilsModel } from '../model/OTPNDetilsModel';
import type { SplashScreenController } from '../controller/SplashScreenController';
import type { RegisterScreenController } from '../controller/RegisterScreenController';
import type { VerifyOtpScreenController } from '../controller/VerifyOtpScreenController';
import type { LoginController } from '../controller/LoginController';
import type { HomeScreenControllerNew } from '../controller/HomeScreenControllerNew';
import type { CustomAppBarController } from '../controller/CustomAppBarController';
import type { CustomNavigationEndDrawerController } from '../controller/CustomNavigationEndDrawerController';
import type { QuickOnlineTaxPaymentScreenNewController } from '../controller/QuickOnlineTaxPaymentScreenNewController';
import type { SearchHistoryScreenController } from '../controller/SearchHistoryScreenController';
import type { VehicleVerificationScreenController } from '../controller/VehicleVerificationScreenController';
import type { VehicleDetailScreenController } from '../controller/VehicleDetailScreenController';
import type { LocationScreenController } from '../controller/LocationScreenController';
import type { ForgotPasswordScreenController } from '../controller/ForgotPasswordScreenController';
import type { ChangePasswordScreenController } from '../controller/ChangePasswordScreenController';
import type { BeneficiaryListScreenController } from '../controller/BeneficiaryListScreenController';
import type { KestrelDashBoardScreenController } from '../controller/KestrelDashBoardScreenController';
import type { UpdateUserProfileScreenController } from '../controller/UpdateUserProfileScreenController';
import type { AddVehicleScreenController } from '../controller/AddVehicleScreenController';
import type { TaxPaymentScreenController } from '../controller/TaxPaymentScreenController';
import type { PaymentOptionScreenController } from '../controller/PaymentOptionScreenController';
import type { TaxPaymentHistoryController } from '../controller/TaxPaymentHistoryController';
import type { TaxPaymentHistoryDetailScreenController } from '../controller/TaxPaymentHistoryDetailScreenController';
import type { FaqScreenNewController } from '../controller/FaqScreenNewController';
import type { AppExpansionTileController } from '../controller/AppExpansionTileController';
import type { ViewUserProfileScreenNewController } from '../controller/ViewUserProfileScreenNewController';
import type { BankDetailsScreenController } from '../controller/BankDetailsScreenController';
import type { OTPNHistoryScreenNewController } from '../controller/OTPNHistoryScreenNewController';
// new:screen adds its controllers' imports above this line.

/**
 * The frame a screen title picks. general: the green bar, the bottom bar and the signed-out drawer; public: the
 * logo bar, the footer and the signed-out drawer; signedIn: the logo bar, the footer and the signed-in drawer.
 */
export type ScreenFrame = 'general' | 'public' | 'signedIn';

/** A screen's view: its export in one of the groups of screen code (`withApp`: the ones in the start-up script). */
export type ViewRef = {
  [G in keyof ScreenGroups]: { readonly group: G; readonly name: keyof ScreenGroups[G] & string };
}[keyof ScreenGroups];

/** Names, in types only, the argument a route takes. */
declare const argType: unique symbol;

/** A route's argument type, held in types only; it must be the route's argument exactly. */
export interface ArgSlot<T> {
  readonly [argType]: (arg: T) => T;
}

/** The argument slot of a row (`undefined`: the route takes none). */
function arg<T = undefined>(): ArgSlot<T> {
  return {} as ArgSlot<T>;
}

/** One route: what a user sees of it and the code that draws and drives it. */
export interface ScreenRow<N extends RouteName> {
  /** Each title the screen gives its frame, with the frame it picks; none for a screen drawn without a frame. */
  readonly titles: { readonly [title: string]: ScreenFrame };
  readonly view: ViewRef;
  /** Its controller class, which belongs to this route; imported as a type only, its code comes with the view. */
  readonly controller: ControllerRef<ControllerType<RouteController<N>>>;
  readonly args: ArgSlot<RouteArgs[N]>;
}

/**
 * Every route of the application, in the order of the route table: one row each, no more. A route missing or
 * named twice, a row of a route that does not exist, a controller of another route or an argument other than
 * the route's own does not compile.
 */
export const SCREENS = {
  '/': {
    titles: {},
    view: { group: 'withApp', name: 'SplashScreen' },
    controller: controllerNamed<typeof SplashScreenController>('SplashScreenController'),
    args: arg(),
  },
  '/REGISTER_SCREEN': {
    titles: { 'Register Screen': 'public' },
    view: { group: 'account', name: 'RegisterScreen' },
    controller: controllerNamed<typeof RegisterScreenController>('RegisterScreenController'),
    args: arg(),
  },
  '/VERIFY_OTP_SCREEN': {
    titles: { 'Verify Otp Screen': 'public' },
    view: { group: 'account', name: 'VerifyOtpScreen' },
    controller: controllerNamed<typeof VerifyOtpScreenController>('VerifyOtpScreenController'),
    args: arg<RegisterUserModel>(),
  },
  '/LOGIN_SCREEN': {
    titles: { 'Login Screen': 'public' },
    view: { group: 'account', name: 'LoginScreen' },
    controller: controllerNamed<typeof LoginController>('LoginController'),
    args: arg(),
  },
  '/HOME_SCREEN': {
    titles: { 'Home Screen': 'general' },
    view: { group: 'withApp', name: 'HomeScreenNew' },
    controller: controllerNamed<typeof HomeScreenControllerNew>('HomeScreenControllerNew'),
    args: arg(),
  },
  '/QUICK_ONLINE_TAX_PAYMENT_SCREEN': {
    titles: { 'Quick Online Tax Payment Screen': 'public' },
    view: { group: 'drawn', name: 'QuickOnlineTaxPaymentScreenNew' },
    controller: controllerNamed<typeof QuickOnlineTaxPaymentScreenNewController>(
      'QuickOnlineTaxPaymentScreenNewController',
    ),
    args: arg(),
  },
  '/SEARCH_HISTORY_SCREEN': {
    titles: { 'Vehicle Search History Screen': 'general' },
    view: { group: 'vehicle', name: 'SearchHistoryScreen' },
    controller: controllerNamed<typeof SearchHistoryScreenController>('SearchHistoryScreenController'),
    args: arg(),
  },
  '/VEHICLE_VERIFICATION_SCREEN': {
    titles: { 'Vehicle Verification Screen': 'general' },
    view: { group: 'vehicle', name: 'VehicleVerificationScreen' },
    controller: controllerNamed<typeof VehicleVerificationScreenController>(
      'VehicleVerificationScreenController',
    ),
    args: arg(),
  },
  '/VEHICLE_DETAILS_SCREEN': {
    // One screen, two titles: a search result seen signed out, and a registered vehicle seen after login.
    titles: { 'Vehicle Details Screen': 'general', 'Vehicle Details Screen after login': 'signedIn' },
    view: { group: 'vehicle', name: 'VehicleDetailScreen' },
    controller: controllerNamed<typeof VehicleDetailScreenController>('VehicleDetailScreenController'),
    args: arg<VehicleDetailsModel>(),
  },
  '/LOCATION_SCREEN': {
    titles: { 'Location Screen': 'general' },
    view: { group: 'drawn', name: 'NewLocationScreen' },
    controller: controllerNamed<typeof LocationScreenController>('LocationScreenController'),
    args: arg(),
  },
  '/FORGOT_PASSWORD_SCREEN': {
    titles: { 'Forgot Password Screen': 'public' },
    view: { group: 'account', name: 'ForgotPasswordScreen' },
    controller: controllerNamed<typeof ForgotPasswordScreenController>('ForgotPasswordScreenController'),
    args: arg(),
  },
  '/CHANGE_PASSWORD_SCREEN': {
    titles: { 'Change Password Screen': 'public' },
    view: { group: 'account', name: 'ChangePasswordScreen' },
    controller: controllerNamed<typeof ChangePasswordScreenController>('ChangePasswordScreenController'),
    args: arg<RegisterUserModel>(),
  },
  '/BENEFICIARY_LIST_SCREEN': {
    titles: { 'Beneficiary List Screen': 'signedIn' },
    view: { group: 'signedIn', name: 'BeneficiaryListScreen' },
    controller: controllerNamed<typeof BeneficiaryListScreenController>('BeneficiaryListScreenController'),
    args: arg(),
  },
  '/KESTREL_DASHBOARD_SCREEN': {
    titles: { 'Kestrel DashBoard Screen': 'signedIn' },
    view: { group: 'signedIn', name: 'KestrelDashBoardScreen' },
    controller: controllerNamed<typeof KestrelDashBoardScreenController>('KestrelDashBoardScreenController'),
    args: arg(),
  },
  '/UPDATE_USER_PROFILE_SCREEN': {
    titles: { 'Update User Profile Screen': 'signedIn' },
    view: { group: 'account', name: 'UpdateUserProfileScreenNew' },
    controller: controllerNamed<typeof UpdateUserProfileScreenController>(
      'UpdateUserProfileScreenController',
    ),
    args: arg(),
  },
  '/ADD_VEHICLE_SCREEN': {
    titles: { 'Add Vehicle Screen': 'signedIn' },
    view: { group: 'signedIn', name: 'AddVehicleScreen' },
    controller: controllerNamed<typeof AddVehicleScreenController>('AddVehicleScreenController'),
    args: arg(),
  },
  '/TAX_PAYMENT_SCREEN': {
    titles: { 'Tax Payment Screen': 'signedIn' },
    view: { group: 'signedIn', name: 'TaxPaymentScreen' },
    controller: controllerNamed<typeof TaxPaymentScreenController>('TaxPaymentScreenController'),
    args: arg(),
  },
  '/PAYMENT_OPTION_SCREEN': {
    titles: { 'Payment Option Screen': 'signedIn' },
    view: { group: 'signedIn', name: 'PaymentOptionScreen' },
    controller: controllerNamed<typeof PaymentOptionScreenController>('PaymentOptionScreenController'),
    args: arg<OTPNDetilsModel | undefined>(),
  },
  '/FAQ_SCREEN': {
    titles: { 'FAQ Screen': 'signedIn' },
    view: { group: 'faq', name: 'FaqScreenNew' },
    controller: controllerNamed<typeof FaqScreenNewController>('FaqScreenNewController'),
    args: arg(),
  },
  '/VIEW_USER_PROFILE_SCREEN': {
    titles: { 'View User Profile Screen': 'signedIn' },
    view: { group: 'account', name: 'ViewUserProfileScreenNew' },
    controller: controllerNamed<typeof ViewUserProfileScreenNewController>(
      'ViewUserProfileScreenNewController',
    ),
    args: arg(),
  },
  '/TAX_PAYMENT_HISTORY_SCREEN': {
    titles: { 'Tax Payment History Screen': 'signedIn' },
    view: { group: 'signedIn', name: 'TaxPaymentHistory' },
    controller: controllerNamed<typeof TaxPaymentHistoryController>('TaxPaymentHistoryController'),
    args: arg(),
  },
  '/TAX_PAYMENT_HISTORY_DETAIL_SCREEN': {
    titles: { 'Tax Payment History Detail Screen': 'signedIn' },
    view: { group: 'drawn', name: 'TaxPaymentHistoryDetailScreen' },
    controller: controllerNamed<typeof TaxPaymentHistoryDetailScreenController>(
      'TaxPaymentHistoryDetailScreenController',
    ),
    args: arg<TaxPaymentHistoryDetailsBean[]>(),
  },
  '/BANK_DETAILS_SCREEN_NEW': {
    titles: { 'Bank Details Screen New': 'public' },
    view: { group: 'signedIn', name: 'BankDetailsRoute' },
    controller: controllerNamed<typeof BankDetailsScreenController>('BankDetailsScreenController'),
    args: arg(),
  },
  '/OTPN_HISTORY_SCREEN_NEW': {
    titles: { 'OTPN History Screen': 'signedIn' },
    view: { group: 'signedIn', name: 'OTPNHistoryScreenNew' },
    controller: controllerNamed<typeof OTPNHistoryScreenNewController>('OTPNHistoryScreenNewController'),
    args: arg(),
  },
  // new:screen adds its rows above this line.
} as const satisfies { readonly [N in RouteName]: ScreenRow<N> };

/** The controllers of parts that are not screens of their own: the two app bars and end drawer, the FAQ tiles. */
export const SHARED_CONTROLLERS = [
  controllerNamed<typeof CustomAppBarController>('CustomAppBarController'),
  controllerNamed<typeof CustomNavigationEndDrawerController>('CustomNavigationEndDrawerController'),
  controllerNamed<typeof AppExpansionTileController>('AppExpansionTileController'),
] as const;

/** The titles one route's screen gives its frame. */
export type TitleOf<N extends RouteName> = keyof (typeof SCREENS)[N]['titles'] & string;

/** Every title a framed screen passes to its frame. */
export type ScreenTitle = { [N in RouteName]: TitleOf<N> }[RouteName];

/** The route names in table order. */
export const ROUTE_NAMES = Object.keys(SCREENS) as RouteName[];
