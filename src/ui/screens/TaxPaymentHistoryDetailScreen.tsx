/*
 * Shows one page of tax payment records as cards, each with a receipt cell that offers a download,
 * its progress or a note. The controller supplies the page's rows and the pager; page taps go back
 * to it and the new rows come through pageRecords. Download state is kept apart from the rows and
 * looked up by bank transaction number, so a cell can update while its card stays as it is.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { TaxPaymentHistoryDetailScreenController } from '../../controller/TaxPaymentHistoryDetailScreenController';
import type { TaxPaymentHistoryDetailsBean } from '../../model/TaxPaymentHistoryDetailsBean';
import { assetImage } from '../../helper/assets';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { RecordLine, recordCardStyles } from './widgets/RecordCard';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { DownloadRing } from '../../widgets/DownloadRing';
import { PagerBanner, PagerBar } from '../../widgets/PaginationBar';
import { cardShadow } from '../../constants/cardShadow';
import { DOWNLOAD_FAILED, FILE_ALREADY_DOWNLOADED, NO_RECEIPT_ATTACHED } from '../../constants/messages';
import { colors } from '../../constants/theme';

/**
 * Matched by exact text: a message that differs from these constants in even one character gets
 * the informational colour.
 */
const RED_MESSAGES = new Set([FILE_ALREADY_DOWNLOADED, DOWNLOAD_FAILED]);

/**
 * An observer of its own, so the progress values it reads re-render this cell rather than the
 * whole list of cards.
 */
const AttachmentWidget = observer(function AttachmentWidget({
  controller,
  row,
  index,
}: {
  controller: TaxPaymentHistoryDetailScreenController;
  row: TaxPaymentHistoryDetailsBean;
  index: number;
}) {
  // Same prefix as the card built in Cards for this index, so the ids nest: index 0 gives
  // paidDetail.card0 and paidDetail.card0.download.
  const id = `paidDetail.card${index}`;
  // Entry and message share one key, the bank transaction number, so rows carrying the same number
  // would show the same state.
  const entry = controller.entryFor(row.bankTransactionNo);
  const message = controller.messageFor(row.bankTransactionNo);
  const pdf = assetImage('images/ic_pdf_icon.png');
  // Exactly one of three controls is chosen, and the order matters: a running download wins over
  // the attachment flag, so the Download button is not rendered for that row until the download
  // ends.
  let control: React.ReactNode;
  // A row without an entry counts as not downloading and falls through to the attachment check.
  if (entry?.isFileDownloading.get()) {
    control = <DownloadRing percent={entry.percentageDownloaded.get()} testID={`${id}.downloading`} />;
  } else if (row.isAttachment) {
    control = (
      <Pressable
        style={styles.download}
        onPress={() => controller.onDownloadTap(row)}
        testID={`${id}.download`}
        accessibilityRole="button"
      >
        <View style={{ flex: 1, alignItems: 'center' }}>
          {pdf ? (
            <Image source={pdf} style={styles.pdf} tintColor={colors.errorDeep} resizeMode="contain" />
          ) : null}
        </View>
        <Text style={[recordCardStyles.value, { flex: 3, textAlign: 'left' }]}>Download</Text>
      </Pressable>
    );
  } else {
    control = (
      <Text style={recordCardStyles.value} testID={`${id}.noReceipt`}>
        {NO_RECEIPT_ATTACHED}
      </Text>
    );
  }
  // The message sits above the control and does not depend on which one was chosen; an empty
  // string means there is none, and no line is drawn.
  return (
    <View style={{ flex: 1 }}>
      {message !== '' ? (
        <Text
          style={[
            styles.message,
            { color: RED_MESSAGES.has(message) ? colors.failureNote : colors.infoNote },
          ]}
          testID={`${id}.message`}
        >
          {message}
        </Text>
      ) : null}
      {control}
    </View>
  );
});

/**
 * Fixes the row style so the text rows line up with the attachment row, which is laid out by hand
 * in the same style.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return <RecordLine label={label} value={value} testID={testID} rowStyle={styles.line} />;
}

const Cards = observer(function Cards({
  controller,
}: {
  controller: TaxPaymentHistoryDetailScreenController;
}) {
  // The key joins page and position: the first card is "1-0" on page 1 and "2-0" on page 2, so
  // turning the page mounts new cards instead of reusing old ones. It also stays unique when two
  // rows hold equal data.
  return (
    <View>
      {controller.pageRecords.map((row, i) => {
        // The index is the position within the current page, so the ids start again at card0 on
        // each page.
        const id = `paidDetail.card${i}`;
        return (
          <View key={`${controller.pager.currentPage}-${i}`} style={styles.card} testID={id}>
            <Text
              style={recordCardStyles.band}
              testID={`${id}.regNo`}
            >{`Registration No : ${row.regNo}`}</Text>
            <Line label="Amount Paid" value={row.amountPaid} testID={`${id}.amount`} />
            <Line label="Tax Paid Upto" value={row.taxPaidUpto} testID={`${id}.upto`} />
            <Line label="Transaction Date" value={row.transactionDate} testID={`${id}.date`} />
            <Line label="Bank Transaction No." value={row.bankTransactionNo} testID={`${id}.transaction`} />
            <View style={styles.line}>
              <Text style={recordCardStyles.label}>Attachment</Text>
              <AttachmentWidget controller={controller} row={row} index={i} />
            </View>
          </View>
        );
      })}
    </View>
  );
});

export const TaxPaymentHistoryDetailScreen = observer(function TaxPaymentHistoryDetailScreen() {
  const controller = useController(TaxPaymentHistoryDetailScreenController);
  // The banner and the bar are given the same pager, so both follow one page position. The empty
  // 90-high view at the end lets the last content scroll clear of the bottom edge.
  const body = (
    <FrameScrollView testID="paidDetail.scroll">
      <HeadingTextWidget text="Tax Payment History" topSpace={10} testID="paidDetail.heading" />
      <PagerBanner pager={controller.pager} testID="paidDetail.banner" />
      <Cards controller={controller} />
      <PagerBar
        pager={controller.pager}
        idPrefix="paidDetail.pager"
        handlers={{
          // Arrow wrappers keep each method bound to the controller, and the page index is passed
          // on unchanged.
          onFirst: () => controller.onSkipToFirstImageTap(),
          onPrevious: () => controller.onPreviousPageTap(),
          onPage: (i) => controller.onTextIndexTap(i),
          onNext: () => controller.onNextPageTap(),
          onLast: () => controller.onSkipToLastTap(),
        }}
      />
      <View style={{ height: 90 }} />
    </FrameScrollView>
  );
  return (
    <CustomScaffold
      screenTitle="Tax Payment History Detail Screen"
      scaffoldKey={controller.scaffoldKey}
      onBackPressed={() => controller.onBackPressed()}
      body={body}
    />
  );
});

/**
 * cardShadow is spread last, so a key it shares with the card style would override the value
 * written before it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 6, paddingBottom: 8, ...cardShadow },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 6 },
  message: { fontWeight: '700', fontStyle: 'italic', fontSize: 13, textAlign: 'right' },
  download: { flexDirection: 'row', alignItems: 'center' },
  pdf: { height: 45, width: 45 },
});
