import { nav, type Bindings } from '../kit';
import { SplashScreenController } from '../controller/SplashScreenController';
import { RegisterScreenController } from '../controller/RegisterScreenController';
import { VerifyOtpScreenController } from '../controller/VerifyOtpScreenController';
import { LoginController } from '../controller/LoginController';
import { HomeScreenControllerNew } from '../controller/HomeScreenControllerNew';
import { CustomAppBarController } from '../controller/CustomAppBarController';
import { CustomNavigationEndDrawerController } from '../controller/CustomNavigationEndDrawerController';
import { QuickOnlineTaxPaymentScreenNewController } from '../controller/QuickOnlineTaxPaymentScreenNewController';
import { SearchHistoryScreenController } from '../controller/SearchHistoryScreenController';
import { VehicleVerificationScreenController } from '../controller/VehicleVerificationScreenController';
import { VehicleDetailScreenController } from '../controller/VehicleDetailScreenController';
import { LocationScreenController } from '../controller/LocationScreenController';
import { ForgotPasswordScreenController } from '../controller/ForgotPasswordScreenController';
import { ChangePasswordScreenController } from '../controller/ChangePasswordScreenController';
import { BeneficiaryListScreenController } from '../controller/BeneficiaryListScreenController';
import { KestrelDashBoardScreenController } from '../controller/KestrelDashBoardScreenController';
import { UpdateUserProfileScreenController } from '../controller/UpdateUserProfileScreenController';
import { AddVehicleScreenController } from '../controller/AddVehicleScreenController';
import { TaxPaymentScreenController } from '../controller/TaxPaymentScreenController';
import { PaymentOptionScreenController } from '../controller/PaymentOptionScreenController';
import { TaxPaymentHistoryController } from '../controller/TaxPaymentHistoryController';
import { TaxPaymentHistoryDetailScreenController } from '../controller/TaxPaymentHistoryDetailScreenController';
import { FaqScreenNewController } from '../controller/FaqScreenNewController';
import { AppExpansionTileController } from '../controller/AppExpansionTileController';
import { ViewUserProfileScreenNewController } from '../controller/ViewUserProfileScreenNewController';
import { BankDetailsScreenController } from '../controller/BankDetailsScreenController';
import { OTPNHistoryScreenNewController } from '../controller/OTPNHistoryScreenNewController';

/** Registers every controller type for lazy creation; a type registered already keeps its registration. */
export class ScreensBindings implements Bindings {
  dependencies(): void {
    nav.controllers.lazyPut(SplashScreenController, () => new SplashScreenController());
    nav.controllers.lazyPut(RegisterScreenController, () => new RegisterScreenController());
    nav.controllers.lazyPut(VerifyOtpScreenController, () => new VerifyOtpScreenController());
    nav.controllers.lazyPut(LoginController, () => new LoginController());
    nav.controllers.lazyPut(HomeScreenControllerNew, () => new HomeScreenControllerNew());
    nav.controllers.lazyPut(CustomAppBarController, () => new CustomAppBarController());
    nav.controllers.lazyPut(
      CustomNavigationEndDrawerController,
      () => new CustomNavigationEndDrawerController(),
    );
    nav.controllers.lazyPut(
      QuickOnlineTaxPaymentScreenNewController,
      () => new QuickOnlineTaxPaymentScreenNewController(),
    );
    nav.controllers.lazyPut(SearchHistoryScreenController, () => new SearchHistoryScreenController());
    nav.controllers.lazyPut(
      VehicleVerificationScreenController,
      () => new VehicleVerificationScreenController(),
    );
    nav.controllers.lazyPut(VehicleDetailScreenController, () => new VehicleDetailScreenController());
    nav.controllers.lazyPut(LocationScreenController, () => new LocationScreenController());
    nav.controllers.lazyPut(ForgotPasswordScreenController, () => new ForgotPasswordScreenController());
    nav.controllers.lazyPut(ChangePasswordScreenController, () => new ChangePasswordScreenController());
    nav.controllers.lazyPut(BeneficiaryListScreenController, () => new BeneficiaryListScreenController());
    nav.controllers.lazyPut(KestrelDashBoardScreenController, () => new KestrelDashBoardScreenController());
    nav.controllers.lazyPut(UpdateUserProfileScreenController, () => new UpdateUserProfileScreenController());
    nav.controllers.lazyPut(AddVehicleScreenController, () => new AddVehicleScreenController());
    nav.controllers.lazyPut(TaxPaymentScreenController, () => new TaxPaymentScreenController());
    nav.controllers.lazyPut(PaymentOptionScreenController, () => new PaymentOptionScreenController());
    nav.controllers.lazyPut(TaxPaymentHistoryController, () => new TaxPaymentHistoryController());
    nav.controllers.lazyPut(
      TaxPaymentHistoryDetailScreenController,
      () => new TaxPaymentHistoryDetailScreenController(),
    );
    nav.controllers.lazyPut(FaqScreenNewController, () => new FaqScreenNewController());
    nav.controllers.lazyPut(AppExpansionTileController, () => new AppExpansionTileController());
    nav.controllers.lazyPut(
      ViewUserProfileScreenNewController,
      () => new ViewUserProfileScreenNewController(),
    );
    nav.controllers.lazyPut(BankDetailsScreenController, () => new BankDetailsScreenController());
    nav.controllers.lazyPut(OTPNHistoryScreenNewController, () => new OTPNHistoryScreenNewController());
  }
}
