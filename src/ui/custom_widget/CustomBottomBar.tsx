/*
 * Shows the Contact and Location buttons and the question that stands between a tap on Contact and
 * a phone call. Contact puts the question on the navigator as a dialog; NO only pops it, while YES
 * pops it and then starts the call. Location goes straight to its screen by route name.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { nav } from '../../kit';
import { assetImage } from '../../helper/assets';
import { settings } from '../../helper/settings';
import { colors, fonts } from '../../constants/theme';
import { callHelpline } from '../../controller/helplineCall';
import { useKeyboardVisible } from '../../widgets/useKeyboardVisible';

function CallConfirmation() {
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="dialog.call.card">
      <Text
        style={styles.dialogMessage}
      >{`Are you sure You want to call ${settings.helplineDisplay} ?`}</Text>
      <View style={styles.dialogActions}>
        <Pressable onPress={() => nav.back()} testID="dialog.call.no" accessibilityRole="button">
          <Text style={styles.dialogButton}>NO</Text>
        </Pressable>
        <View style={{ width: 16 }} />
        <Pressable
          onPress={() => {
            // `nav.back()` takes no target and pops whatever is on top, so it has to run while the
            // dialog is still the top route. The call then starts with the screen itself
            // uncovered.
            nav.back();
            // The outcome is not looked at here: a refused call leaves the dialog closed, just as
            // a successful one does.
            callHelpline();
          }}
          testID="dialog.call.yes"
          accessibilityRole="button"
          style={{ marginRight: 10 }}
        >
          <Text style={styles.dialogButton}>YES</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The Contact and Location bar of the public screens; hidden while the keyboard is up. */
export class CustomBottomBar {
  static _callDialog(): void {
    // The dialog appears in `nav.stack` under the name 'call', which the tests compare against. A
    // tap outside closes it with the same effect as NO, because only the YES handler starts a
    // call.
    void nav.showDialog(() => <CallConfirmation />, { barrierDismissible: true, testID: 'call' });
  }
}

export function CustomBottomBarView() {
  const keyboardUp = useKeyboardVisible();
  // The frame measures its bottom area on layout, so swapping the bar for an empty text also
  // updates the inset that the body receives. The keyboard hook stays above this return, since
  // hooks must run on every render.
  if (keyboardUp) return <Text />;
  return (
    <View style={styles.bar} testID="frame.bottomBar.bar">
      <Pressable
        style={[styles.cell, styles.contact]}
        onPress={() => CustomBottomBar._callDialog()}
        testID="frame.bottomBar.contact"
        accessibilityRole="button"
      >
        <Image source={assetImage('images/contact_icon.png')} style={styles.icon} resizeMode="contain" />
        <Text style={styles.label}>Contact</Text>
      </Pressable>
      <Pressable
        style={[styles.cell, styles.location]}
        onPress={() => void nav.toNamed('/LOCATION_SCREEN')}
        testID="frame.bottomBar.location"
        accessibilityRole="button"
      >
        <Image source={assetImage('images/location_icon.png')} style={styles.icon} resizeMode="contain" />
        <Text style={styles.label}>Location</Text>
      </Pressable>
    </View>
  );
}

/**
 * Contact has 20 of vertical padding against 8 for Location, so Contact sets the row height and
 * `stretch` brings Location up to it. The gap of 2 between the cells is Location's left margin,
 * where the bar's own background shows.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.bottomBarVeil,
  },
  cell: { flex: 1, backgroundColor: colors.border, alignItems: 'center' },
  contact: { paddingVertical: 10 },
  location: { marginLeft: 2, paddingTop: 8 },
  icon: { width: 25, height: 22 },
  label: { color: colors.black, fontSize: 18, textAlign: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 4, padding: 24, paddingBottom: 12, elevation: 24 },
  dialogMessage: { fontSize: 16, color: colors.text, marginBottom: 20 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogButton: {
    color: colors.brandGreen,
    fontWeight: 'bold',
    fontFamily: fonts.light,
    fontSize: 15,
    writingDirection: 'ltr',
    padding: 6,
  },
});
