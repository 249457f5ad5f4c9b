import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { OTPNHistoryScreenNewController } from '../../controller/OTPNHistoryScreenNewController';
import type { OTPNHistoryBean } from '../../model/OTPNHistoryBean';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { PagerBanner, PagerBar } from '../../widgets/PaginationBar';
import { cardShadow } from '../../constants/cardShadow';
import { NO_RECORDS_FOUND } from '../../constants/messages';
import { colors, fonts } from '../../constants/theme';

function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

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
      <Text style={styles.band} testID={`${id}.regNo`}>{`Registration No : ${record.regNo}`}</Text>
      <Line label="Period" value={record.slab} testID={`${id}.period`} />
      <Line label="PSID" value={record.otpn} testID={`${id}.psid`} />
      <Line label="PSID Generation Date" value={record.otpnCreatedDate} testID={`${id}.created`} />
      <Line label="Expiry Date" value={record.oTPNExpiryDate} testID={`${id}.expiry`} />
      <Line label="PSID Status" value={controller.statusOf(record)} testID={`${id}.status`} />
      <Line label="Total Amount" value={String(record.totalAmount)} testID={`${id}.total`} />
      <Line label="Payment Status" value={record.paymentStatus} testID={`${id}.payment`} />
    </View>
  );
});

const ListViewWidget = observer(function ListViewWidget({
  controller,
}: {
  controller: OTPNHistoryScreenNewController;
}) {
  const { pager } = controller;
  const hasRecords = pager.allRecords.length > 0;
  const drawRows = !controller.isFirstLoad && controller.itemCount > 0 && pager.pageRecords.length > 0;
  return (
    <View>
      {hasRecords ? <PagerBanner pager={pager} testID="psidHistory.banner" /> : null}
      {drawRows
        ? Array.from({ length: controller.itemCount }, (_, i) => {
            const record = pager.pageRecords[i];
            return record ? (
              <PsidCard key={`${pager.currentPage}-${i}`} controller={controller} record={record} index={i} />
            ) : (
              // A short last page keeps the first page's height: its remaining rows are blank.
              <View key={`blank-${i}`} style={styles.blank} testID={`psidHistory.blank${i}`} />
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
    void controller.checkInternet();
  });
  const body = (
    <FrameScrollView testID="psidHistory.scroll">
      <Text style={styles.heading} accessibilityRole="header" testID="psidHistory.heading">
        PSID History
        <Text style={styles.headingNote}> (Last 5 days)</Text>
      </Text>
      <ListViewWidget controller={controller} />
      {/* clear of the frame's footer that lies over the end of the page */}
      <View style={{ height: 90 }} />
    </FrameScrollView>
  );
  return (
    <CustomScaffold screenTitle="OTPN History Screen" scaffoldKey={controller.scaffoldKey} body={body} />
  );
});

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    color: colors.heading,
    fontSize: 28,
    fontFamily: fonts.regular,
    marginTop: 10,
  },
  headingNote: { fontSize: 22, fontWeight: '700', fontFamily: fonts.light, color: colors.heading },
  card: { marginHorizontal: 8, marginVertical: 6, paddingBottom: 6, ...cardShadow },
  band: {
    backgroundColor: colors.black,
    color: colors.white,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 6,
    fontSize: 15,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingTop: 6 },
  label: { color: colors.black, fontWeight: '700', fontSize: 15, fontFamily: fonts.light, flex: 1 },
  value: {
    color: colors.black,
    fontWeight: '700',
    fontSize: 15,
    fontFamily: fonts.light,
    flex: 1,
    textAlign: 'right',
  },
  blank: {},
  empty: { textAlign: 'center', fontWeight: '700', fontSize: 20, color: colors.black, marginTop: 16 },
});
