import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, type DialogRoute, type Route } from './navigator';
import { RouteContext } from './useController';
import { listenForBackKey } from './backKey';

const DialogLayer = observer(function DialogLayer({ route }: { route: DialogRoute }) {
  return (
    <View style={StyleSheet.absoluteFill} testID={`dialog.${route.name}`}>
      <Pressable
        accessibilityLabel="Dismiss"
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
          <View
            key={route.id}
            style={[StyleSheet.absoluteFill, index === shown ? null : styles.hidden]}
            testID={`route.${route.name}`}
            aria-hidden={index !== shown}
          >
            <RouteContext.Provider value={route.id}>{route.element}</RouteContext.Provider>
          </View>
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
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogCenter: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 40 },
});
