/*
 * Shows the PSID records page by page, with a banner above the cards and a paging bar below. The
 * screen asks the controller to load after drawing; ListViewWidget then reads the pager and draws
 * a card for each record of the current page, filling up with blank rows. Paging taps go to the
 * controller, and the changed pager state redraws the list. Cards and blank rows are built from
 * the same CARD_LINES table, so a line added there appears in both and their heights stay matched.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { OTPNHistoryScreenNewController } from '../../controller/OTPNHistoryScreenNewController';
import type { OTPNHistoryBean } from '../../model/OTPNHistoryBean';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { RecordLine, recordCardStyles } from './widgets/RecordCard';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { PagerBanner, PagerBar } from '../../widgets/PaginationBar';
import { cardShadow } from '../../constants/cardShadow';
import { NO_RECORDS_FOUND } from '../../constants/messages';
import { colors, fonts } from '../../constants/theme';

/**
 * Blank rows pass no testID, so their lines cannot be mistaken for those of a real card.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return <RecordLine label={label} value={value} testID={testID} rowStyle={styles.line} />;
}

/** A card's lines below its band: label, test id suffix, value. */
const CARD_LINES: readonly [
  string,
  string,
  (c: OTPNHistoryScreenNewController, r: OTPNHistoryBean) => string,
][] = [
  ['Period', 'period', (_, r) => r.slab],
  ['PSID', 'psid', (_, r) => r.otpn],
  ['PSID Generation Date', 'created', (_, r) => r.otpnCreatedDate],
  ['Expiry Date', 'expiry', (_, r) => r.oTPNExpiryDate],
  ['PSID Status', 'status', (c, r) => c.statusOf(r)],
  ['Total Amount', 'total', (_, r) => String(r.totalAmount)],
  ['Payment Status', 'payment', (_, r) => r.paymentStatus],
];

/**
 * Each value function gets the controller too, because the status comes from controller.statusOf
 * while the others read the record. The suffix serves as React key and test id, so it must be
 * unique in the table: card 0 has "psidHistory.card0.period". As an observer, the card follows
 * what statusOf reads.
 */
const PsidCard = observer(function PsidCard({
  controller,
  record,
  index,
}: {
  controller: OTPNHistoryScreenNewController;
  record: OTPNHistoryBean;
  index: number;
}) {
  const id = `psidHistory.card${index}`;
  return (
    <View style={styles.card} testID={id}>
      <Text style={recordCardStyles.band} testID={`${id}.regNo`}>{`Registration No : ${record.regNo}`}</Text>
      {CARD_LINES.map(([label, suffix, value]) => (
        <Line key={suffix} label={label} value={value(controller, record)} testID={`${id}.${suffix}`} />
      ))}
    </View>
  );
});

/**
 * A blank row of a short last page: a card's lines drawn invisible, so it takes exactly a row's height and the
 * paging bar stays where it was. Screen readers skip it.
 */
function BlankRow({ index }: { index: number }) {
  // The band holds a single space so that its text line keeps its height. The blank style comes
  // after the card style in the array and so overrides its shadow and elevation.
  return (
    <View
      style={[styles.card, styles.blank]}
      testID={`psidHistory.blank${index}`}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={recordCardStyles.band}> </Text>
      {CARD_LINES.map(([label, suffix]) => (
        <Line key={suffix} label={label} value="" />
      ))}
    </View>
  );
}

const ListViewWidget = observer(function ListViewWidget({
  controller,
}: {
  controller: OTPNHistoryScreenNewController;
}) {
  const { pager } = controller;
  // Looks at all records and not at the current page. The banner and the bar depend on it, and the
  // empty text takes the bar's place when it is false.
  const hasRecords = pager.allRecords.length > 0;
  // All three conditions are needed: without the last one, a page with no records would be drawn
  // as nothing but blank rows.
  const drawRows = !controller.isFirstLoad && controller.itemCount > 0 && pager.pageRecords.length > 0;
  return (
    <View>
      {hasRecords ? <PagerBanner pager={pager} testID="psidHistory.banner" /> : null}
      {drawRows
        ? Array.from({ length: controller.itemCount }, (_, i) => {
            // Undefined past the end of a short page. With an itemCount of 5 and 2 records,
            // indexes 0 and 1 become cards and 2 to 4 blank rows. Records at or beyond itemCount
            // would not be drawn.
            const record = pager.pageRecords[i];
            // The page number is in the key, so going from page 1 to 2 turns "1-0" into "2-0" and
            // mounts a new card instead of reusing the old one. Blank rows look alike and keep
            // their keys across pages.
            return record ? (
              <PsidCard key={`${pager.currentPage}-${i}`} controller={controller} record={record} index={i} />
            ) : (
              // A short last page keeps the first page's height: its remaining rows are blank.
              <BlankRow key={`blank-${i}`} index={i} />
            );
          })
        : null}
      {hasRecords ? (
        <PagerBar
          pager={pager}
          idPrefix="psidHistory.pager"
          handlers={{
            onFirst: () => controller.skipToFirstPageOnTap(),
            onPrevious: () => controller.previousPageOnTap(),
            // The value from the bar is passed on unchanged, so the bar and the controller must
            // count pages in the same way.
            onPage: (i) => controller.currentPageOnTap(i),
            onNext: () => controller.nextPageOnTap(),
            onLast: () => controller.skipToLastPageOnTap(),
          }}
        />
      ) : (
        <Text style={styles.empty} testID="psidHistory.empty">
          {NO_RECORDS_FOUND}
        </Text>
      )}
    </View>
  );
});

export const OTPNHistoryScreenNew = observer(function OTPNHistoryScreenNew() {
  const controller = useController(OTPNHistoryScreenNewController);
  // Every drawing asks; the controller loads on the first only.
  useEffect(() => {
    // The effect has no dependency list and runs again after each draw of this component, so
    // checkInternet has to bear repeated calls. The records are read in ListViewWidget, which
    // means a page change redraws that widget without needing this effect. The braces and void
    // keep the promise from being returned, as React accepts only a cleanup function there.
    void controller.checkInternet();
  });
  const body = (
    <FrameScrollView testID="psidHistory.scroll">
      <HeadingTextWidget
        text="PSID History"
        topSpace={10}
        testID="psidHistory.heading"
        note={<Text style={styles.headingNote}> (Last 5 days)</Text>}
      />
      <ListViewWidget controller={controller} />
      {/* clear of the frame's footer that lies over the end of the page */}
      <View style={{ height: 90 }} />
    </FrameScrollView>
  );
  return (
    <CustomScaffold screenTitle="OTPN History Screen" scaffoldKey={controller.scaffoldKey} body={body} />
  );
});

/**
 * The line style spreads label and value to the two edges of the card, and a blank line keeps the
 * same padding.
 */
const styles = StyleSheet.create({
  headingNote: { fontSize: 22, fontWeight: '700', fontFamily: fonts.light, color: colors.heading },
  card: { marginHorizontal: 8, marginVertical: 6, paddingBottom: 6, ...cardShadow },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingTop: 6 },
  blank: { opacity: 0, shadowOpacity: 0, elevation: 0 },
  empty: { textAlign: 'center', fontWeight: '700', fontSize: 20, color: colors.black, marginTop: 16 },
});
