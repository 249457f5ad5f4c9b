/*
 * Shows the signed-in user's profile as a read-only card: name, picture, four labelled rows and an
 * edit action. Every value is read from one controller during rendering, so as an observer the
 * screen redraws when observable state it has read changes. Nothing is edited here; the edit
 * action hands over to the controller and can be tapped only while the controller reports a
 * connection.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { ViewUserProfileScreenNewController } from '../../controller/ViewUserProfileScreenNewController';
import { assetImage } from '../../helper/assets';
import { colors, fonts } from '../../constants/theme';
import { MyBehavior } from '../../widgets/MyBehavior';
import { CustomScaffold } from '../custom_widget/CustomScaffold';

/**
 * Label and value share the width 4 to 6, so in a row 300 wide the label gets 120 and the value
 * 180. The test id sits on the value's text, which lets a test read the value without its label.
 */
function Row({
  label,
  value,
  last,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Leaves out the line below the row, so that the list does not end in a divider.
   */
  last?: boolean;
  testID: string;
}) {
  return (
    <>
      <View style={styles.row}>
        <Text style={[styles.rowText, styles.rowLabel]}>{label}</Text>
        <Text style={[styles.rowText, styles.rowValue]} testID={testID}>
          {value}
        </Text>
      </View>
      {last ? null : <View style={styles.divider} />}
    </>
  );
}

export const ViewUserProfileScreenNew = observer(function ViewUserProfileScreenNew() {
  const controller = useController(ViewUserProfileScreenNewController);
  const profile = controller.userModel;
  // Drives three things together: whether the edit action takes taps, what assistive technology is
  // told, and the colour of its text. Keep them on this one value so they cannot disagree.
  const enabled = controller.isInternetAvailable;

  // Only an address that is exactly the empty string becomes "---"; an empty e-mail leaves its
  // value blank. The name is put in capitals for display only, and the stored username stays as it
  // is.
  const body = (
    <ScrollView {...MyBehavior.scrollProps} contentContainerStyle={styles.page} testID="profile.page.scroll">
      <View style={styles.card}>
        <View style={styles.panel}>
          <Text style={styles.name} testID="profile.name">
            {profile.username.toUpperCase()}
          </Text>
          <View style={styles.avatar}>
            <Image
              source={assetImage('images/profile_image.png')}
              style={styles.avatarImage}
              resizeMode="cover"
            />
          </View>
          <Row label="CNIC No." value={controller.formattedCnicNo} testID="profile.cnic" />
          <Row label="Mobile No." value={controller.formattedMobileNo} testID="profile.mobile" />
          <Row
            label="Address"
            value={profile.address === '' ? '---' : profile.address}
            testID="profile.address"
          />
          <Row label="Email" value={profile.email} last testID="profile.email" />
          <Pressable
            style={styles.editRow}
            disabled={!enabled}
            onPress={() => void controller.onEditProfileTap()}
            testID="profile.edit"
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
          >
            <Text style={[styles.editText, { color: enabled ? colors.brandGreen : colors.dividerDark }]}>
              EDIT PROFILE
            </Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );

  return (
    <CustomScaffold screenTitle="View User Profile Screen" scaffoldKey={controller.scaffoldKey} body={body} />
  );
});

/**
 * The avatar's radius of 50 is half its side of 100, which makes a circle, and the hidden overflow
 * cuts the square picture to it. The card's padding of 6 is what shows as the green frame around
 * the white panel.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 60 },
  card: { backgroundColor: colors.brandGreen, borderRadius: 12, padding: 6 },
  panel: { backgroundColor: colors.white, borderRadius: 10, padding: 16 },
  name: { textAlign: 'center', fontSize: 20, fontFamily: fonts.semiBold, color: colors.black },
  avatar: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.readOnlyFill,
    overflow: 'hidden',
    marginVertical: 14,
  },
  avatarImage: { width: 100, height: 100 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  rowText: { fontSize: 15, color: colors.black },
  // minWidth 0 lets a long unbroken value (an e-mail) wrap inside its share instead of pushing the label aside.
  rowLabel: { flex: 4, minWidth: 0, fontFamily: fonts.medium },
  rowValue: { flex: 6, minWidth: 0, fontFamily: fonts.light },
  divider: { height: 1, backgroundColor: colors.brandGreen },
  editRow: { alignSelf: 'flex-end', marginTop: 14, paddingVertical: 4 },
  editText: { fontWeight: 'bold', fontSize: 15 },
});
