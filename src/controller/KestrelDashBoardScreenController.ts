/*
 * Sizes the dashboard cards from the screen height and turns card taps and the back key into
 * navigation, a drawer close or a logout dialog. The height is measured in `onInit`, and a card's
 * label is looked up in a fixed route table. Screen size, navigation and the dialog are reached
 * through `DashboardDeps`, so a caller can replace any of them.
 */
import { Dimensions } from 'react-native';
import { CustomDialogs } from '../Dialog';
import { DASHBOARD_LOGOUT_WARNING, WARNING_TITLE } from '../constants/messages';
import type { RouteName } from '../navigation/routes';
import { nav, ScreenController } from '../kit';

/** Where each dashboard card leads, by its label. */
export const DASHBOARD_ROUTES: ReadonlyMap<string, RouteName> = new Map<string, RouteName>([
  ['ADD VEHICLE', '/BENEFICIARY_LIST_SCREEN'],
  ['TAX PAYMENT', '/TAX_PAYMENT_SCREEN'],
  ['TAX PAYMENT \nHISTORY', '/TAX_PAYMENT_HISTORY_SCREEN'],
  ['PSID HISTORY', '/OTPN_HISTORY_SCREEN_NEW'],
  ['PROFILE', '/VIEW_USER_PROFILE_SCREEN'],
  ["FAQ's", '/FAQ_SCREEN'],
]);

/** The card height for a screen h logical pixels high: the taller the screen, the smaller its share. */
export function cardHeightFor(h: number): number {
  // The bounds are exclusive, so the height drops at each step: 599 gives 299.5, but 600 gives
  // about 260.9.
  if (h < 600) return h / 2;
  if (h < 700) return h / 2.3;
  if (h < 800) return h / 2.5;
  return h / 2.7;
}

export interface DashboardDeps {
  screenHeight(): number;
  push(route: RouteName): void;
  logoutDialog(title: string, icon: string, message: string): void;
}

const appDeps = (): DashboardDeps => ({
  screenHeight: () => Dimensions.get('window').height,
  push: (route) => void nav.toNamed(route),
  logoutDialog: (title, icon, message) => new CustomDialogs().logoutDialog(title, icon, message),
});

/** The signed-in start page: six cards, and a back key that never leaves it. */
export class KestrelDashBoardScreenController extends ScreenController<'/KESTREL_DASHBOARD_SCREEN'> {
  static readonly typeName = 'KestrelDashBoardScreenController';

  /**
   * Stays 0 until `onInit` runs, and is not measured again unless `setDeviceSize` is called.
   */
  cardHeight = 0;
  private readonly deps: DashboardDeps;

  constructor(deps: Partial<DashboardDeps> = {}) {
    super();
    this.deps = { ...appDeps(), ...deps };
  }

  override onInit(): void {
    this.setDeviceSize();
    super.onInit();
  }

  setDeviceSize(): void {
    this.cardHeight = cardHeightFor(this.deps.screenHeight());
  }

  onItemTap(label: string): void {
    // The label must match exactly, including the line break in 'TAX PAYMENT \nHISTORY'; an
    // unknown one does nothing.
    const route = DASHBOARD_ROUTES.get(label);
    if (route) this.deps.push(route);
  }

  async onBackPressed(): Promise<boolean> {
    const frame = this.scaffoldKey.currentState;
    // With no mounted frame the test is undefined, so the logout dialog is shown.
    if (frame?.isEndDrawerOpen()) frame.closeEndDrawer();
    else this.deps.logoutDialog(WARNING_TITLE, 'images/ic_warning.png', DASHBOARD_LOGOUT_WARNING);
    return false;
  }
}
