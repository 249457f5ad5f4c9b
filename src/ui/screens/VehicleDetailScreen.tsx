/*
 * Draws the details of one vehicle as a header above a column of label and value cards. The
 * controller supplies the record, the two row lists and the sign-in state, and the observer
 * wrapper redraws the page when observable state read during its render changes. The header takes
 * one of three forms: plate and PSID button, the record's own picture, or the controller's default
 * picture. The helper functions are called during the page's render, so what they read from the
 * controller is tracked along with it.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { assetImage } from '../../helper/assets';
import { VehicleDetailScreenController } from '../../controller/VehicleDetailScreenController';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { cardShadow } from '../../constants/cardShadow';
import { colors, fonts } from '../../constants/theme';

const PICTURE_HEIGHT = 195;
// The frame's footer lies over the end of the page; the page's own 30 of space comes after it.
const FOOTER_CLEARANCE = 64;

/** A header picture: an asset by its name, or a web address loaded over the network with a fallback asset. */
function HeaderPicture({ source, fallback }: { source: string; fallback: string }) {
  // Both hooks stand above the early returns because React needs the same hooks in the same order
  // on each render. The picture is stretched to the window width by 195, whatever its own
  // proportions.
  const { width } = useWindowDimensions();
  // Once set, the flag stays set while this component is mounted, so a failed address is not
  // requested again on a later render.
  const [failed, setFailed] = useState(false);
  const asset = assetImage(source);
  const style = { width, height: PICTURE_HEIGHT };
  // The asset lookup is tried first. A source that names an asset therefore makes no network
  // request and never reaches the fallback branch.
  if (asset)
    return <Image source={asset} style={style} resizeMode="stretch" testID="details.header.picture" />;
  if (failed) {
    return (
      <Image
        source={assetImage(fallback)}
        style={style}
        resizeMode="stretch"
        testID="details.header.fallback"
      />
    );
  }
  // A source that is no asset is used as a web address. A failed load sets the flag, and the
  // render that follows takes the fallback branch above.
  return (
    <Image
      source={{ uri: source }}
      style={style}
      resizeMode="stretch"
      onError={() => setFailed(true)}
      testID="details.header.networkPicture"
    />
  );
}

/**
 * The two numbers act differently. The padding makes the strip taller and pushes the rows down,
 * while translateY moves only where the strip is drawn, so the rows below keep their place.
 */
function TitleStrip({ topPadding, offsetY }: { topPadding: number; offsetY: number }) {
  return (
    <View style={[styles.titleStrip, { paddingTop: topPadding, transform: [{ translateY: offsetY }] }]}>
      <Text style={styles.title} testID="details.header.title">
        Vehicle Details
      </Text>
    </View>
  );
}

/**
 * The order of the cases matters: sign-in is tested before the picture. A signed-in user gets the
 * plate even when the record carries a modelimage, which is the case the test with plate LEA-1234
 * sets up.
 */
function headerLayoutVehicleDetailsGeneral(controller: VehicleDetailScreenController) {
  const vehicle = controller.vehicleDetailsModel;
  if (controller.isSignedIn) {
    return (
      <View>
        <HeadingTextWidget text="Vehicle Details" topSpace={12} testID="details.header.heading" />
        <Pressable
          style={styles.psidButton}
          onPress={() => controller.onGeneratePsidTap()}
          testID="details.header.generatePsid"
          accessibilityRole="button"
        >
          <Text style={styles.psidLabel}>GENERATE PSID</Text>
        </Pressable>
        <View style={styles.plateBlock}>
          <ImageBackground
            source={assetImage('images/no_plate.png')}
            style={styles.plate}
            resizeMode="contain"
            testID="details.header.plate"
          >
            <Text style={styles.plateText} testID="details.header.plateNumber">
              {vehicle.registrationNumber}
            </Text>
          </ImageBackground>
        </View>
      </View>
    );
  }
  // Reached only without a sign-in. An empty modelimage falls through to the default picture;
  // other text goes to HeaderPicture, which decides between asset and web address.
  if (vehicle.modelimage !== '') {
    return (
      <View>
        <HeaderPicture source={vehicle.modelimage} fallback={controller.fallbackImage} />
        <TitleStrip topPadding={16} offsetY={0} />
      </View>
    );
  }
  // Here the strip's position comes from the controller, unlike the fixed 16 and 0 used with a
  // record's own picture.
  return (
    <View>
      <HeaderPicture source={controller.headerImage} fallback={controller.fallbackImage} />
      <TitleStrip topPadding={controller.titleTopPadding} offsetY={controller.titleOffsetY} />
    </View>
  );
}

