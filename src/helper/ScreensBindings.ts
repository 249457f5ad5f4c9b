/*
 * Tells the navigation kit which controllers exist by passing it their names as strings.
 * `dependencies` goes down the list and sends each name through `bind`, which forwards it to
 * `nav.controllers`, the one object from outside used at run time. The controller imports serve
 * the compiler: TypeScript erases them, and what they leave behind is a check on the string beside
 * each type. A controller added to the list therefore needs two edits, a type import and a `bind`
 * line.
 */
import { nav, type Bindings } from '../kit';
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

/**
 * Binds a controller type by its name. Only the type is imported here: the class comes with the code of its
 * screen, so the start-up script carries no screen's controller it does not show.
 */
function bind<C extends { readonly typeName: string }>(typeName: C['typeName']): void {
  // The name is all that is passed on, neither a class nor a factory, so the registry has to get
  // the class from elsewhere before it can build the controller.
  nav.controllers.lazyPutNamed(typeName);
}

/** Registers every controller type for lazy creation; a type registered already keeps its registration. */
export class ScreensBindings implements Bindings {
  /**
   * Takes nothing and returns nothing: the effect lies in the registry of `nav`. No line below
   * uses the result of another.
   */
  dependencies(): void {
    // The type argument has to be written out, since the compiler cannot infer `C` from
    // `C['typeName']`. Left off, `C` falls back to its constraint and any string is accepted. With
    // it, and with `typeName` declared as a literal in the class, a misspelt string stops the
    // build.
    bind<typeof SplashScreenController>('SplashScreenController');
    bind<typeof RegisterScreenController>('RegisterScreenController');
    bind<typeof VerifyOtpScreenController>('VerifyOtpScreenController');
    bind<typeof LoginController>('LoginController');
    // The ending `New` is part of the key where the class carries it: `HomeScreenController` would
    // be a different name to the registry.
    bind<typeof HomeScreenControllerNew>('HomeScreenControllerNew');
    bind<typeof CustomAppBarController>('CustomAppBarController');
    bind<typeof CustomNavigationEndDrawerController>('CustomNavigationEndDrawerController');
    // Renaming a controller touches its import, the type argument and the string. A rename of the
    // symbol alone can leave the string behind, and the type argument is what brings that to
    // light.
    bind<typeof QuickOnlineTaxPaymentScreenNewController>('QuickOnlineTaxPaymentScreenNewController');
    bind<typeof SearchHistoryScreenController>('SearchHistoryScreenController');
    bind<typeof VehicleVerificationScreenController>('VehicleVerificationScreenController');
    bind<typeof VehicleDetailScreenController>('VehicleDetailScreenController');
    bind<typeof LocationScreenController>('LocationScreenController');
    bind<typeof ForgotPasswordScreenController>('ForgotPasswordScreenController');
    bind<typeof ChangePasswordScreenController>('ChangePasswordScreenController');
    bind<typeof BeneficiaryListScreenController>('BeneficiaryListScreenController');
    bind<typeof KestrelDashBoardScreenController>('KestrelDashBoardScreenController');
    bind<typeof UpdateUserProfileScreenController>('UpdateUserProfileScreenController');
    bind<typeof AddVehicleScreenController>('AddVehicleScreenController');
    bind<typeof TaxPaymentScreenController>('TaxPaymentScreenController');
    bind<typeof PaymentOptionScreenController>('PaymentOptionScreenController');
    // This name and the next differ by `DetailScreen` alone. They are two separate registrations,
    // so each string has to stay with its own type.
    bind<typeof TaxPaymentHistoryController>('TaxPaymentHistoryController');
    bind<typeof TaxPaymentHistoryDetailScreenController>('TaxPaymentHistoryDetailScreenController');
    bind<typeof FaqScreenNewController>('FaqScreenNewController');
    bind<typeof AppExpansionTileController>('AppExpansionTileController');
    bind<typeof ViewUserProfileScreenNewController>('ViewUserProfileScreenNewController');
    bind<typeof BankDetailsScreenController>('BankDetailsScreenController');
    bind<typeof OTPNHistoryScreenNewController>('OTPNHistoryScreenNewController');
  }
}
