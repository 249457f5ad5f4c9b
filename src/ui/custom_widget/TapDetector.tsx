import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

const CONTROL =
  'input, textarea, select, button, a, [role="button"], [role="link"], [role="menuitem"], [role="checkbox"], [tabindex]';

function takenByControl(target: EventTarget | null, root: HTMLElement): boolean {
  for (
    let node = target instanceof HTMLElement ? target : null;
    node && node !== root;
    node = node.parentElement
  ) {
    if (node.matches(CONTROL)) return true;
  }
  return false;
}

/**
 * Runs `onTap` for a tap that no control inside takes. On phones the touch system gives a tap to the
 * innermost control that wants it; in a browser a click on a field or button is recognised by its element.
 */
export function TapDetector(props: {
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  const onTap = useRef(props.onTap);
  useEffect(() => {
    onTap.current = props.onTap;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const root = ref.current as unknown as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return undefined;
    const listener = (e: MouseEvent) => {
      if (onTap.current && !takenByControl(e.target, root)) onTap.current();
    };
    root.addEventListener('click', listener);
    return () => root.removeEventListener('click', listener);
  }, []);
  const native = Platform.OS !== 'web';
  return (
    <View
      ref={ref}
      style={props.style}
      testID={props.testID}
      onStartShouldSetResponder={native ? () => onTap.current !== undefined : undefined}
      onResponderRelease={native ? () => onTap.current?.() : undefined}
    >
      {props.children}
    </View>
  );
}
