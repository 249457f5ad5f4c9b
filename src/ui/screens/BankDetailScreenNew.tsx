/*
 * Shows the banks through which a payment can be made, as a table inside a card, with a helpline
 * below and a close button that goes one step back. The bank list and the helpline text come from
 * the controller, while the title and the introduction are fixed here. Both are read while the
 * observer renders, so a change in the controller's state redraws the page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '../../kit';
import { assetImage } from '../../helper/assets';
import { BankDetailsScreenController } from '../../controller/BankDetailsScreenController';
import type { BankModel } from '../../model/BankModel';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { cardShadow } from '../../constants/cardShadow';
import { colors, fonts } from '../../constants/theme';

/**
 * Used as the page's whole bottom padding, so the helpline at the end can be scrolled above the
 * frame's footer.
 */
const FOOTER_CLEARANCE = 80;
const TITLE = 'Banking Channel list for Accept your Tax Payment through 1Bill';
/**
 * The 29 is plain text and is not counted from the controller's list, so a change in the number of
 * banks has to be made here as well.
 */
const INTRO =
  'Levora & Taxation in collaboration with 1Link (Pvt) Ltd brings 1Bill option to its members for payment of bills through Internet Banking, Mobile Banking, ATMs and over the counter (OTC) of following 29 banks';

/**
 * The cells share the width by flex 1, 3 and 5 and not by their content. That is what lines the
 * columns up, since the rows are laid out independently of one another. bankId is the printed
 * number, part of the test ids and the React key at once, so it must be unique in the list; two
 * rows with id 7 would clash in all three.
 */
function TableRow({ bank }: { bank: BankModel }) {
  return (
    <View style={styles.tableRow} testID={`bank.row${bank.bankId}`}>
      <View style={[styles.cell, styles.numberCell]}>
        <Text style={styles.numberText}>{bank.bankId}</Text>
      </View>
      <View style={[styles.cell, { flex: 3 }]}>
        <Text style={styles.cellText} testID={`bank.row${bank.bankId}.name`}>
          {bank.bankName}
        </Text>
      </View>
      <View style={[styles.cell, styles.lastCell, { flex: 5 }]}>
        <Text style={styles.cellText} testID={`bank.row${bank.bankId}.channels`}>
          {bank.channels}
        </Text>
      </View>
    </View>
  );
}

/** The rows are built afresh from the controller's list on every drawing; `rows` is kept for the route table. */
export const BankDetailScreenNew = observer(function BankDetailScreenNew(_props: {
  rows?: readonly unknown[];
}) {
  // The same controller supplies the scaffold key, the rows and the helpline text, so the page has
  // no state of its own.
  const c = useController(BankDetailsScreenController);
  // Either picture may be missing, which is why both are tested before drawing. Their slots stay
  // in the header with flex 1 on both sides of the title's 5, so the title keeps its place without
  // them.
  const branch = assetImage('images/branch_banking.png');
  const close = assetImage('images/ic_close.png');
  // Built during the observer's own rendering, so the reads of bankList and helplineText below are
  // tracked. An empty list leaves the table without rows, while the title, introduction and
  // helpline still show.
  const body = (
    <FrameScrollView alwaysBounceVertical contentContainerStyle={styles.page} testID="bank.page.scroll">
      <HeadingTextWidget text="Bank Details" topSpace={12} testID="bank.heading" />
      <View style={[styles.card, cardShadow]}>
        <View style={styles.header}>
          <View style={styles.headerIcon}>
            {branch ? <Image source={branch} style={styles.icon} resizeMode="contain" /> : null}
          </View>
          <Text style={styles.headerTitle}>{TITLE}</Text>
          <Pressable
            style={styles.headerIcon}
            onPress={() => nav.back()}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="bank.close"
          >
            {close ? <Image source={close} style={styles.closeIcon} resizeMode="contain" /> : null}
          </Pressable>
        </View>
        <View style={styles.thinDivider} />
        <Text style={styles.intro}>{INTRO}</Text>
        <View style={styles.table} testID="bank.table">
          {c.bankList.map((bank) => (
            <TableRow key={bank.bankId} bank={bank} />
          ))}
        </View>
        <Text style={styles.help} testID="bank.help">
          For further assistance please contact on following numbers:{' '}
          <Text style={styles.bold}>{c.helplineText}</Text>
        </Text>
      </View>
    </FrameScrollView>
  );
  // This title picks the portal bar and the footer with the public drawer, unlike the signed-in
  // screens that share the same bars.
  return <CustomScaffold screenTitle="Bank Details Screen New" scaffoldKey={c.scaffoldKey} body={body} />;
});

/**
 * The table draws its top and sides, and each row draws the line beneath itself. That is why the
 * table has no bottom border: it would double the last row's line. In the same way lastCell drops
 * its right border, which would otherwise lie beside the table's own.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 10, paddingBottom: FOOTER_CLEARANCE },
  card: { borderRadius: 5, marginTop: 12, padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { flex: 1, alignItems: 'center' },
  icon: { width: 40, height: 40 },
  closeIcon: { width: 26, height: 26 },
  headerTitle: { flex: 5, fontWeight: 'bold', fontSize: 15, color: colors.text },
  thinDivider: { height: 1, backgroundColor: colors.divider, marginVertical: 8 },
  intro: { fontSize: 13, fontFamily: fonts.regular, color: colors.labelText, marginBottom: 10 },
  table: { borderWidth: 1, borderColor: colors.paleGrey, borderBottomWidth: 0 },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.paleGrey },
  cell: {
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderRightWidth: 1,
    borderColor: colors.paleGrey,
  },
  lastCell: { borderRightWidth: 0 },
  numberCell: { flex: 1, backgroundColor: colors.bankNumberCell, alignItems: 'center' },
  numberText: { color: colors.white, fontWeight: 'bold', fontSize: 13 },
  cellText: { fontSize: 12.5, color: colors.text, textAlign: 'center' },
  help: { fontSize: 13, color: colors.labelText, marginTop: 12, marginBottom: 6 },
  bold: { fontWeight: 'bold' },
});
