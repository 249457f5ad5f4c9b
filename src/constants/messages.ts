/**
 * The texts the user reads in alerts, error lines and toasts, each defined once. Screens and controllers import
 * them from here; a text that only one place shows may stay there only if it is a label, not a message.
 */

// Transport and connectivity
export const NETWORK_MESSAGE =
  'Poor network connection detected. Please check your internet connection and try again!';
export const NETWORK_TIMEOUT_MESSAGE = 'Poor network connection detected. Please check your internet connection!';
export const CONNECT_TO_INTERNET = 'Please connect to internet';
export const SERVICE_UNAVAILABLE = 'Service Currently Unavailable.';
export const STORE_FAILURE_MESSAGE = 'Something went wrong, please try again!';
export const ALERT_TITLE = 'Alert';

// A screen that failed to draw
export const SCREEN_FAILURE_MESSAGE = 'Something went wrong, please try again!';

// Captcha (quick payment, login, registration)
export const CAPTCHA_REQUIRED = 'Captcha is required';
export const CAPTCHA_INVALID = 'Invalid captcha';
