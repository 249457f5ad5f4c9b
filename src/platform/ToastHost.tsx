import React from 'react';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

// The toast box stays drawn, off screen, between toasts (as the library's default kind while none was shown).
// It is a passing message, not a control: the keyboard never stops on it, and while it is away assistive
// technology does not find it either.
function quiet(Kind: (props: BaseToastProps) => React.ReactNode) {
  return function QuietToast(params: ToastConfigParams<unknown>) {
    return (
      <Kind {...params} touchableContainerProps={{ focusable: false, 'aria-hidden': !params.isVisible }} />
    );
  };
}

const config: ToastConfig = {
  success: quiet(SuccessToast),
  error: quiet(ErrorToast),
  info: quiet(InfoToast),
};

/** The host the toasts of `platform/toast.ts` are drawn in. */
export function ToastHost() {
  return <Toast config={config} />;
}
