import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { nav, useRouteId, type FrameKey } from '../../kit';
import { CustomDialogs } from '../../Dialog';
import { ToolbarSize } from '../../constants/ToolbarSize';
import {
  BottomAreaInsetContext,
  ScrollNotificationContext,
  type ScrollNotification,
} from '../../widgets/FrameScrollView';
import { CustomAppBar } from './CustomAppBar';
import { CustomBottomBarView } from './CustomBottomBar';
import { CustomFooterWidget } from './CustomFooterWidget';
import { EndDrawerOverlay, useEndEdgeSwipe } from './EndDrawerOverlay';
import { endDrawerLayer } from './endDrawerLayer';
import { frameBackKey } from './backKeyRule';
import { TapDetector } from './TapDetector';
import { framePartsFor, type ScreenTitle } from './screenTitles';
import { colors } from '../../constants/theme';

export interface CustomScaffoldProps {
  /** The screen's content. */
  body: ReactNode;
  /** One of the 24 fixed screen titles: it chooses the app bar, the bottom area and the drawer items. */
  screenTitle: ScreenTitle;
  /** Asked on the back key: true lets the screen close, false keeps it. */
  onBackPressed?: () => boolean | Promise<boolean>;
  /** A tap in the frame that no control takes. */
  onTap?: () => void;
  /** Every scroll notification of a `FrameScrollView` in the body; true stops it here. */
  onScroll?: (notification: ScrollNotification) => boolean;
  /** The controller's frame key: the app bars and back handlers reach the drawer through it. */
  scaffoldKey: FrameKey;
  testID?: string;
}

/** The shared frame of every screen but the splash. */
export function CustomScaffold(props: CustomScaffoldProps) {
  const { body, screenTitle, scaffoldKey } = props;
  const routeId = useRouteId();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [bottomInset, setBottomInset] = useState(0);
  const drawerOpenRef = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const closeEndDrawer = useCallback(() => {
    drawerOpenRef.current = false;
    setDrawerOpen(false);
  }, []);
  const openEndDrawer = useCallback(() => {
    drawerOpenRef.current = true;
    setDrawerOpen(true);
  }, []);

  useEffect(
    () => scaffoldKey.attach({ openEndDrawer, closeEndDrawer, isEndDrawerOpen: () => drawerOpenRef.current }),
    [scaffoldKey, openEndDrawer, closeEndDrawer],
  );

  useEffect(() => {
    if (!drawerOpen) return undefined;
    endDrawerLayer.opened(closeEndDrawer);
    return () => endDrawerLayer.closed(closeEndDrawer);
  }, [drawerOpen, closeEndDrawer]);

  useEffect(() => {
    nav.setBackHandler(routeId, () =>
      frameBackKey({
        screenTitle: latest.current.screenTitle,
        onBackPressed: latest.current.onBackPressed,
        isEndDrawerOpen: () => drawerOpenRef.current,
        closeEndDrawer,
        openExitConfirmation: () => new CustomDialogs().appCloseConfirmationDialog(),
      }),
    );
    return () => nav.setBackHandler(routeId, undefined);
  }, [routeId, closeEndDrawer]);

  const edgeSwipe = useEndEdgeSwipe(openEndDrawer);

  const onScrollNotification = useCallback(
    (notification: ScrollNotification) => latest.current.onScroll?.(notification) ?? false,
    [],
  );

  const parts = framePartsFor(screenTitle);
  const appBar =
    parts.appBar === 'general' ? (
      <View style={styles.generalSlot}>
        {CustomAppBar.customAppBarGeneralWidget(screenTitle, scaffoldKey)}
      </View>
    ) : (
      <View style={{ height: new ToolbarSize(height).getToolBarSize().height }}>
        <CustomAppBar scaffoldKey={scaffoldKey} />
      </View>
    );

  return (
    <TapDetector style={styles.root} testID={props.testID ?? 'frame.root'} onTap={props.onTap}>
      <ScrollNotificationContext.Provider value={onScrollNotification}>
        <View
          style={{
            paddingTop: insets.top,
            backgroundColor: parts.appBar === 'general' ? colors.brandGreen : colors.white,
          }}
        >
          {appBar}
        </View>
        <View style={styles.body} {...edgeSwipe.panHandlers}>
          {/* The bottom area lies over the body's lower edge; the body's scroll area ends at its top. */}
          <BottomAreaInsetContext.Provider value={bottomInset}>{body}</BottomAreaInsetContext.Provider>
          <View
            style={styles.bottom}
            pointerEvents="box-none"
            onLayout={(e) => setBottomInset(Math.round(e.nativeEvent.layout.height))}
          >
            {parts.bottom === 'bottomBar' ? <CustomBottomBarView /> : <CustomFooterWidget />}
          </View>
        </View>
        <EndDrawerOverlay open={drawerOpen} screenTitle={screenTitle} onClose={closeEndDrawer} />
      </ScrollNotificationContext.Provider>
    </TapDetector>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  generalSlot: { height: 65, width: '100%' },
  body: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