/**
 * Label and value are paired by position alone, so labelList and valueList must be kept in the
 * same order. The number of cards follows labelList; a label without a value at its index would
 * show an empty value line. The index also forms the test IDs, so adding a row in the middle
 * renumbers the ones after it.
 */
function buildTaxPaymentHistoryItem(controller: VehicleDetailScreenController, index: number) {
  return (
    <View key={index} style={styles.card} testID={`details.rows.card${index}`}>
      <View style={styles.cardBar}>
        <Text style={styles.cardLabel} testID={`details.rows.label${index}`}>
          {controller.labelList[index]}
        </Text>
      </View>
      <Text style={styles.cardValue} testID={`details.rows.value${index}`}>
        {controller.valueList[index]}
      </Text>
    </View>
  );
}

export const VehicleDetailScreen = observer(function VehicleDetailScreen() {
  const controller = useController(VehicleDetailScreenController);
  // The bottom padding comes to 30 + 64 = 94, which lets the last card scroll clear of the footer.
  const _getBody = () => (
    // Focusable so that a keyboard can scroll the rows: without an account the page holds no control.
    <FrameScrollView
      contentContainerStyle={{ paddingBottom: 30 + FOOTER_CLEARANCE }}
      testID="details.page.scroll"
      focusable
    >
      {headerLayoutVehicleDetailsGeneral(controller)}
      {controller.labelList.map((_label, index) => buildTaxPaymentHistoryItem(controller, index))}
    </FrameScrollView>
  );
  return (
    <CustomScaffold
      screenTitle={controller.screenTitle}
      scaffoldKey={controller.scaffoldKey}
      body={_getBody()}
    />
  );
});

// Word spacing has no style here; the letter spacing is kept.
const text = { letterSpacing: 0.1 };

/**
 * Line heights are worked out from the font sizes: 24 × 1.3 = 31.2 and 22 × 1.3 = 28.6 on the
 * cards, 18 × 1.4 = 25.2 on the button. Change the two together. In the card styles the shared
 * text style is spread first, so a property written after it wins.
 */
const styles = StyleSheet.create({
  titleStrip: { backgroundColor: colors.white },
  title: { textAlign: 'center', color: colors.black, fontSize: 24, fontWeight: '700' },
  psidButton: {
    alignSelf: 'stretch',
    backgroundColor: colors.darkGrey,
    elevation: 5,
    paddingVertical: 10,
    marginTop: 10,
    alignItems: 'center',
  },
  psidLabel: { color: colors.white, fontSize: 18, fontFamily: fonts.medium, lineHeight: 25.2 },
  plateBlock: { alignItems: 'center', paddingTop: 15, paddingBottom: 10 },
  plate: { width: 260, height: 90, alignItems: 'center', justifyContent: 'center' },
  plateText: {
    color: colors.black,
    fontSize: 20,
    fontWeight: '700',
    fontFamily: fonts.light,
    textAlign: 'center',
  },
  card: {
    margin: 16,
    ...cardShadow,
  },
  cardBar: { backgroundColor: colors.vehicleCardBand, paddingHorizontal: 10, paddingVertical: 4 },
  cardLabel: { ...text, color: colors.white, fontSize: 24, lineHeight: 31.2 },
  cardValue: {
    ...text,
    color: colors.shade,
    fontSize: 22,
    lineHeight: 28.6,
    textAlign: 'left',
    padding: 10,
  },
});
