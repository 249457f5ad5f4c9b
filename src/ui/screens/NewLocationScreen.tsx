/*
 * Draws the office's map with the address, phone number and web URL listed under it. The map's
 * position and markers come from the controller, whereas the three texts are read straight from
 * settings. The lines are built by one helper, and the finished body is handed to CustomScaffold,
 * which frames it.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { settings } from '../../helper/settings';
import { LocationScreenController } from '../../controller/LocationScreenController';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { OfficeMap } from './widgets/OfficeMap';
import { colors, fonts } from '../../constants/theme';

function detailTextWidgets(
  fontSize: number,
  spaceBelow: number,
  spaceAbove: number,
  text: string,
  heading: boolean,
  testID: string,
) {
  return (
    <Text
      style={[
        heading ? styles.heading : styles.value,
        { fontSize, paddingTop: spaceAbove, paddingBottom: spaceBelow },
      ]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

export const NewLocationScreen = observer(function NewLocationScreen() {
  const controller = useController(LocationScreenController);
  // The hook redraws the screen when the window changes size, so the map keeps the full width
  // after a rotation.
  const { width } = useWindowDimensions();
  // Called during the render, so the controller values read in here are tracked by the observer
  // around the screen.
  const _getBody = () => (
    <FrameScrollView style={styles.page} testID="location.page.scroll">
      <OfficeMap
        position={controller.officePosition}
        markers={controller.markers}
        width={width}
        height={300}
      />
      <View style={styles.details}>
        {detailTextWidgets(18, 0, 15, 'Address', true, 'location.details.addressHeading')}
        {detailTextWidgets(16, 0, 2, settings.officeAddress, false, 'location.details.address')}
        {detailTextWidgets(18, 0, 20, 'Phone Number', true, 'location.details.phoneHeading')}
        {detailTextWidgets(16, 0, 2, settings.helplineDisplayPlain, false, 'location.details.phone')}
        {detailTextWidgets(18, 0, 20, 'URL', true, 'location.details.urlHeading')}
        {detailTextWidgets(16, 100, 2, settings.departmentWebUrl, false, 'location.details.url')}
      </View>
    </FrameScrollView>
  );
  return (
    <CustomScaffold
      body={_getBody()}
      screenTitle="Location Screen"
      scaffoldKey={controller.scaffoldKey}
      testID="location.frame"
    />
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: colors.paleFill },
  details: { paddingLeft: 20, alignItems: 'flex-start' },
  heading: { fontWeight: '700', fontFamily: fonts.bold, color: colors.black },
  // The family is the loaded "PoppinsLight"; a name in other letter case finds no font on phones.
  value: { fontWeight: '400', fontFamily: fonts.light, color: colors.black },
});
