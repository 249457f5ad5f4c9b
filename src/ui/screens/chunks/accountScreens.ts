// The account screens share their form parts; they load together, as one piece, when the first is opened.
export { RegisterScreen } from '../RegisterScreen';
export { VerifyOtpScreen } from '../VerifyOtpScreen';
export { LoginScreen } from '../LoginScreen';
export { ForgotPasswordScreen } from '../ForgotPasswordScreen';
export { ChangePasswordScreen } from '../ChangePasswordScreen';
export { UpdateUserProfileScreenNew } from '../UpdateUserProfileScreenNew';
export { ViewUserProfileScreenNew } from '../ViewUserProfileScreenNew';
