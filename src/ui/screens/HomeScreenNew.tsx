/*
 * Shows the home menu: a header picture with a two-column grid of cards under it. The cards come
 * from homeCards, and a press hands the card's label to the controller, which decides what
 * happens. Cell sizes are worked out at each render from the window width and the controller's
 * deviceHeight, so a change of window size lays the grid out again.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { assetImage } from '../../helper/assets';
import { HomeScreenControllerNew, homeCards } from '../../controller/HomeScreenControllerNew';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { HeaderLayoutGeneral } from '../../widgets/HeaderLayoutGeneral';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { colors, fonts } from '../../constants/theme';

// The grey lines between the cards: each card draws some of its sides.
const cardSides: ViewStyle[] = [
  {},
  { borderLeftWidth: 2 },
  { borderTopWidth: 2, borderBottomWidth: 2 },
  { borderTopWidth: 2, borderBottomWidth: 2, borderLeftWidth: 2, borderRightWidth: 2 },
];

export const HomeScreenNew = observer(function HomeScreenNew() {
  const controller = useController(HomeScreenControllerNew);
  const { width } = useWindowDimensions();
  // Two cells fill a row exactly. Anything wider would make the wrapping grid fall back to one
  // card per row.
  const cellWidth = width / 2;
  // Each cell's width to height is the screen width to `deviceHeight`.
  const cellHeight = cellWidth / (width / controller.deviceHeight);

  const getHomeScreenCard = (index: number) => {
    // The same index picks the card's borders, so cardSides has to stay in step with homeCards; a
    // card beyond its four entries gets no lines. The label serves as React key, shown text and
    // argument of onItemClick, so it must be unique, and rewording it changes what the controller
    // receives.
    const card = homeCards[index];
    return (
      <Pressable
        key={card.label}
        style={[styles.card, cardSides[index], { width: cellWidth, height: cellHeight }]}
        onPress={() => controller.onItemClick(card.label)}
        accessibilityRole="button"
        testID={card.testID}
      >
        <View style={styles.cardContent}>
          <Image source={assetImage(card.icon)} style={styles.cardIcon} resizeMode="contain" />
          <Text style={styles.cardLabel} adjustsFontSizeToFit numberOfLines={2}>
            {card.label}
          </Text>
        </View>
      </Pressable>
    );
  };

  const body = (
    <FrameScrollView testID="home.page.scroll">
      <HeaderLayoutGeneral
        topOffset={30}
        title="Home"
        picture="images/header_bg.jpeg"
        textColor={colors.white}
      />
      <View style={styles.grid}>{homeCards.map((_, index) => getHomeScreenCard(index))}</View>
    </FrameScrollView>
  );
  return (
    <CustomScaffold
      body={body}
      screenTitle="Home Screen"
      scaffoldKey={controller.scaffoldKey}
      testID="home.frame"
    />
  );
});

/**
 * The grid is moved up by 59 with a transform, which overlaps the header without changing the
 * layout: the space it would have taken below stays in the scroll content.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: 2,
    borderTopColor: colors.border,
    transform: [{ translateY: -59 }],
    backgroundColor: colors.white,
  },
  card: {
    backgroundColor: colors.white,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardContent: {
    alignItems: 'center',
    paddingTop: 18,
    paddingHorizontal: 8,
    transform: [{ translateY: 20 }],
  },
  cardIcon: { height: 50, width: 50 },
  cardLabel: {
    marginTop: 16,
    color: colors.black,
    fontSize: 20,
    fontFamily: fonts.light,
    letterSpacing: 0.2,
    lineHeight: 24,
    textAlign: 'center',
  },
});
