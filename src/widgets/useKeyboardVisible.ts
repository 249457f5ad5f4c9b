import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

// In a browser the on-screen keyboard only shows as a visual viewport shorter than the layout viewport.
const WEB_KEYBOARD_MIN_HEIGHT = 120;

function webKeyboardUp(): boolean {
  if (typeof window === 'undefined' || !window.visualViewport) return false;
  return window.innerHeight - window.visualViewport.height > WEB_KEYBOARD_MIN_HEIGHT;
}

/** True while the on-screen keyboard takes room at the bottom of the screen. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(() =>
    Platform.OS === 'web' ? webKeyboardUp() : Keyboard.isVisible(),
  );
  useEffect(() => {
    if (Platform.OS === 'web') {
      const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
      if (!viewport) return undefined;
      const onResize = () => setVisible(webKeyboardUp());
      viewport.addEventListener('resize', onResize);
      return () => viewport.removeEventListener('resize', onResize);
    }
    const show = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return visible;
}
