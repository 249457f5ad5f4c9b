import { Dimensions } from 'react-native';
import { ScreenController, nav } from '../kit';
import type { RouteName } from '../navigation/routes';

/** The measure from which the home grid takes its proportions, by screen height (logical pixels). */
export function deviceHeightFor(screenHeight: number): number {
  if (screenHeight < 600) return screenHeight / 1.4;
  if (screenHeight < 700) return screenHeight / 1.6;
  if (screenHeight < 800) return screenHeight / 1.9;
  return screenHeight / 2.3;
}

/** The home cards by label, in grid order, with the route each opens. */
export const homeCards: readonly { label: string; icon: string; route: RouteName; testID: string }[] = [
  {
    label: 'ONLINE TAX \nPAYMENT',
    icon: 'images/ic_tax_payment.png',
    route: '/LOGIN_SCREEN',
    testID: 'home.cards.onlineTaxPayment',
  },
  {
    label: 'QUICK ONLINE \nTAX PAYMENT',
    icon: 'images/quick_payment.png',
    route: '/QUICK_ONLINE_TAX_PAYMENT_SCREEN',
    testID: 'home.cards.quickPayment',
  },
  {
    label: 'VEHICLE \nVERIFICATION',
    icon: 'images/vehicle_verification_icon.png',
    route: '/VEHICLE_VERIFICATION_SCREEN',
    testID: 'home.cards.vehicleVerification',
  },
  {
    label: 'SEARCH HISTORY',
    icon: 'images/search_history_icon.png',
    route: '/SEARCH_HISTORY_SCREEN',
    testID: 'home.cards.searchHistory',
  },
];

export class HomeScreenControllerNew extends ScreenController<'/HOME_SCREEN'> {
  static readonly typeName = 'HomeScreenControllerNew';

  /** Set once, before the first build, so the grid keeps its proportions for the controller's life. */
  deviceHeight = 0;

  override onInit(): void {
    this.setDeviceSize();
    super.onInit();
  }

  setDeviceSize(): void {
    this.deviceHeight = deviceHeightFor(Dimensions.get('window').height);
  }

  onItemClick(label: string): void {
    const card = homeCards.find((c) => c.label === label);
    if (card) void nav.toNamed(card.route);
  }
}
