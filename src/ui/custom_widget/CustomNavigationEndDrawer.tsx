/*
 * Renders the menu rows for a screen title and passes each tap on to the drawer's controller. The
 * rows come from `drawerItemsFor`, and `navigationItem` builds each one with a handler that sends
 * the title and label to `onDrawerItemClick`. A label is therefore the visible text, the React
 * key, the source of the test id and the identity of the tapped row, so changing one affects all
 * four.
 */
import type { ScreenTitle } from './screenTitles';
import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useController } from '../../kit';
import { assetImage } from '../../helper/assets';
import { CustomNavigationEndDrawerController } from '../../controller/CustomNavigationEndDrawerController';
import { drawerItemsFor } from './drawerItems';
import { colors, fonts } from '../../constants/theme';

/**
 * Keeps ASCII letters only, so a label "Tax Payment" becomes 'drawer.item.TaxPayment'. Labels that
 * differ only in digits, spaces or punctuation would end up with the same id.
 */
function testIdOf(label: string): string {
  return `drawer.item.${label.replace(/[^A-Za-z]+/g, '')}`;
}

/** The main menu at the end edge of every framed screen; its rows depend on the screen title only. */
export function CustomNavigationEndDrawer({ screenTitle }: { screenTitle: ScreenTitle }) {
  const { width, height } = useWindowDimensions();
  const items = drawerItemsFor(screenTitle);
  // The lookup relies on a registration made elsewhere; the frame tests make it in each route's
  // binding.
  const controller = useController(CustomNavigationEndDrawerController);
  // Dividing by 1.6 gives the panel 62.5 percent of the window: 250 on a window 400 wide. Both
  // sizes come from the window hook, so they follow a rotation.
  return (
    <View style={[styles.drawer, { width: width / 1.6, height }]} testID="drawer.panel">
      <ImageBackground
        source={assetImage('images/navigation_drawer_bg.png')}
        resizeMode="stretch"
        style={styles.background}
      >
        <ScrollView overScrollMode="never" bounces={false} accessibilityRole="menu">
          {items.map((item, index) => (
            <View key={item.label}>
              {index > 0 ? <View style={styles.divider} /> : null}
              {navigationItem(item.icon, screenTitle, item.label, controller)}
            </View>
          ))}
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

/** One tappable row: the icon, then the label. */
export function navigationItem(
  icon: string,
  screenTitle: ScreenTitle,
  label: string,
  controller: CustomNavigationEndDrawerController,
): React.ReactElement {
  // The title travels with the label because the same row can act differently by screen: "Home" on
  // a signed-in screen asks the user to log out first.
  return (
    <Pressable
      style={styles.item}
      onPress={() => controller.onDrawerItemClick(screenTitle, label)}
      accessibilityRole="menuitem"
      testID={testIdOf(label)}
    >
      <View style={styles.iconCell}>
        <Image source={assetImage(icon)} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.labelCell}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The icon and label cells grow in the ratio 2 to 6, which lines the labels up in one column
 * whatever the width of each icon.
 */
const styles = StyleSheet.create({
  drawer: {
    backgroundColor: colors.white,
    elevation: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  // The free bands lie outside the list: the items scroll between them, not into them.
  background: { flex: 1, paddingTop: 18, paddingBottom: 90 },
  divider: { height: 2, backgroundColor: colors.drawerDivider },
  item: { flexDirection: 'row', paddingLeft: 8, paddingTop: 10 },
  iconCell: { flex: 2, paddingLeft: 8, paddingTop: 8, paddingRight: 8, alignItems: 'center' },
  icon: { height: 30, width: '100%' },
  labelCell: {
    flex: 6,
    justifyContent: 'center',
    paddingLeft: 12,
    paddingTop: 13,
    paddingRight: 5,
    paddingBottom: 5,
  },
  label: {
    color: colors.white,
    fontSize: 20,
    fontFamily: fonts.light,
    letterSpacing: 0.1,
    lineHeight: 26,
  },
});
