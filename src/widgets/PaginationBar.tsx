/*
 * Draws the two strips around a paged list: a text banner and a bar of paging buttons. Both read
 * what they show from a `Pager` and keep no state of their own. Presses go out through the
 * handlers, and the bar changes once the pager's observed values do, because both components are
 * MobX observers.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { assetImage } from '../helper/assets';
import type { Pager } from '../helper/pager';
import { colors, fonts } from '../constants/theme';

/** The green band above a paged list: "Showing a to b out of n". */
export const PagerBanner = observer(function PagerBanner({
  pager,
  testID,
}: {
  /**
   * The banner text comes ready-made from the pager; nothing is counted or formatted here.
   */
  pager: Pager<unknown>;
  testID: string;
}) {
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerText} testID={testID}>
        {pager.banner}
      </Text>
    </View>
  );
});

/**
 * What the bar calls on a press. The bar neither checks the current page nor disables a button, so
 * `onPrevious` is also called on the first page and `onNext` on the last.
 */
export interface PagerBarHandlers {
  onFirst(): void;
  onPrevious(): void;
  /**
   * `index` counts from zero: the button that shows 3 passes 2.
   */
  onPage(index: number): void;
  onNext(): void;
  onLast(): void;
}

/**
 * One picture button at an end of the bar. The tint recolours the picture and has no effect on
 * whether the button can be pressed.
 */
function Control({
  picture,
  height,
  tint,
  onPress,
  testID,
  label,
}: {
  picture: string;
  height: number;
  tint: string;
  onPress: () => void;
  testID: string;
  label: string;
}) {
  // When there is no image for the path, the cell stays in place, empty but still pressable and
  // labelled.
  const source = assetImage(picture);
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {source ? (
        <Image source={source} style={{ height, width: height }} tintColor={tint} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
}

const pageIndexes = (count: number) => Array.from({ length: count }, (_, i) => i);

/** The paging bar below a paged list: first, previous, the page numbers, next, last, each in its tint. */
export const PagerBar = observer(function PagerBar({
  pager,
  handlers,
  idPrefix,
}: {
  /**
   * The observer tracks only what is read while the bar itself renders. `renderItem` runs inside
   * the FlatList, so it is the `currentPage` read for `extraData` that ties the bar to a page
   * change.
   */
  pager: Pager<unknown>;
  handlers: PagerBarHandlers;
  /**
   * Starts each test id. Page ids use the number shown, not the index: index 0 becomes `.page1`.
   */
  idPrefix: string;
}) {
  const { fontScale } = useWindowDimensions();
  // The numbers grow with the system font size, so the row grows too, or large digits would be cut
  // off. It never falls below 35: a scale of 1.5 gives 52.5, while 0.8 still gives 35.
  const rowHeight = fontScale > 1 ? 35 * fontScale : 35;
  return (
    <View style={styles.bar} testID={`${idPrefix}.bar`}>
      <Control
        picture="images/ic_skip_to_first.png"
        height={30}
        tint={pager.firstPageTint}
        onPress={handlers.onFirst}
        testID={`${idPrefix}.first`}
        label="First page"
      />
      <Control
        picture="images/ic_previous_page.png"
        height={40}
        tint={pager.previousPageTint}
        onPress={handlers.onPrevious}
        testID={`${idPrefix}.previous`}
        label="Previous page"
      />
      <View style={[styles.numbers, { height: rowHeight }]}>
        {/* A long history has thousands of pages: only the numbers in view are drawn. */}
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.numberRow}
          data={pageIndexes(pager.totalPages)}
          extraData={pager.currentPage}
          keyExtractor={String}
          renderItem={({ item: i }) => (
            <Pressable
              onPress={() => handlers.onPage(i)}
              style={[styles.number, i === pager.currentPage ? styles.current : null]}
              testID={`${idPrefix}.page${i + 1}`}
              accessibilityRole="button"
              accessibilityState={{ selected: i === pager.currentPage }}
            >
              <Text style={styles.numberText}>{i + 1}</Text>
            </Pressable>
          )}
        />
      </View>
      <Control
        picture="images/ic_next_page.png"
        height={40}
        tint={pager.nextPageTint}
        onPress={handlers.onNext}
        testID={`${idPrefix}.next`}
        label="Next page"
      />
      <Control
        picture="images/ic_skip_to_last.png"
        height={30}
        tint={pager.lastPageTint}
        onPress={handlers.onLast}
        testID={`${idPrefix}.last`}
        label="Last page"
      />
    </View>
  );
});

/**
 * The four picture cells take one share each and the numbers five, so the numbers get 5/9 of the
 * bar's inner width. `flexGrow` centres a few numbers that do not fill the row. Each number has a
 * transparent border, so marking the current one changes only its colour and shifts nothing.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: colors.brandGreen, paddingVertical: 6, marginVertical: 6 },
  bannerText: {
    color: colors.white,
    fontWeight: '700',
    fontSize: 15,
    textAlign: 'center',
    fontFamily: fonts.light,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandGreen,
    paddingVertical: 6,
    marginTop: 6,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  numbers: { flex: 5, justifyContent: 'center' },
  numberRow: { alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  number: {
    paddingHorizontal: 8,
    paddingVertical: 1,
    marginHorizontal: 2,
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  current: { borderColor: colors.white },
  numberText: { color: colors.white, fontWeight: '700', fontSize: 18 },
});
