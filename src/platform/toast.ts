import Toast from 'react-native-toast-message';

export interface ToastService {
  /** A short message at the bottom of the screen that goes away by itself. */
  show(message: string): void;
}

const shortDuration = 2000;

export function createToast(): ToastService {
  return {
    show: (message) =>
      Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: shortDuration }),
  };
}
