/**
 * Every text the app itself shows in alerts, dialogs, error lines, progress dialogs and toasts, each defined once
 * and named for what it says. Screens, controllers and services take them from here; lint refuses a text written
 * straight into a dialog, alert, toast or progress call anywhere else. Labels and headings stay with their screen.
 */

// Transport and connectivity
export const NETWORK_MESSAGE =
  'Poor network connection detected. Please check your internet connection and try again!';
/** Status 408 of the JSON services. */
export const NETWORK_TIMEOUT_MESSAGE =
  'Poor network connection detected. Please check your internet connection!';
export const CONNECT_TO_INTERNET = 'Please connect to internet';
export const SERVICE_UNAVAILABLE = 'Service Currently Unavailable.';
/** A SOAP call that ran out of time. */
export const REQUEST_TIMEOUT = 'Request TimeOut';
/** The registered-vehicle details inquiry: refused or unreadable. */
export const CHECK_CONNECTION = 'Something went wrong, Please check your internet connection.';
/** The registered-vehicle details inquiry: a reply without a description. */
export const TRY_AGAIN = 'Something went wrong, please try again!.';
/** A request whose reply could not be read, a store that failed, a screen that failed to draw. */
export const GENERAL_FAILURE_MESSAGE = 'Something went wrong, please try again!';
/** The services' reading of a reply that refuses what was sent. */
export const INVALID_INPUT_MESSAGE = 'Invalid Input!';
export const ALERT_TITLE = 'Alert';
export const WARNING_TITLE = 'Warning';
export const CONFIRMATION_TITLE = 'Confirmation';
export const SUCCESS_TITLE = 'Success';

// Progress dialogs
export const FETCHING_DATA = 'Fetching Data...';
export const PLEASE_WAIT = 'Please Wait...';
export const PLEASE_WAIT_LOWER = 'Please wait...';
export const QUICK_PLEASE_WAIT = 'Please Wait....';
export const DELETING_VEHICLE = 'Deleting Beneficiary...';
export const ADDING_VEHICLE = 'Adding Vehicle...';

// Vehicle verification and search history
export const LIMIT_MESSAGE = 'Your search limit has exceeded than 10';
export const OFFLINE_MISS_MESSAGE = 'Please Connect to Internet!';
export const CONNECT_DEVICE_MESSAGE = 'Please connect your device to internet, and try again later!';
export const VERIFY_REG_NO_REQUIRED = '* Registration Number is Required';
export const CNIC_NON_ZERO = 'CNIC Number should start with non-zero number.';
export const VERIFY_EMPTY_FORM = 'Please fill at least 1 field.';
/** A search (verification or search history) that found no vehicle. */
export const REG_NO_NOT_FOUND = 'Registration Number Not Found';
export const REG_NO_NOT_FOUND_FOR_CNIC = 'Registration Number Not Found against provided CNIC Number';
export const HISTORY_DELETE_QUESTION = 'Remove from Search History?';
export const PURCHASER_NOTE =
  'PURCHASER are advised to contact MR Wing for avoiding dispute on this subject vehicle.';
/** The accessible name of a history row's remove button, before the row's registration number. */
export const HISTORY_REMOVE_LABEL = 'Remove';
/** The way back from a screen that failed to draw or whose code could not be fetched. */
export const SCREEN_FAILURE_BACK = 'Back';

// Captcha (quick payment, login, registration)
export const CAPTCHA_REQUIRED = 'Captcha is required';
export const CAPTCHA_INVALID = 'Invalid captcha';

// Registered vehicles (list, delete, add)
export const VEHICLE_NOT_DELETED = 'Vehicle does not exists.';
export const VEHICLE_DELETE_QUESTION = 'Are you sure you want to delete this vehicle?';
export const VEHICLE_REG_NO_REQUIRED = 'Vehicle Registration No. is required';
export const VEHICLE_NOT_REGISTERED = 'Sorry, specified vehicle is not registered.';
export const VEHICLE_ADDED = 'Vehicle Added Successfully';
export const VEHICLE_ALREADY_ADDED = 'Vehicle Already Added against this Registration Number!';
/** Adding needs the signed-in user's id; without it nothing is sent. */
export const VEHICLE_ADD_NO_SESSION = 'Your session has ended. Please login again to add a vehicle.';
/** The vehicle search of the add page could not be used. */
export const VEHICLE_SEARCH_UNAVAILABLE =
  'Services Currently Unavailable, Our technical team is working on it. Please try again later.';
/** The list service's reading of an empty reply. */
export const RECORD_NOT_FOUND_MESSAGE = 'Record not Found';
/** What the services say when the user has no registered vehicle. */
export const NO_BENEFICIARY = 'Beneficiary does not exists';

