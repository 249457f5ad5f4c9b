import React, {
  Suspense,
  lazy,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { prefetchLater, type RoutePage } from '../kit';
import { ScreensBindings } from './ScreensBindings';
import { colors } from '../constants/theme';
import { SplashScreen } from '../ui/screens/SplashScreen';
import { HomeScreenNew } from '../ui/screens/HomeScreenNew';
import { ScreenLoadFailure } from '../ui/custom_widget/ScreenLoadFailure';
import type { ScreenTitle } from '../ui/custom_widget/screenTitles';

const binding = () => new ScreensBindings();

/** Shown for the moment a screen's code is still on its way. */
function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen.loading">
      <ActivityIndicator color={colors.brandGreen} />
    </View>
  );
}

/**
 * A screen whose code is fetched when it is first opened (the web build keeps it out of the start-up script).
 * Once its code is there (`ready`, or an earlier opening) the screen is drawn at once, as any other. A fetch that
 * fails shows `Failure` (or, without one, the screen's failure); the next opening tries again.
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  ready: () => ComponentType | undefined = () => undefined,
  Failure?: ComponentType,
): () => ReactElement {
  let loaded: ComponentType | undefined;
  let Screen: LazyExoticComponent<ComponentType> | undefined;
  return function lazyScreenElement() {
    const Ready = loaded ?? ready();
    if (Ready) return <Ready />;
    Screen ??= lazy(() =>
      load().then(
        (component) => {
          loaded = component;
          return { default: component };
        },
        (error: unknown) => {
          Screen = undefined;
          if (Failure) return { default: Failure };
          throw error;
        },
      ),
    );
    const Loading = Screen;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loading />
      </Suspense>
    );
  };
}

/**
 * Screens fetched as one piece: opening any of them brings the others, which then open at once. The piece is
 * also fetched in the background once home is up, so that its screens open offline later. `frame`: the frame
 * a failed fetch is shown in.
 */
export function screenGroup<M>(fetch: () => Promise<M>, frame?: ScreenTitle) {
  let group: M | undefined;
  const load = () => fetch().then((m) => (group = m));
  prefetchLater(load);
  const Failure = frame ? () => <ScreenLoadFailure screenTitle={frame} /> : undefined;
  return (pick: (m: M) => ComponentType) =>
    lazyScreen(
      () => load().then(pick),
      () => (group === undefined ? undefined : pick(group)),
      Failure,
    );
}

// The first screen and home come with the app; the other screens come in a few pieces, each loaded when one of
// its screens is first opened (the FAQ alone: its HTML parser is the largest).
const accountScreens = screenGroup(() => import('../ui/screens/chunks/accountScreens'), 'Login Screen');
const vehicleScreens = screenGroup(
  () => import('../ui/screens/chunks/vehicleScreens'),
  'Vehicle Verification Screen',
);
const drawnScreens = screenGroup(() => import('../ui/screens/chunks/drawnScreens'), 'Location Screen');
const signedInScreens = screenGroup(
  () => import('../ui/screens/chunks/signedInScreens'),
  'Kestrel DashBoard Screen',
);
const faqScreen = screenGroup(() => import('../ui/screens/FaqScreenNew'), 'FAQ Screen');
const RegisterScreen = accountScreens((m) => m.RegisterScreen);
const VerifyOtpScreen = accountScreens((m) => m.VerifyOtpScreen);
const LoginScreen = accountScreens((m) => m.LoginScreen);
const ForgotPasswordScreen = accountScreens((m) => m.ForgotPasswordScreen);
const ChangePasswordScreen = accountScreens((m) => m.ChangePasswordScreen);
const UpdateUserProfileScreenNew = accountScreens((m) => m.UpdateUserProfileScreenNew);
const ViewUserProfileScreenNew = accountScreens((m) => m.ViewUserProfileScreenNew);
const VehicleVerificationScreen = vehicleScreens((m) => m.VehicleVerificationScreen);
const VehicleDetailScreen = vehicleScreens((m) => m.VehicleDetailScreen);
const SearchHistoryScreen = vehicleScreens((m) => m.SearchHistoryScreen);
const QuickOnlineTaxPaymentScreenNew = drawnScreens((m) => m.QuickOnlineTaxPaymentScreenNew);
const NewLocationScreen = drawnScreens((m) => m.NewLocationScreen);
const TaxPaymentHistoryDetailScreen = drawnScreens((m) => m.TaxPaymentHistoryDetailScreen);
const KestrelDashBoardScreen = signedInScreens((m) => m.KestrelDashBoardScreen);
const BeneficiaryListScreen = signedInScreens((m) => m.BeneficiaryListScreen);
const AddVehicleScreen = signedInScreens((m) => m.AddVehicleScreen);
const TaxPaymentScreen = signedInScreens((m) => m.TaxPaymentScreen);
const PaymentOptionScreen = signedInScreens((m) => m.PaymentOptionScreen);
const TaxPaymentHistory = signedInScreens((m) => m.TaxPaymentHistory);
const OTPNHistoryScreenNew = signedInScreens((m) => m.OTPNHistoryScreenNew);
const BankDetailScreenNew = signedInScreens((m) => m.BankDetailsRoute);
const FaqScreenNew = faqScreen((m) => m.FaqScreenNew);

