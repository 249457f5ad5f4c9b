import React, { Component, useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Freeze } from 'react-freeze';
import { nav, type DialogRoute, type Route, type ScreenRoute } from './navigator';
import { RouteContext } from './useController';
import { listenForBackKey } from './backKey';
import { afterPaint } from './afterPaint';
import { GENERAL_FAILURE_MESSAGE } from '../constants/messages';
import { colors, fonts } from '../constants/theme';

const DialogLayer = observer(function DialogLayer({ route }: { route: DialogRoute }) {
  // Only a barrier that closes its dialog is offered to assistive technology as a control.
  const dismissible = route.options.barrierDismissible;
  return (
    <View style={StyleSheet.absoluteFill} testID={`dialog.${route.name}`}>
      <Pressable
        accessibilityRole={dismissible ? 'button' : 'none'}
        accessibilityLabel={dismissible ? 'Dismiss' : undefined}
        focusable={dismissible}
        testID="dialog.barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => nav.barrierTap(route)}
      />
      <View style={styles.dialogCenter} pointerEvents="box-none">
        <RouteContext.Provider value={route.id}>{route.render()}</RouteContext.Provider>
      </View>
    </View>
  );
});

/** A render error inside one screen shows that screen's failure with a way back; the rest of the stack stays. */
export class ScreenErrorBoundary extends Component<
  { route: ScreenRoute; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private leave = () => {
    const { route } = this.props;
    if (nav.stack.length > 1 && nav.stack.indexOf(route) > 0) {
      while (nav.top && nav.top !== route) nav.back();
      nav.back();
    } else {
      void nav.offAllNamed('/HOME_SCREEN');
    }
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failure} testID="screen.failure">
        <Text style={styles.failureText}>{GENERAL_FAILURE_MESSAGE}</Text>
        <Pressable
          accessibilityRole="button"
          testID="screen.failure.back"
          onPress={this.leave}
          style={styles.failureButton}
        >
          <Text style={styles.failureButtonText}>Back</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * One screen of the stack. A covered screen is frozen (it keeps its state but does not re-render on changes
 * to what it reads) and hidden from screen readers; a screen that comes to the top takes accessibility focus.
 */
function ScreenLayer({ route, shown }: { route: ScreenRoute; shown: boolean }) {
  const ref = useRef<View>(null);
  const wasShown = useRef(false);
  useEffect(() => {
    const cameToTop = shown && !wasShown.current;
    wasShown.current = shown;
    if (!cameToTop || !ref.current) return;
    if (Platform.OS !== 'web') {
      AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
      return;
    }
    // After the screen's first frame: focusing lays the page out at once, which would hold that frame up.
    const element = ref.current as unknown as HTMLElement;
    return afterPaint(() => {
      if (!element.contains(document.activeElement)) element.focus?.({ preventScroll: true });
    });
  }, [shown]);
  return (
    <View
      ref={ref}
      style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]}
      testID={`route.${route.name}`}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      // Lets the web form take focus when the screen comes to the top, without joining the tab order.
      {...(Platform.OS === 'web' ? { tabIndex: -1 } : null)}
    >
      <Freeze freeze={!shown}>
        <ScreenErrorBoundary route={route}>
          <RouteContext.Provider value={route.id}>{route.element}</RouteContext.Provider>
        </ScreenErrorBoundary>
      </Freeze>
    </View>
  );
}

function visibleScreenIndex(stack: Route[]): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'screen') return i;
  return -1;
}

/** Draws the route stack: every screen stays mounted, only the topmost shows, dialogs lie over it. */
export const KitApp = observer(function KitApp() {
  useEffect(() => listenForBackKey(() => nav.handleBackKey()), []);
  const stack = nav.stack;
  const shown = visibleScreenIndex(stack);
  return (
    <View style={styles.root}>
      {stack.map((route, index) =>
        route.kind === 'screen' ? (
          <ScreenLayer key={route.id} route={route} shown={index === shown} />
        ) : index > shown ? (
          <DialogLayer key={route.id} route={route} />
        ) : null,
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  barrier: { backgroundColor: colors.shade },
  dialogCenter: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 40 },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  failureText: { fontFamily: fonts.regular, fontSize: 16, color: colors.black, textAlign: 'center' },
  failureButton: {
    marginTop: 16,
    backgroundColor: colors.brandGreen,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
  },
  failureButtonText: { color: colors.white, fontFamily: fonts.medium, fontSize: 15 },
});