// Accounts: login, registration, passcode verification
export const EMAIL_REQUIRED_LOGIN = 'Email is required';
export const EMAIL_REQUIRED = 'Email is Required';
export const INVALID_EMAIL = 'Invalid Email';
export const PASSWORD_REQUIRED_LOGIN = 'Password is required';
export const LOGGING_IN = 'Logging In...';
/** The login service's reading of refused credentials; the screen shows `LOGIN_INCORRECT` for it. */
export const INVALID_LOGIN_MESSAGE = 'Invalid Username or Password!';
export const LOGIN_INCORRECT = 'Email or Password is incorrect';
export const EMAIL_NOT_VERIFIED = 'Email is not verified';
export const FULL_NAME_REQUIRED = 'Full Name is required';
export const CNIC_REQUIRED = 'CNIC No. is Required';
export const CNIC_INVALID = 'Invalid CNIC No.';
export const MOBILE_REQUIRED = 'Mobile No. is Required';
export const MOBILE_INVALID = 'Invalid Mobile No.';
export const ADDRESS_REQUIRED = 'Address is Required';
export const PASSWORD_REQUIRED = 'Password is Required';
export const PASSWORD_TOO_SHORT = 'Please enter at least 6 characters.';
export const CONFIRM_PASSWORD_REQUIRED = 'Confirm Password is Required';
export const PASSWORD_MISMATCH = 'Password does not match.';
export const REGISTERING_USER = 'Registering User...';
export const REGISTRATION_SUCCESS = 'Registration Successful! Enter OTP for verification';
export const EMAIL_EXISTS = 'Email ID already exists!';
export const REGISTRATION_INVALID = 'Failed to Register user. Make sure entered data is valid';
export const OTP_REQUIRED = 'OTP Code is required';
export const OTP_INVALID_LENGTH = 'Invalid OTP code';
export const VERIFYING_OTP = 'Verifying OTP...';
export const OTP_MISMATCH = 'OTP code does not match';
export const OTP_EXPIRED = 'OTP code has been expired';
export const OTP_USED = 'OTP code already used.';
/** The toast after a registration's passcode was verified. */
export const welcomeUser = (name: string) => `Welcome user ${name}`;
export const RESEND_AFTER = 'You can Re-send OTP after ';

// Accounts: forgotten password, password reset, profile, sign-out
export const EMAIL_NOT_FOUND = 'Email address does not exist!';
export const EMAIL_NOT_VERIFIED_FORGOT = 'Email is not verified.';
/** The password reset's progress text. */
export const RESETTING_PASSWORD = 'Login User...';
export const PASSWORD_RESET_DONE = 'Password Reset Successfully';
/** The password service's reading of a plain success. */
export const PASSWORD_UPDATED_MESSAGE = 'Password Updated Successfully';
export const UPDATING_USER = 'Updating User...';
/** The profile service's reading of a plain success; the screen shows `PROFILE_UPDATED` for it. */
export const PROFILE_UPDATED_MESSAGE = 'Profile Updated Successfully';
export const PROFILE_UPDATED = 'Profile has been Updated Successfully.';
/** The profile edit needs the stored e-mail, which the user cannot type; without it nothing is sent. */
export const PROFILE_NO_SESSION = 'Your session has ended. Please login again to update your profile.';
export const LOGOUT_TITLE = 'Logout';
export const LOGOUT_QUESTION = 'Are you sure you want to logout?';
export const EXIT_QUESTION = 'Are you sure you want to exit?';

// Quick tax payment (no account)
export const QUICK_MOBILE_INVALID = 'Invalid Mobile No';
export const QUICK_REG_NO_REQUIRED = 'Registration Number is Required';
export const QUICK_VEHICLE_NOT_REGISTERED = 'Sorry, Specified vehicle is not registered.';
export const DATE_TIME_MANUAL = 'Date and Time are set manually. To continue please set them to automatic!';
/** The tax payments' own failure message, also for outcomes no other message fits. */
export const PAYMENT_FAILURE_MESSAGE = 'Something went wrong, Please try again';
export const USER_NOT_FOUND = 'User not Found!';
/** What the PSID services say of a blocked user; the screens show `USER_NOT_FOUND` for it. */
export const USER_BLOCKED = 'User is blocked';
export const PSID_SENT = 'PSID code sent successfully via SMS';

// Local store (search history and vehicle cache)
export const STORE_IN_OTHER_TAB =
  'The app is already open in another tab of this browser. Close that tab, then try again here.';
export const STORE_REPLACED_MESSAGE =
  'Your saved search history could not be read. It has been kept aside and a new, empty history was started.';
/** The same, where the damaged store cannot be kept (in a browser). */
export const STORE_CLEARED_MESSAGE =
  'Your saved search history could not be read. It has been cleared and a new, empty history was started.';

// Signed-in tax payment, dashboard
export const TAX_SELECT_VEHICLE = 'Select Vehicle';
export const TAX_SELECT_VEHICLE_ERROR = 'Please select vehicle';
export const TAX_ALREADY_PAID = 'Your Vehicle Tax is already paid for this period.';
/** The tax period refusals of the PSID services, shown under the period choice. */
export const INVALID_DUE_DATE = 'Invalid Due Date';
export const NO_LAST_CHALLAN = 'Last challan not found against searched vehicle';
export const ALREADY_PAID_PERIOD = 'Please select different period, Tax already paid for this period.';
export const DASHBOARD_LOGOUT_WARNING = 'You have to Logout, if you want to navigate to Home.';

// PSID history, paid taxes and receipt downloads
export const NO_RECORDS_FOUND = 'No Records Found';
export const FILE_ALREADY_DOWNLOADED = 'File has already been downloaded';
export const FILE_DOWNLOADED_TO_DOWNLOADS = 'File Downloaded at downloads/PaydriftApp';
/** iOS keeps receipts in the app's documents folder, which the Files app lists under the app's name. */
export const FILE_SAVED_TO_FILES = 'File Downloaded at Files/Levora MVT';
export const FILE_SAVED_BY_BROWSER = "File saved to the browser's downloads";
export const DOWNLOAD_FAILED = 'Download failed, please try again.';
/** A build without the native module that saves receipts (Expo Go on Android). */
export const RECEIPT_UNSAVABLE_IN_BUILD = 'The receipt cannot be saved in this build of the app.';
export const NO_RECEIPT_ATTACHED = 'No receipt attached';
