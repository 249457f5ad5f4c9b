import type { ScreenTitle } from './screenTitles';
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { nav, type FrameKey } from '../../kit';
import { assetImage } from '../../helper/assets';
import { colors } from '../../constants/theme';

/** The leading element of both bars: on iOS a back arrow that closes the top route directly. */
export class IOSNavigation {
  static isIosPlatform(): React.ReactElement {
    if (Platform.OS !== 'ios') return <View />;
    return (
      <Pressable
        onPress={() => nav.back()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="appBar.leading.back"
      >
        <MaterialIcons name="arrow-back-ios" size={24} color={colors.white} />
      </Pressable>
    );
  }
}

function MenuButton({ scaffoldKey, style }: { scaffoldKey: FrameKey; style: object }) {
  return (
    <Pressable
      style={[styles.menuButton, style]}
      onPress={() => scaffoldKey.currentState?.openEndDrawer()}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID="appBar.menu.button"
    >
      <Image source={assetImage('images/menu_icon.png')} style={styles.menuIcon} resizeMode="contain" />
    </Pressable>
  );
}

/** The portal app bar: a green edge over the white logo panel, with the menu button at the end. */
export function CustomAppBar({ scaffoldKey }: { scaffoldKey: FrameKey }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.portal} testID="appBar.portal.bar">
      <View style={styles.portalEdge} />
      <View style={styles.portalPanel}>
        <Image
          source={assetImage('images/kestrel_logo_with_bg.png')}
          style={{ width, height: 160 }}
          resizeMode="stretch"
          testID="appBar.portal.logo"
        />
      </View>
      <View style={styles.portalLeading}>{IOSNavigation.isIosPlatform()}</View>
      <MenuButton scaffoldKey={scaffoldKey} style={styles.portalMenu} />
    </View>
  );
}

/** The general app bar of the public screens: logo at the start, menu button at the end, on green. */
CustomAppBar.customAppBarGeneralWidget = function customAppBarGeneralWidget(
  screenTitle: ScreenTitle,
  scaffoldKey: FrameKey,
): React.ReactElement {
  return (
    <View style={styles.general} testID="appBar.general.bar" accessibilityLabel={screenTitle}>
      {IOSNavigation.isIosPlatform()}
      <Image
        source={assetImage('images/logo_header_new.png')}
        style={styles.generalLogo}
        resizeMode="contain"
        testID="appBar.general.logo"
      />
      <View style={{ flex: 1 }} />
      <MenuButton scaffoldKey={scaffoldKey} style={styles.generalMenu} />
    </View>
  );
};

const styles = StyleSheet.create({
  portal: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  portalEdge: { height: 8, backgroundColor: colors.brandGreen },
  portalPanel: { backgroundColor: colors.white },
  portalLeading: { position: 'absolute', top: 10, left: 4 },
  portalMenu: { position: 'absolute', top: 12, right: 8 },
  general: { height: 65, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.brandGreen },
  // The logo box is 200 square but the bar is 65 high: it shows at the bar's height, proportions kept.
  generalLogo: { width: 200, height: 50, marginLeft: 5, marginTop: 10, marginBottom: 5 },
  generalMenu: { marginTop: 10, marginRight: 8, marginBottom: 5 },
  menuButton: { padding: 6 },
  menuIcon: { width: 32, height: 32 },
});
