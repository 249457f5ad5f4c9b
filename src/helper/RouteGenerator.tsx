import React from 'react';
import type { RoutePage } from '../kit';
import { ScreensBindings } from './ScreensBindings';
import { SplashScreen } from '../ui/screens/SplashScreen';
import { RegisterScreen } from '../ui/screens/RegisterScreen';
import { VerifyOtpScreen } from '../ui/screens/VerifyOtpScreen';
import { LoginScreen } from '../ui/screens/LoginScreen';
import { HomeScreenNew } from '../ui/screens/HomeScreenNew';
import { QuickOnlineTaxPaymentScreenNew } from '../ui/screens/QuickOnlineTaxPaymentScreenNew';
import { SearchHistoryScreen } from '../ui/screens/SearchHistoryScreen';
import { VehicleVerificationScreen } from '../ui/screens/VehicleVerificationScreen';
import { VehicleDetailScreen } from '../ui/screens/VehicleDetailScreen';
import { NewLocationScreen } from '../ui/screens/NewLocationScreen';
import { ForgotPasswordScreen } from '../ui/screens/ForgotPasswordScreen';
import { ChangePasswordScreen } from '../ui/screens/ChangePasswordScreen';
import { BeneficiaryListScreen } from '../ui/screens/BeneficiaryListScreen';
import { KestrelDashBoardScreen } from '../ui/screens/KestrelDashBoardScreen';
import { UpdateUserProfileScreenNew } from '../ui/screens/UpdateUserProfileScreenNew';
import { AddVehicleScreen } from '../ui/screens/AddVehicleScreen';
import { TaxPaymentScreen } from '../ui/screens/TaxPaymentScreen';
import { PaymentOptionScreen } from '../ui/screens/PaymentOptionScreen';
import { FaqScreenNew } from '../ui/screens/FaqScreenNew';
import { ViewUserProfileScreenNew } from '../ui/screens/ViewUserProfileScreenNew';
import { TaxPaymentHistory } from '../ui/screens/TaxPaymentHistory';
import { TaxPaymentHistoryDetailScreen } from '../ui/screens/TaxPaymentHistoryDetailScreen';
import { BankDetailScreenNew } from '../ui/screens/BankDetailScreenNew';
import { OTPNHistoryScreenNew } from '../ui/screens/OTPNHistoryScreenNew';

const binding = () => new ScreensBindings();

/** The named routes of the application, in table order; each entry runs its own binding when opened. */
export class RouteGenerator {
  static getPages(): RoutePage[] {
    return [
      { name: '/', page: () => <SplashScreen />, binding },
      { name: '/REGISTER_SCREEN', page: () => <RegisterScreen />, binding },
      { name: '/VERIFY_OTP_SCREEN', page: () => <VerifyOtpScreen />, binding },
      { name: '/LOGIN_SCREEN', page: () => <LoginScreen />, binding },
      { name: '/HOME_SCREEN', page: () => <HomeScreenNew />, binding },
      { name: '/QUICK_ONLINE_TAX_PAYMENT_SCREEN', page: () => <QuickOnlineTaxPaymentScreenNew />, binding },
      { name: '/SEARCH_HISTORY_SCREEN', page: () => <SearchHistoryScreen />, binding },
      { name: '/VEHICLE_VERIFICATION_SCREEN', page: () => <VehicleVerificationScreen />, binding },
      { name: '/VEHICLE_DETAILS_SCREEN', page: () => <VehicleDetailScreen />, binding },
      { name: '/LOCATION_SCREEN', page: () => <NewLocationScreen />, binding },
      { name: '/FORGOT_PASSWORD_SCREEN', page: () => <ForgotPasswordScreen />, binding },
      { name: '/CHANGE_PASSWORD_SCREEN', page: () => <ChangePasswordScreen />, binding },
      { name: '/BENEFICIARY_LIST_SCREEN', page: () => <BeneficiaryListScreen />, binding },
      { name: '/KESTREL_DASHBOARD_SCREEN', page: () => <KestrelDashBoardScreen />, binding },
      { name: '/UPDATE_USER_PROFILE_SCREEN', page: () => <UpdateUserProfileScreenNew />, binding },
      { name: '/ADD_VEHICLE_SCREEN', page: () => <AddVehicleScreen />, binding },
      { name: '/TAX_PAYMENT_SCREEN', page: () => <TaxPaymentScreen />, binding },
      { name: '/PAYMENT_OPTION_SCREEN', page: () => <PaymentOptionScreen />, binding },
      { name: '/FAQ_SCREEN', page: () => <FaqScreenNew />, binding },
      { name: '/VIEW_USER_PROFILE_SCREEN', page: () => <ViewUserProfileScreenNew />, binding },
      { name: '/TAX_PAYMENT_HISTORY_SCREEN', page: () => <TaxPaymentHistory />, binding },
      { name: '/TAX_PAYMENT_HISTORY_DETAIL_SCREEN', page: () => <TaxPaymentHistoryDetailScreen />, binding },
      { name: '/BANK_DETAILS_SCREEN_NEW', page: () => <BankDetailScreenNew rows={[]} />, binding },
      { name: '/OTPN_HISTORY_SCREEN_NEW', page: () => <OTPNHistoryScreenNew />, binding },
    ];
  }
}
