/*
 * Maps picture names held as strings to the bundled image sources a React Native image component
 * accepts. The table is built once, when the module is first loaded, and both exported functions
 * read from that same table: one looks up a single entry by its key, the other hands out the whole
 * set of sources without their names. Neither function changes the table, so there is no order of
 * calls to keep. The import brings in a type alone and leaves nothing behind at run time.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The app's pictures by the names the screens use ("images/…"). Metro needs literal requires, so every
 * picture is listed here once.
 */
const images: Record<string, ImageSourcePropType> = {
  'images/arrow_down.png': require('../../assets/images/arrow_down.png'),
  'images/arrow_up.png': require('../../assets/images/arrow_up.png'),
  'images/atm.png': require('../../assets/images/atm.png'),
  'images/atm_card.png': require('../../assets/images/atm_card.png'),
  'images/bike.png': require('../../assets/images/bike.png'),
  'images/branch_banking.png': require('../../assets/images/branch_banking.png'),
  'images/captcha_image.png': require('../../assets/images/captcha_image.png'),
  'images/contact_icon.png': require('../../assets/images/contact_icon.png'),
  'images/easypaisa.png': require('../../assets/images/easypaisa.png'),
  'images/header_bg.jpeg': require('../../assets/images/header_bg.jpeg'),
  'images/home_icon.png': require('../../assets/images/home_icon.png'),
  'images/ic_add_benificiary.png': require('../../assets/images/ic_add_benificiary.png'),
  'images/ic_close.png': require('../../assets/images/ic_close.png'),
  'images/ic_dashboard.png': require('../../assets/images/ic_dashboard.png'),
  'images/ic_delete.png': require('../../assets/images/ic_delete.png'),
  'images/ic_faq.png': require('../../assets/images/ic_faq.png'),
  'images/ic_logout.png': require('../../assets/images/ic_logout.png'),
  'images/ic_next_page.png': require('../../assets/images/ic_next_page.png'),
  'images/ic_pdf_icon.png': require('../../assets/images/ic_pdf_icon.png'),
  'images/ic_previous_page.png': require('../../assets/images/ic_previous_page.png'),
  'images/ic_skip_to_first.png': require('../../assets/images/ic_skip_to_first.png'),
  'images/ic_skip_to_last.png': require('../../assets/images/ic_skip_to_last.png'),
  'images/ic_tax_payment.png': require('../../assets/images/ic_tax_payment.png'),
  'images/ic_tax_payment_history.png': require('../../assets/images/ic_tax_payment_history.png'),
  'images/ic_warning.png': require('../../assets/images/ic_warning.png'),
  'images/internet_banking.png': require('../../assets/images/internet_banking.png'),
  'images/kestrel_logo_with_bg.png': require('../../assets/images/kestrel_logo_with_bg.png'),
  'images/location_icon.png': require('../../assets/images/location_icon.png'),
  'images/logo_header_new.png': require('../../assets/images/logo_header_new.png'),
  'images/menu_icon.png': require('../../assets/images/menu_icon.png'),
  'images/museum.png': require('../../assets/images/museum.png'),
  'images/navigation_drawer_bg.png': require('../../assets/images/navigation_drawer_bg.png'),
  'images/net_banking.png': require('../../assets/images/net_banking.png'),
  'images/no_plate.png': require('../../assets/images/no_plate.png'),
  'images/otp_img.png': require('../../assets/images/otp_img.png'),
  'images/profile_image.png': require('../../assets/images/profile_image.png'),
  'images/quick_payment.png': require('../../assets/images/quick_payment.png'),
  'images/rickshaw_image.png': require('../../assets/images/rickshaw_image.png'),
  'images/rupees.png': require('../../assets/images/rupees.png'),
  'images/search_field.png': require('../../assets/images/search_field.png'),
  'images/search_history_icon.png': require('../../assets/images/search_history_icon.png'),
  'images/search_icon.png': require('../../assets/images/search_icon.png'),
  'images/splash_screen_new.png': require('../../assets/images/splash_screen_new.png'),
  'images/three_dots.png': require('../../assets/images/three_dots.png'),
  'images/van_image.png': require('../../assets/images/van_image.png'),
  'images/vehicle_detail_header.png': require('../../assets/images/vehicle_detail_header.png'),
  'images/vehicle_verification.png': require('../../assets/images/vehicle_verification.png'),
  'images/vehicle_verification_icon.png': require('../../assets/images/vehicle_verification_icon.png'),
};

/**
 * The key must match in full, with folder prefix, extension and letter case: 'images/atm.png'
 * gives the source required from '../../assets/images/atm.png', while 'atm.png' or
 * 'images/ATM.png' gives undefined. The undefined in the return type makes strict callers deal
 * with a name that is not listed, since a plain string parameter lets a misspelt name compile.
 */
export function assetImage(name: string): ImageSourcePropType | undefined {
  // The index type of the table claims a source for any string, so the compiler would not warn
  // here about a missing key; the declared return type is what tells callers about it.
  return images[name];
}

/** Every picture of the app (the web form loads again one that failed to arrive, once the network is back). */
export function allPictures(): ImageSourcePropType[] {
  // Builds a new array on each call, so a caller may sort or filter it without touching the table;
  // the sources inside are the same values the lookup returns. They come in the order the table
  // lists them, and a picture added there is included with no change here.
  return Object.values(images);
}
