import { colors } from '../../constants/theme';
import { framePartsFor, type ScreenTitle } from './screenTitles';

export interface DrawerItem {
  /** Also the key by which the drawer's controller acts. */
  label: string;
  icon: string;
  /** Drawn in this one colour: a one-colour picture made for several grounds (the profile picture is green). */
  tint?: string;
}

const publicItems: DrawerItem[] = [
  { label: 'Home', icon: 'images/home_icon.png' },
  { label: 'Online Tax Payment', icon: 'images/ic_tax_payment.png' },
  { label: 'Quick Pay', icon: 'images/quick_payment.png' },
  { label: 'Vehicle Verification', icon: 'images/vehicle_verification_icon.png' },
  { label: 'Search History', icon: 'images/search_history_icon.png' },
];

const signedInItems: DrawerItem[] = [
  { label: 'Home', icon: 'images/home_icon.png' },
  { label: 'Dashboard', icon: 'images/ic_dashboard.png' },
  { label: 'Tax Payment', icon: 'images/ic_tax_payment.png' },
  { label: 'Add Vehicle', icon: 'images/ic_add_benificiary.png' },
  { label: 'Tax Payment History', icon: 'images/ic_tax_payment_history.png' },
  { label: 'PSID History', icon: 'images/ic_tax_payment_history.png' },
  { label: "FAQ's", icon: 'images/ic_faq.png' },
  { label: 'Profile', icon: 'images/profile_image.png', tint: colors.white },
  { label: 'Logout', icon: 'images/ic_logout.png' },
];

/** The drawer's rows for a screen title, top to bottom. */
export function drawerItemsFor(screenTitle: ScreenTitle): DrawerItem[] {
  return framePartsFor(screenTitle).drawer === 'signedIn' ? signedInItems : publicItems;
}
