/**
 * The texts the user reads in alerts, error lines and toasts, each defined once. Screens and controllers import
 * them from here; a text that only one place shows may stay there only if it is a label, not a message.
 */

// Transport and connectivity
export const NETWORK_MESSAGE =
  'Poor network connection detected. Please check your internet connection and try again!';
export const NETWORK_TIMEOUT_MESSAGE =
  'Poor network connection detected. Please check your internet connection!';
export const CONNECT_TO_INTERNET = 'Please connect to internet';
export const SERVICE_UNAVAILABLE = 'Service Currently Unavailable.';
export const STORE_FAILURE_MESSAGE = 'Something went wrong, please try again!';
export const ALERT_TITLE = 'Alert';

// Vehicle verification and search history
export const LIMIT_MESSAGE = 'Your search limit has exceeded than 10';
export const OFFLINE_MISS_MESSAGE = 'Please Connect to Internet!';
export const CONNECT_DEVICE_MESSAGE = 'Please connect your device to internet, and try again later!';
/** The accessible name of a history row's remove button, before the row's registration number. */
export const HISTORY_REMOVE_LABEL = 'Remove';

// A screen that failed to draw (or whose code could not be fetched)
export const SCREEN_FAILURE_MESSAGE = 'Something went wrong, please try again!';
export const SCREEN_FAILURE_BACK = 'Back';

// Captcha (quick payment, login, registration)
export const CAPTCHA_REQUIRED = 'Captcha is required';
export const CAPTCHA_INVALID = 'Invalid captcha';

// Registered vehicles (list, delete, add)
export const VEHICLE_NOT_DELETED = 'Vehicle does not exists.';
export const VEHICLE_DELETE_FAILURE = 'Something went wrong, please try again!';
export const VEHICLE_REG_NO_REQUIRED = 'Vehicle Registration No. is required';
export const VEHICLE_NOT_REGISTERED = 'Sorry, specified vehicle is not registered.';
export const VEHICLE_ADDED = 'Vehicle Added Successfully';
export const VEHICLE_ALREADY_ADDED = 'Vehicle Already Added against this Registration Number!';
/** Adding needs the signed-in user's id; without it nothing is sent. */
export const VEHICLE_ADD_NO_SESSION = 'Your session has ended. Please login again to add a vehicle.';

// Accounts: login, registration, passcode verification
export const EMAIL_REQUIRED_LOGIN = 'Email is required';
export const EMAIL_REQUIRED = 'Email is Required';
export const INVALID_EMAIL = 'Invalid Email';
export const PASSWORD_REQUIRED_LOGIN = 'Password is required';
export const LOGGING_IN = 'Logging In...';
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
export const SUCCESS_TITLE = 'Success';
export const EMAIL_EXISTS = 'Email ID already exists!';
export const REGISTRATION_INVALID = 'Failed to Register user. Make sure entered data is valid';
export const OTP_REQUIRED = 'OTP Code is required';
export const OTP_INVALID_LENGTH = 'Invalid OTP code';
export const VERIFYING_OTP = 'Verifying OTP...';
export const PLEASE_WAIT_LOWER = 'Please wait...';
export const OTP_MISMATCH = 'OTP code does not match';
export const OTP_EXPIRED = 'OTP code has been expired';
export const OTP_USED = 'OTP code already used.';
export const OTP_FAILURE = 'Something went wrong, please try again!';
export const WELCOME_USER = 'Welcome user ';
export const RESEND_AFTER = 'You can Re-send OTP after ';

// Accounts: forgotten password, password reset, profile edit
export const EMAIL_NOT_FOUND = 'Email address does not exist!';
export const EMAIL_NOT_VERIFIED_FORGOT = 'Email is not verified.';
export const RESETTING_PASSWORD = 'Login User...';
export const PASSWORD_RESET_DONE = 'Password Reset Successfully';
export const UPDATING_USER = 'Updating User...';
export const PROFILE_UPDATED = 'Profile has been Updated Successfully.';
/** A request whose reply could not be read, or a reply that says nothing the screen can show. */
export const ACCOUNT_REQUEST_FAILURE = 'Something went wrong, please try again!';
/** The profile edit needs the stored e-mail, which the user cannot type; without it nothing is sent. */
export const PROFILE_NO_SESSION = 'Your session has ended. Please login again to update your profile.';

// Quick tax payment (no account)
export const QUICK_MOBILE_INVALID = 'Invalid Mobile No';
export const QUICK_REG_NO_REQUIRED = 'Registration Number is Required';
export const QUICK_PLEASE_WAIT = 'Please Wait....';
export const QUICK_VEHICLE_NOT_REGISTERED = 'Sorry, Specified vehicle is not registered.';
export const DATE_TIME_MANUAL = 'Date and Time are set manually. To continue please set them to automatic!';
/** The quick payment's own failure message, also for outcomes no other message fits. */
export const PAYMENT_FAILURE_MESSAGE = 'Something went wrong, Please try again';
export const USER_NOT_FOUND = 'User not Found!';

// Local store (search history and vehicle cache)
export const STORE_IN_OTHER_TAB =
  'The app is already open in another tab of this browser. Close that tab, then try again here.';
export const STORE_REPLACED_MESSAGE =
  'Your saved search history could not be read. It has been kept aside and a new, empty history was started.';

// Signed-in tax payment, dashboard
export const TAX_SELECT_VEHICLE = 'Select Vehicle';
export const TAX_SELECT_VEHICLE_ERROR = 'Please select vehicle';
export const TAX_NO_BENEFICIARY = 'Beneficiary does not exists';
export const TAX_ALREADY_PAID = 'Your Vehicle Tax is already paid for this period.';
/** The signed-in tax payment's own failure message, also for replies it cannot use. */
export const TAX_USER_BLOCKED = 'User is blocked';
export const DASHBOARD_LOGOUT_WARNING = 'You have to Logout, if you want to navigate to Home.';

// PSID history, paid taxes and receipt downloads
export const NO_RECORDS_FOUND = 'No Records Found';
export const FETCHING_DATA = 'Fetching Data...';
export const FILE_ALREADY_DOWNLOADED = 'File has already been downloaded';
export const FILE_DOWNLOADED_TO_DOWNLOADS = 'File Downloaded at downloads/PaydriftApp';
export const FILE_SAVED_TO_PHOTOS = 'File saved to the photo library';
export const FILE_SAVED_BY_BROWSER = "File saved to the browser's downloads";
export const DOWNLOAD_FAILED = 'Download failed, please try again.';
export const NO_RECEIPT_ATTACHED = 'No receipt attached';