/** The named routes of the application, in table order; each entry runs its own binding when opened. */
export class RouteGenerator {
  static getPages(): RoutePage[] {
    return [
      { name: '/', page: () => <SplashScreen />, binding },
      { name: '/REGISTER_SCREEN', page: RegisterScreen, binding },
      { name: '/VERIFY_OTP_SCREEN', page: VerifyOtpScreen, binding },
      { name: '/LOGIN_SCREEN', page: LoginScreen, binding },
      { name: '/HOME_SCREEN', page: () => <HomeScreenNew />, binding },
      { name: '/QUICK_ONLINE_TAX_PAYMENT_SCREEN', page: QuickOnlineTaxPaymentScreenNew, binding },
      { name: '/SEARCH_HISTORY_SCREEN', page: SearchHistoryScreen, binding },
      { name: '/VEHICLE_VERIFICATION_SCREEN', page: VehicleVerificationScreen, binding },
      { name: '/VEHICLE_DETAILS_SCREEN', page: VehicleDetailScreen, binding },
      { name: '/LOCATION_SCREEN', page: NewLocationScreen, binding },
      { name: '/FORGOT_PASSWORD_SCREEN', page: ForgotPasswordScreen, binding },
      { name: '/CHANGE_PASSWORD_SCREEN', page: ChangePasswordScreen, binding },
      { name: '/BENEFICIARY_LIST_SCREEN', page: BeneficiaryListScreen, binding },
      { name: '/KESTREL_DASHBOARD_SCREEN', page: KestrelDashBoardScreen, binding },
      { name: '/UPDATE_USER_PROFILE_SCREEN', page: UpdateUserProfileScreenNew, binding },
      { name: '/ADD_VEHICLE_SCREEN', page: AddVehicleScreen, binding },
      { name: '/TAX_PAYMENT_SCREEN', page: TaxPaymentScreen, binding },
      { name: '/PAYMENT_OPTION_SCREEN', page: PaymentOptionScreen, binding },
      { name: '/FAQ_SCREEN', page: FaqScreenNew, binding },
      { name: '/VIEW_USER_PROFILE_SCREEN', page: ViewUserProfileScreenNew, binding },
      { name: '/TAX_PAYMENT_HISTORY_SCREEN', page: TaxPaymentHistory, binding },
      { name: '/TAX_PAYMENT_HISTORY_DETAIL_SCREEN', page: TaxPaymentHistoryDetailScreen, binding },
      { name: '/BANK_DETAILS_SCREEN_NEW', page: BankDetailScreenNew, binding },
      { name: '/OTPN_HISTORY_SCREEN_NEW', page: OTPNHistoryScreenNew, binding },
    ];
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
