/** Every title a framed screen passes to the frame; the title alone picks the frame's parts. */
export type ScreenTitle =
  | 'Home Screen'
  | 'Vehicle Search History Screen'
  | 'Vehicle Verification Screen'
  | 'Vehicle Details Screen'
  | 'Vehicle Details Screen after login'
  | 'Location Screen'
  | 'Quick Online Tax Payment Screen'
  | 'Login Screen'
  | 'Register Screen'
  | 'Forgot Password Screen'
  | 'Verify Otp Screen'
  | 'Change Password Screen'
  | 'Bank Details Screen New'
  | 'Beneficiary List Screen'
  | 'Kestrel DashBoard Screen'
  | 'Add Vehicle Screen'
  | 'Tax Payment Screen'
  | 'Update User Profile Screen'
  | 'Payment Option Screen'
  | 'Tax Payment History Screen'
  | 'OTPN History Screen'
  | 'Tax Payment History Detail Screen'
  | 'FAQ Screen'
  | 'View User Profile Screen';

/** The screen titles that choose the frame's parts. Titles are compared as whole, case-sensitive texts. */
export const generalTitles: ReadonlySet<ScreenTitle> = new Set<ScreenTitle>([
  'Home Screen',
  'Vehicle Search History Screen',
  'Vehicle Verification Screen',
  'Vehicle Details Screen',
  'Location Screen',
]);

/** Titles whose drawer shows the signed-out items. */
export const publicTitles: ReadonlySet<ScreenTitle> = new Set<ScreenTitle>([
  'Vehicle Verification Screen',
  'Vehicle Search History Screen',
  'Quick Online Tax Payment Screen',
  'Vehicle Details Screen',
  'Location Screen',
  'Home Screen',
  'Login Screen',
  'Register Screen',
  'Forgot Password Screen',
  'Verify Otp Screen',
  'Change Password Screen',
  'Bank Details Screen New',
]);

/** Titles whose drawer shows the signed-in items. */
export const signedInTitles: ReadonlySet<ScreenTitle> = new Set<ScreenTitle>([
  'Beneficiary List Screen',
  'Kestrel DashBoard Screen',
  'Add Vehicle Screen',
  'Tax Payment Screen',
  'Update User Profile Screen',
  'Payment Option Screen',
  'Tax Payment History Screen',
  'OTPN History Screen',
  'Tax Payment History Detail Screen',
  'FAQ Screen',
  'View User Profile Screen',
  'Vehicle Details Screen after login',
]);

export interface FrameParts {
  /** General: the green bar in a 65-high slot; portal: the logo bar in a `ToolbarSize` slot. */
  appBar: 'general' | 'portal';
  bottom: 'bottomBar' | 'footer';
  drawer: 'public' | 'signedIn';
}

export function framePartsFor(screenTitle: ScreenTitle): FrameParts {
  const general = generalTitles.has(screenTitle);
  return {
    appBar: general ? 'general' : 'portal',
    bottom: general ? 'bottomBar' : 'footer',
    drawer: signedInTitles.has(screenTitle) ? 'signedIn' : 'public',
  };
}
