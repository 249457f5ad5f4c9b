/*
 * Draws the stored vehicle searches as a list of cards under a picture header, each with a button
 * for details and one for removal. The list comes from the controller, and both buttons hand the
 * record back to it, so nothing here loads or deletes data. The exported screen is the observer:
 * it reads the list while drawing and passes each record down to a plain card. The headings, the
 * rows and the empty text are all shifted upwards by transforms, and those offsets have to be
 * changed together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { SearchHistoryScreenController } from '../../controller/SearchHistoryScreenController';
import type { VehicleSearchHistoryModel } from '../../model/VehicleSearchHistoryModel';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FramePageList } from '../../widgets/FramePageList';
import { HeaderLayoutGeneral } from '../../widgets/HeaderLayoutGeneral';
import { cardShadow } from '../../constants/cardShadow';
import { HISTORY_REMOVE_LABEL } from '../../constants/messages';
import { colors, fonts } from '../../constants/theme';

/**
 * One row, split by flex into 49 for the number, 41 for details and 10 for removal, 100 in total.
 * The card is not an observer itself, so it relies on its parent to hand it fresh props.
 */
function HistoryCard({
  controller,
  record,
  index,
}: {
  controller: SearchHistoryScreenController;
  record: VehicleSearchHistoryModel;
  /**
   * Position in the list as drawn now. It ends every test id of the row and goes to onDeleteTap
   * with the record, so it must match the controller's own order.
   */
  index: number;
}) {
  // The flag is a string, so the comparison is with '0' and not the number 0; a record with
  // another value gets no mark. With the mark, the cell is shared 1 to 5: of 300 points inside the
  // padding, 50 go to the icon and 250 to the number. Without it the number takes all 300.
  const offline = record.cache === '0';
  return (
    <View style={styles.card} testID={`history.list.row${index}`}>
      <View style={[styles.numberCell, { flex: 49 }]}>
        {offline ? (
          <View style={styles.markCell}>
            <MaterialIcons
              name="error"
              size={25}
              color={colors.error}
              testID={`history.list.offlineMark${index}`}
            />
          </View>
        ) : null}
        <Text style={[styles.number, { flex: 5 }]} testID={`history.list.number${index}`}>
          {record.registrationNumber}
        </Text>
      </View>
      <Pressable
        style={[styles.detailsButton, { flex: 41 }]}
        onPress={() => void controller.onDetailClick(record)}
        testID={`history.list.details${index}`}
        accessibilityRole="button"
      >
        <Text style={styles.detailsLabel}>Details</Text>
        <MaterialIcons name="chevron-right" size={35} color={colors.white} />
      </Pressable>
      <Pressable
        style={[styles.removeCell, { flex: 10 }]}
        onPress={() => controller.onDeleteTap(record, index)}
        testID={`history.list.remove${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${HISTORY_REMOVE_LABEL} ${record.registrationNumber}`}
      >
        <MaterialIcons
          name="close"
          size={35}
          color={colors.white}
          testID={`history.list.removeIcon${index}`}
        />
      </Pressable>
    </View>
  );
}

export const SearchHistoryScreen = observer(function SearchHistoryScreen() {
  // The same controller instance supplies the list, the row actions and the scaffold key below.
  const controller = useController(SearchHistoryScreenController);
  // Calling slice() during this render reads the list where MobX can track it, and gives the list
  // component a new array each time. Keys join the id and the index: id 7 in third place gives
  // "7-2". Records without an id become "new-0", "new-1" and so on, so they stay distinct. When a
  // row above is removed, "7-2" turns into "7-1" and that row is mounted anew.
  const body = (
    <FramePageList
      testID="history.page.scroll"
      data={controller.searchHistoryList.slice()}
      keyExtractor={(record, index) => `${record.sID ?? 'new'}-${index}`}
      renderItem={({ item, index }) => (
        // The list is drawn 40 higher than its place, over the picture header.
        <View style={styles.lifted}>
          <HistoryCard controller={controller} record={item} index={index} />
        </View>
      )}
      ListHeaderComponent={
        <>
          <HeaderLayoutGeneral topOffset={20} title="Search History" picture="images/header_bg.jpeg" />
          <View style={{ height: 10 }} />
          <View style={[styles.headings, { transform: [{ translateY: -50 }] }]}>
            <Text style={styles.heading}>Registration No</Text>
            <Text style={styles.heading}>Details</Text>
          </View>
        </>
      }
      ListEmptyComponent={
        <Text style={[styles.empty, styles.lifted]} testID="history.list.empty">
          No Records Found
        </Text>
      }
      // 25 of space after the list, clear of the frame's footer that lies over the end of the page
      ListFooterComponent={<View style={{ height: 25 + 64 }} />}
    />
  );
  return (
    <CustomScaffold
      screenTitle="Vehicle Search History Screen"
      scaffoldKey={controller.scaffoldKey}
      body={body}
    />
  );
});

/**
 * A transform moves only the drawing, not the layout. The headings go up 50 and the rows 40, which
 * leaves 10 between them, plus the card's own margin of 5. Changing one offset alone would widen
 * that gap or make them overlap. In card, cardShadow is spread last, so its keys win over equal
 * ones before it.
 */
const styles = StyleSheet.create({
  lifted: { transform: [{ translateY: -40 }] },
  headings: {
    flexDirection: 'row',
    backgroundColor: colors.black,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  heading: {
    flex: 1,
    color: colors.white,
    fontWeight: '700',
    fontSize: 20,
    lineHeight: 24,
    fontFamily: fonts.medium,
  },
  empty: {
    textAlign: 'center',
    color: colors.black,
    fontWeight: '700',
    fontSize: 20,
    fontFamily: fonts.light,
    marginTop: 10,
  },
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 5,
    ...cardShadow,
  },
  numberCell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 6,
  },
  markCell: { flex: 1, alignItems: 'center' },
  number: { color: colors.black, fontWeight: '700', fontSize: 20, fontFamily: fonts.light },
  detailsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.listButtonGrey,
    borderRadius: 2,
    paddingVertical: 4,
  },
  detailsLabel: { color: colors.white, fontWeight: '700', fontSize: 20, fontFamily: fonts.light },
  removeCell: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.error },
});
