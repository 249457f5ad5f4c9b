/*
 * Draws the dashboard: a heading, a line and a two-column grid of picture cards. The cards are a
 * fixed table in this module, and a press passes the card's title to the controller, which acts on
 * it and also handles the back button. The controller's cardHeight and the window width set the
 * cell size, so the grid is laid out again when either changes.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { assetImage } from '../../helper/assets';
import { KestrelDashBoardScreenController } from '../../controller/KestrelDashBoardScreenController';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { colors, fonts } from '../../constants/theme';

/**
 * Empty space after the grid, so that the last row can be scrolled up clear of the bottom edge.
 */
const FOOTER_CLEARANCE = 80;

/**
 * Order matters, since the cards fill the grid row by row. left and top are border widths: cards
 * in the right column draw a line on their left, and cards below the first row draw one on top.
 * Inner lines are thus drawn once and the outer edge has none. Moving a card means adjusting these
 * numbers too.
 */
const CARDS: readonly { title: string; picture: string; left: number; top: number; id: string }[] = [
  { title: 'ADD VEHICLE', picture: 'images/ic_add_benificiary.png', left: 0, top: 0, id: 'addVehicle' },
  { title: 'TAX PAYMENT', picture: 'images/ic_tax_payment.png', left: 2, top: 0, id: 'taxPayment' },
  {
    title: 'TAX PAYMENT \nHISTORY',
    picture: 'images/ic_tax_payment_history.png',
    left: 0,
    top: 2,
    id: 'taxPaymentHistory',
  },
  { title: 'PSID HISTORY', picture: 'images/ic_tax_payment_history.png', left: 2, top: 2, id: 'psidHistory' },
  { title: 'PROFILE', picture: 'images/profile_image.png', left: 0, top: 2, id: 'profile' },
  { title: "FAQ's", picture: 'images/ic_faq.png', left: 2, top: 2, id: 'faq' },
];

export const KestrelDashBoardScreen = observer(function KestrelDashBoardScreen() {
  const c = useController(KestrelDashBoardScreenController);
  const { width } = useWindowDimensions();
  // width : height of a cell is the screen width : the card height, so a cell is half the card height high
  const cellWidth = width / 2;
  // With a width of 400 and a cardHeight of 300, a cell is 200 wide and 200 * 300 / 400 = 150
  // high. While cardHeight is zero or negative the cell is square, here 200 by 200, so the cards
  // stay visible and can be pressed.
  const cellHeight = c.cardHeight > 0 ? (cellWidth * c.cardHeight) / width : cellWidth;
  // The title is more than display text: it is what onItemTap receives, line break included, and
  // what selects the black tint for the PROFILE picture. Changing its wording or spacing therefore
  // affects behaviour, whereas id only feeds the React key and the testID.
  const dashboardCard = (card: (typeof CARDS)[number]) => {
    // The picture is drawn only if the lookup yields something; otherwise the card shows its title
    // alone.
    const picture = assetImage(card.picture);
    return (
      <Pressable
        key={card.id}
        onPress={() => c.onItemTap(card.title)}
        style={[
          styles.card,
          { width: cellWidth, height: cellHeight, borderLeftWidth: card.left, borderTopWidth: card.top },
        ]}
        accessibilityRole="button"
        testID={`dashboard.card.${card.id}`}
      >
        {picture ? (
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="contain"
            tintColor={card.title === 'PROFILE' ? colors.black : undefined}
          />
        ) : null}
        <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit>
          {card.title}
        </Text>
      </Pressable>
    );
  };
  const body = (
    <FrameScrollView
      contentContainerStyle={{ paddingBottom: FOOTER_CLEARANCE }}
      testID="dashboard.page.scroll"
    >
      <HeadingTextWidget text="Dashboard" topSpace={12} testID="dashboard.heading" />
      <View style={styles.line} />
      <View style={styles.grid} testID="dashboard.grid">
        {CARDS.map(dashboardCard)}
      </View>
    </FrameScrollView>
  );
  return (
    <CustomScaffold
      screenTitle="Kestrel DashBoard Screen"
      scaffoldKey={c.scaffoldKey}
      onBackPressed={() => c.onBackPressed()}
      body={body}
    />
  );
});

const styles = StyleSheet.create({
  line: { height: 2, backgroundColor: colors.dashboardLine, marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    borderColor: colors.dashboardLine,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  picture: { height: 50, width: 50 },
  title: {
    marginTop: 10,
    fontSize: 15,
    fontFamily: fonts.medium,
    color: colors.labelText,
    textAlign: 'center',
  },
});
