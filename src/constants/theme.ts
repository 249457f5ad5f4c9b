import { Platform } from 'react-native';

/**
 * Every colour, font face and shared size of the app, each defined once and named for what it carries. Screens,
 * widgets and controllers take them from here; lint refuses a colour written anywhere else. Where two screens use
 * near colours (three reds, several dark greys) each keeps its own: they are drawn so on purpose.
 */
export const colors = {
  /** The department's green: app bar, buttons, links, highlights, progress rings. */
  brandGreen: '#5B9935',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  // Text
  /** Dialog messages, table cells and drop-down values. */
  text: '#222',
  /** Labels, intros and tile titles of the payment and bank pages. */
  labelText: '#333',
  /** Page headings and the quick payment's panel headings. */
  heading: '#474747',
  /** Placeholders and quiet text. */
  grey: '#9E9E9E',
  /** Secondary values on the vehicle details card. */
  detailValueGrey: '#757575',
  /** Field icons and the unticked box of the login form, read-only text. */
  iconGrey: '#616161',
  link: '#0D47A1',

  // Errors and notes
  /** The list pages' errors, the offline mark and the remove cell of the search history. */
  error: '#F44336',
  /** The profile form's field messages, the verification message line, the receipt icon. */
  errorDeep: '#D32F2F',
  /** Required-field stars and the error lines of the account, captcha and payment forms; the bank-list link. */
  errorPlain: '#FF0000',
  /** A paid-tax row's failure note. */
  failureNote: '#CF1010',
  /** A paid-tax row's other notes. */
  infoNote: '#358099',

  // Buttons, bands and fills
  /** The dark grey of the account buttons ("BACK TO LOGIN", "CANCEL", "RE-GENERATE PIN"), "GENERATE PSID", the tax total. */
  darkGrey: '#353535',
  /** The dark grey buttons and bars of the list pages (vehicles, search history, paid taxes). */
  listButtonGrey: '#424242',
  /** The label bands of the quick payment's detail rows. */
  detailBandGrey: '#5E5E5E',
  /** The label bands of the vehicle details cards. */
  vehicleCardBand: '#60625D',
  /** The number cells of the bank table. */
  bankNumberCell: '#4A4A4A',
  /** A disabled account button, a disabled search field, the password eye. */
  disabledGrey: '#BFBFBF',
  /** The bank table's cell lines and the quick payment's disabled button. */
  paleGrey: '#BDBDBD',
  /** A disabled tax payment button and its text. */
  disabledButton: '#DFDFDF',
  disabledButtonText: '#9B9B9B',
  /** A field shown but not editable (add vehicle, profile, password confirmation), a profile photo's ground. */
  readOnlyFill: '#E0E0E0',
  /** The search fields of the verification page while the other one is used (ARGB 0xC1767474). */
  fieldDisabled: '#767474C1',
  /** "VERIFY" once the passcode has expired (ARGB 0xEB68020B). */
  verifyDisabled: '#68020BEB',
  /** The verification page's result rows. */
  resultRow: '#EFEFEF',
  /** Page and box grounds (office locations, tax charges); a pager control that acts. */
  paleFill: '#F2F2F2',
  /** A pager control that does nothing (ARGB 0xAED6D5D5, partly transparent on purpose). */
  pagerDisabled: '#D6D5D5AE',
  /** The chosen drop-down option, a disabled form strip. */
  lightFill: '#EEEEEE',
  /** The track of a download ring. */
  ringTrack: '#B8C7CB',
  /** The ribbon drawn on the header pictures. */
  ribbon: '#4CAF50',

  // Lines, shadows and veils
  divider: '#DADADA',
  /** Rows' dividers and a disabled edit control. */
  dividerDark: '#6E6E6E',
  border: '#D6D6D6',
  /** The dashboard's tile lines. */
  dashboardLine: '#D3D3D3',
  footerShadow: '#808080',
  /** Black at 54%: the barrier behind dialogs and the drawer, quiet text on the vehicle card. */
  shade: 'rgba(0,0,0,0.54)',
  drawerDivider: 'rgba(255,255,255,0.25)',
  /** Behind the bottom bar's cells. */
  bottomBarVeil: 'rgba(118,116,116,0.757)',

  // The drawn office map
  paleGreen: '#CFE3B5',
  mapLand: '#E8EFD9',
  mapWater: '#B9D7EA',
  mapRoadLine: '#F6C86B',
  mapPin: '#EA4335',
  mapPinEdge: '#B3261E',
  mapPinCore: '#7A1610',
  mapInfoTitle: '#202124',
  /** The drop-down's arrow. */
  dropDownArrow: '#555',
} as const;

/** Colours as ARGB numbers, for the pieces that take them so (the answers' renderer, the dotted divider). */
export const argb = {
  white: 0xffffffff,
  black: 0xff000000,
  /** Behind marked text in an answer. */
  markBackground: 0xffffeb3b,
  dottedDivider: 0xff6e6e6e,
} as const;

/** The family names the five bundled faces are declared under. */
export const fontFaces = {
  light: 'PoppinsLight',
  regular: 'PoppinsRegular',
  medium: 'PoppinsMedium',
  semiBold: 'PoppinsSemiBold',
  bold: 'PoppinsBold',
} as const;

type FontFamilies = { readonly [K in keyof typeof fontFaces]: string };

/**
 * The font family of each face as the screens use it. A browser is given the platform's sans-serif face after
 * it, so a face that failed to arrive shows sans-serif text, not serif; phones take one family name only and
 * fall back to their sans-serif system face on their own.
 */
export const fonts: FontFamilies =
  Platform.OS === 'web'
    ? {
        light: `${fontFaces.light}, sans-serif`,
        regular: `${fontFaces.regular}, sans-serif`,
        medium: `${fontFaces.medium}, sans-serif`,
        semiBold: `${fontFaces.semiBold}, sans-serif`,
        bold: `${fontFaces.bold}, sans-serif`,
      }
    : fontFaces;

export const fontSizes = {
  small: 12,
  body: 14,
  field: 15,
  heading: 18,
} as const;
