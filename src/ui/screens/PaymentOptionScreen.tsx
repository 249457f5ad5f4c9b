/*
 * Shows the number, amount and expiry date of a PSID and offers tiles for the ways to pay it. The
 * three values come from the controller's otpnDetails, and a tap on a tile calls the controller's
 * handler for that way of paying. The screen keeps no state and makes no payment decisions of its
 * own. A tile's label does double duty: it is the text shown and also the key that selects the
 * picture.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { assetImage } from '../../helper/assets';
import { PaymentOptionScreenController } from '../../controller/PaymentOptionScreenController';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { colors, fonts } from '../../constants/theme';

/**
 * Bottom padding of the scrolled page, so that the last row of tiles can be scrolled clear of the
 * frame's lower edge.
 */
const FOOTER_CLEARANCE = 80;

/** The tile's picture, chosen by its label. */
export function getImageAsset(label: string): string {
  // The match is exact, including the line break in the net banking label, so rewording a tile's
  // label without changing it here drops the tile to the last picture. OTC has no case of its own
  // and gets museum.png that way.
  if (label === 'ATM') return 'images/atm.png';
  if (label === 'Net \nBanking') return 'images/internet_banking.png';
  if (label === 'EasyPaisa') return 'images/easypaisa.png';
  return 'images/museum.png';
}

function customDividerWidget() {
  return <View style={styles.divider} />;
}

/**
 * The title also decides the colour: the exact text "Expiry Date" turns the title red, while its
 * value keeps the normal colour. The id goes into the test ids, so "total" gives payment.total for
 * the row and payment.total.value for the value.
 */
function informationTitleWidget(title: string, value: string, id: string) {
  return (
    <View style={styles.row} testID={`payment.${id}`}>
      <Text style={[styles.rowText, title === 'Expiry Date' ? styles.red : null]}>{title}</Text>
      <Text style={styles.rowText} testID={`payment.${id}.value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * With grow set, a tile takes an equal share of its row's width, as the three in the first row do.
 * Without it the tile is as wide as its content, which keeps the lone EasyPaisa tile from
 * stretching across the page.
 */
function PaymentTile({
  label,
  onPress,
  id,
  grow,
}: {
  label: string;
  onPress: () => void;
  id: string;
  grow: boolean;
}) {
  // When assetImage yields no picture the tile is drawn with its label alone and can still be
  // pressed.
  const picture = assetImage(getImageAsset(label));
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, grow ? styles.grow : null]}
      accessibilityRole="button"
      testID={`payment.tile.${id}`}
    >
      {picture ? <Image source={picture} style={styles.tilePicture} resizeMode="contain" /> : null}
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

export const PaymentOptionScreen = observer(function PaymentOptionScreen() {
  const c = useController(PaymentOptionScreenController);
  // The details may be absent. The rows are drawn all the same, with empty values, so the layout
  // does not jump when the details arrive.
  const details = c.otpnDetails;
  const body = (
    <FrameScrollView contentContainerStyle={styles.page} testID="payment.page.scroll">
      <HeadingTextWidget text="PSID Details" topSpace={12} testID="payment.heading" />
      <Text style={styles.intro}>Your PSID detail is given below</Text>
      {customDividerWidget()}
      {informationTitleWidget('PSID Number', details?.otpn ?? '', 'psid')}
      {customDividerWidget()}
      {informationTitleWidget('Total Amount', details?.totalAmount ?? '', 'total')}
      {customDividerWidget()}
      {informationTitleWidget('Expiry Date', details?.expiryDate ?? '', 'expiry')}
      {customDividerWidget()}
      <Text style={styles.howTo}>How To Pay Via</Text>
      <View style={styles.tileRow}>
        <PaymentTile label="ATM" id="atm" grow onPress={() => c.onAtmTap()} />
        <PaymentTile label={'Net \nBanking'} id="netBanking" grow onPress={() => c.onNetBankingTap()} />
        <PaymentTile label="OTC" id="otc" grow onPress={() => c.onBranchlessBankingTap()} />
      </View>
      <View style={styles.tileRow}>
        <PaymentTile label="EasyPaisa" id="easyPaisa" grow={false} onPress={() => c.onEasyPaisaTap()} />
      </View>
    </FrameScrollView>
  );
  return <CustomScaffold screenTitle="Payment Option Screen" scaffoldKey={c.scaffoldKey} body={body} />;
});

/**
 * The rows of tiles stretch their children, so a one-line label such as ATM gets a tile as high as
 * the two-line net banking one beside it.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: FOOTER_CLEARANCE },
  intro: {
    textAlign: 'center',
    fontSize: 15,
    fontFamily: fonts.regular,
    color: colors.labelText,
    marginVertical: 10,
  },
  divider: { height: 1, backgroundColor: colors.black },
  row: { flexDirection: 'row', paddingVertical: 10 },
  rowText: { flex: 1, fontWeight: 'bold', fontSize: 15, color: colors.text },
  red: { color: colors.errorPlain },
  howTo: { fontSize: 17, fontFamily: fonts.medium, color: colors.labelText, marginTop: 18, marginBottom: 8 },
  tileRow: { flexDirection: 'row', alignItems: 'stretch' },
  tile: {
    backgroundColor: colors.paleGreen,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    margin: 5,
  },
  grow: { flex: 1 },
  tilePicture: { width: 44, height: 44 },
  tileLabel: {
    color: colors.labelText,
    fontFamily: fonts.medium,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 6,
  },
});
