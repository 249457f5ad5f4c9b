import type { ScreenTitle } from './screenTitles';
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { CustomNavigationEndDrawer } from './CustomNavigationEndDrawer';
import { colors } from '../../constants/theme';

const DURATION_MS = 220;
const useNativeDriver = Platform.OS !== 'web';

/** The end drawer over the frame: slides in from the end edge over a dimmed screen. */
export function EndDrawerOverlay({
  open,
  screenTitle,
  onClose,
}: {
  open: boolean;
  screenTitle: ScreenTitle;
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  const drawerWidth = width / 1.6;
  const [progress] = useState(() => new Animated.Value(0));
  // Stays true after an opening run so that the closing run can still be seen.
  const [settledOpen, setSettledOpen] = useState(false);

  useEffect(() => {
    const run = Animated.timing(progress, { toValue: open ? 1 : 0, duration: DURATION_MS, useNativeDriver });
    run.start();
    // By time rather than by the run's end: a run on a screen that was just covered may never report it.
    const settle = setTimeout(() => setSettledOpen(open), open ? 0 : DURATION_MS);
    return () => {
      run.stop();
      clearTimeout(settle);
    };
  }, [open, progress]);

  const swipeToClose = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dx > 12 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx > 40) onClose();
        },
      }),
    [onClose],
  );

  if (!open && !settledOpen) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [drawerWidth, 0] });
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.clip]}
      pointerEvents={open ? 'auto' : 'none'}
      {...swipeToClose.panHandlers}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          testID="drawer.scrim"
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { width: drawerWidth, transform: [{ translateX }] }]}>
        <CustomNavigationEndDrawer screenTitle={screenTitle} />
      </Animated.View>
    </View>
  );
}

const EDGE_WIDTH = 20;

/**
 * A swipe that starts within the end edge and runs towards the start opens the drawer. It is claimed only
 * once such a move is seen, so taps and scrolls at the edge still reach the content below.
 */
export function useEndEdgeSwipe(onOpen: () => void): PanResponderInstance {
  const { width } = useWindowDimensions();
  return useMemo(
    () =>
      PanResponder.create({
        // Before the grant the gesture has no x0 yet: the start is where the move began.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          g.moveX - g.dx >= width - EDGE_WIDTH && g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx < -30) onOpen();
        },
      }),
    [onOpen, width],
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  scrim: { backgroundColor: colors.shade },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
