/*
 * Lists the registration numbers of paid taxes under a heading and a two-column header, each with
 * a details button. The controller holds the loading flag, the count and the rows; the screen
 * combines them to decide what the list gets. A press on a row goes back to the controller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { TaxPaymentHistoryController } from '../../controller/TaxPaymentHistoryController';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FramePageList } from '../../widgets/FramePageList';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { cardShadow } from '../../constants/cardShadow';
import { NO_RECORDS_FOUND } from '../../constants/messages';
import { colors, fonts } from '../../constants/theme';

/**
 * Shares the width 54 to 46, the same as the header cells, so a change to one pair has to be made
 * in the other. The press handler is passed in, which keeps the row free of the controller.
 */
function PaidRow({ regNo, index, onDetails }: { regNo: string; index: number; onDetails: () => void }) {
  return (
    <View style={styles.row} testID={`paidTaxes.row${index}`}>
      <Text style={[styles.regNo, { flex: 54 }]} testID={`paidTaxes.regNo${index}`}>
        {regNo}
      </Text>
      <Pressable
        style={[styles.details, { flex: 46 }]}
        onPress={onDetails}
        testID={`paidTaxes.details${index}`}
        accessibilityRole="button"
      >
        <Text style={styles.detailsLabel}>Details</Text>
        <MaterialIcons name="chevron-right" size={30} color={colors.white} />
      </Pressable>
    </View>
  );
}

export const TaxPaymentHistory = observer(function TaxPaymentHistory() {
  const controller = useController(TaxPaymentHistoryController);
  // Reading all three values here, inside the observer's render, makes a change to any of them
  // redraw the screen.
  const { isLoadPending, listCount, taxPaymentHistoryList: rows } = controller;
  // Rows are held back until loading has ended and the count is above zero. After that slice(0,
  // listCount) caps them: a count of 3 with 5 rows draws indexes 0 to 2, and a count larger than
  // the array simply gives all rows. Keys are bare indexes, which is enough because a row keeps no
  // state of its own.
  const shown = !isLoadPending && listCount > 0;
  const body = (
    <FramePageList
      testID="paidTaxes.scroll"
      data={shown ? rows.slice(0, listCount) : []}
      keyExtractor={(_row, i) => String(i)}
      renderItem={({ item, index }) => (
        <PaidRow regNo={item.regNo} index={index} onDetails={() => controller.onDetailTap()} />
      )}
      ListHeaderComponent={
        <>
          <HeadingTextWidget text="Tax Payment History" topSpace={10} testID="paidTaxes.heading" />
          <View style={styles.header}>
            <Text style={[styles.headerCell, { flex: 54 }]}>Registration No.</Text>
            <Text style={[styles.headerCell, { flex: 46 }]}>Details</Text>
          </View>
        </>
      }
      ListEmptyComponent={
        shown ? (
          <Text style={styles.empty} testID="paidTaxes.empty">
            {NO_RECORDS_FOUND}
          </Text>
        ) : null
      }
      ListFooterComponent={<View style={{ height: 90 }} />}
    />
  );
  return (
    <CustomScaffold
      screenTitle="Tax Payment History Screen"
      scaffoldKey={controller.scaffoldKey}
      body={body}
    />
  );
});

/**
 * Neither the header nor the rows have a horizontal margin, so their 54 to 46 split falls at the
 * same place. alignSelf centres the number vertically beside the details button, which sets its
 * own height from its label and icon.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: colors.black, paddingVertical: 8, marginTop: 10 },
  headerCell: { color: colors.white, fontWeight: '700', textAlign: 'center', fontSize: 16 },
  row: { flexDirection: 'row', marginVertical: 4, ...cardShadow },
  regNo: {
    color: colors.black,
    fontWeight: '700',
    fontSize: 18,
    fontFamily: fonts.light,
    textAlign: 'center',
    alignSelf: 'center',
    paddingVertical: 8,
  },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.listButtonGrey,
    paddingVertical: 4,
  },
  detailsLabel: { color: colors.white, fontWeight: '700', fontSize: 18, fontFamily: fonts.light },
  empty: { textAlign: 'center', fontWeight: '700', fontSize: 20, color: colors.black, marginTop: 16 },
});
