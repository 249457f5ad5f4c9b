import React, { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomNavigationEndDrawer } from './CustomNavigationEndDrawer';

const DURATION_MS = 220;
const useNativeDriver = Platform.OS !== 'web';

/** The end drawer over the frame: slides in from the end edge over a dimmed screen. */
export function EndDrawerOverlay({ open, screenTitle, onClose }: { open: boolean; screenTitle: string; onClose: () => void }) {
  const { width } = useWindowDimensions();
  const drawerWidth = width / 1.6;
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [shown, setShown] = useState(open);

  useEffect(() => {
    if (open) setShown(true);
    const run = Animated.timing(progress, { toValue: open ? 1 : 0, duration: DURATION_MS, useNativeDriver });
    run.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => run.stop();
  }, [open, progress]);

  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const swipeToClose = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dx > 12 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (g.dx > 40) onCloseRef.current();
      },
    }),
  ).current;

  if (!shown) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [drawerWidth, 0] });
  return (
    <View style={StyleSheet.absoluteFill} {...swipeToClose.panHandlers}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close menu" testID="drawer.scrim" />
      </Animated.View>
      <Animated.View style={[styles.panel, { width: drawerWidth, transform: [{ translateX }] }]}>
        <CustomNavigationEndDrawer screenTitle={screenTitle} />
      </Animated.View>
    </View>
  );
}

/** A thin strip along the end edge: a swipe from it towards the start opens the drawer. */
export function EndEdgeSwipe({ onOpen }: { onOpen: () => void }) {
  const onOpenRef = useRef(onOpen);
  onOpenRef.current = onOpen;
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (g.dx < -30) onOpenRef.current();
      },
    }),
  ).current;
  return <View style={styles.edge} {...responder.panHandlers} />;
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  edge: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 20 },
});
