/*
 * Turns a tap on an end-drawer entry into one navigation step or a logout dialog. The handler
 * closes the open drawer first and then branches on the label. For three of the labels the screen
 * title also matters, because the same entry must behave differently depending on where the drawer
 * was opened. The controller holds no state of its own, and navigation results are discarded with
 * void, so nothing here waits for a pushed screen.
 */
import type { ScreenTitle } from '../ui/custom_widget/screenTitles';
import { Controller, nav } from '../kit';
import { CustomDialogs } from '../Dialog';
import { endDrawerLayer } from '../ui/custom_widget/endDrawerLayer';
import {
  WARNING_TITLE,
  DASHBOARD_LOGOUT_WARNING,
  LOGOUT_TITLE,
  LOGOUT_QUESTION,
} from '../constants/messages';

// Screens from which "Home" may simply open a new home screen on top.
const homeReachableFrom = new Set([
  'Login Screen',
  'Vehicle Verification Screen',
  'Vehicle Search History Screen',
  'Quick Online Tax Payment Screen',
]);

/** Acts on a tap on an end-drawer item, by the item's label and the title of the screen it was opened on. */
export class CustomNavigationEndDrawerController extends Controller {
  static readonly typeName = 'CustomNavigationEndDrawerController';

  /**
   * Labels are compared exactly, including case and the apostrophe in "FAQ's". A label that
   * matches no case still closes the drawer and then does nothing.
   */
  onDrawerItemClick(screenTitle: ScreenTitle, label: string): void {
    endDrawerLayer.closeOpen();
    switch (label) {
      case 'Home':
        // There are three outcomes: from 'Login Screen' home is opened, from 'Home Screen' nothing
        // happens, and from a title outside the set, such as 'Add Vehicle Screen', the logout
        // warning appears instead of a direct jump.
        if (homeReachableFrom.has(screenTitle)) void nav.toNamed('/HOME_SCREEN');
        else if (screenTitle !== 'Home Screen')
          new CustomDialogs().logoutDialog(WARNING_TITLE, 'images/ic_warning.png', DASHBOARD_LOGOUT_WARNING);
        break;
      case 'Online Tax Payment':
        void nav.toNamed('/LOGIN_SCREEN');
        break;
      case 'Vehicle Verification':
        void nav.toNamed('/VEHICLE_VERIFICATION_SCREEN');
        break;
      case 'Search History':
        void nav.toNamed('/SEARCH_HISTORY_SCREEN');
        break;
      case 'Dashboard':
        void nav.toNamed('/KESTREL_DASHBOARD_SCREEN');
        break;
      case 'Add Vehicle':
        if (screenTitle !== 'Add Vehicle Screen') void nav.toNamed('/BENEFICIARY_LIST_SCREEN');
        break;
      case 'Tax Payment':
        void nav.toNamed('/TAX_PAYMENT_SCREEN');
        break;
      case 'Quick Pay':
        void nav.toNamed('/QUICK_ONLINE_TAX_PAYMENT_SCREEN');
        break;
      case 'Logout':
        new CustomDialogs().logoutDialog(LOGOUT_TITLE, 'images/ic_logout.png', LOGOUT_QUESTION);
        break;
      case 'Profile':
        void nav.toNamed('/VIEW_USER_PROFILE_SCREEN');
        break;
      case "FAQ's":
        void nav.toNamed('/FAQ_SCREEN');
        break;
      case 'PSID History':
        void nav.toNamed('/OTPN_HISTORY_SCREEN_NEW');
        break;
      case 'Tax Payment History':
        if (screenTitle === 'Tax Payment History Detail Screen')
          void nav.offNamed('/TAX_PAYMENT_HISTORY_SCREEN');
        else void nav.toNamed('/TAX_PAYMENT_HISTORY_SCREEN');
        break;
      default:
        break;
    }
  }
}
