/*
 * Lists the user's vehicles as cards with a details and a delete button, under a heading with
 * buttons for adding a vehicle and generating a PSID. The controller owns the rows, their count
 * and the loading state, and the observer redraws the screen when these change. Taps go back to
 * the controller, and a row tells it nothing but its position. The order of the rows shown must
 * therefore stay that of the controller's list.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { assetImage } from '../../helper/assets';
import { BeneficiaryListScreenController } from '../../controller/BeneficiaryListScreenController';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FramePageList } from '../../widgets/FramePageList';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { cardShadow } from '../../constants/cardShadow';
import { colors, fonts } from '../../constants/theme';

// The frame's footer lies over the end of the page.
const FOOTER_CLEARANCE = 64;

/**
 * Describes the argument of the button row below, which takes its controller in an object although
 * it is called as a plain function.
 */
type Props = { controller: BeneficiaryListScreenController };

/**
 * Two buttons of equal width, since both have flex 1. The promise of addVehicleButton is dropped
 * with void: the press handler does not wait for it, so dealing with its outcome is up to the
 * controller.
 */
function buttonWidgetsBeneficiaryList({ controller }: Props) {
  return (
    <View style={styles.buttonRow}>
      <Pressable
        style={[styles.button, { backgroundColor: colors.brandGreen }]}
        onPress={() => void controller.addVehicleButton()}
        testID="vehicles.list.add"
        accessibilityRole="button"
      >
        <Text style={styles.buttonLabel}>ADD VEHICLE</Text>
      </Pressable>
      <Pressable
        style={[styles.button, { backgroundColor: colors.listButtonGrey }]}
        onPress={() => controller.onGeneratePsidTap()}
        testID="vehicles.list.generatePsid"
        accessibilityRole="button"
      >
        <Text style={styles.buttonLabel}>GENERATE PSID</Text>
      </Pressable>
    </View>
  );
}

/**
 * The headings take half the width each, close to the split of the rows beneath: the number cell
 * has 49 parts, and the details and delete cells together have 41 + 10 = 51. A change to one split
 * needs the other to follow, or the headings drift off their columns.
 */
function textWidgetsBeneficiaryList() {
  return (
    <View style={styles.tableHeader}>
      <Text style={styles.tableHeading}>Registration No</Text>
      <Text style={styles.tableHeading}>Details</Text>
    </View>
  );
}

/**
 * index counts from 0 and must be the row's position in the controller's list, since both taps
 * pass on this number and not the registration number. It also goes into the test ids, so after a
 * deletion the rows below answer to ids one lower.
 */
function listItemWidgetBeneficiaryList(
  controller: BeneficiaryListScreenController,
  index: number,
  registrationNo: string,
) {
  // The three flex values add up to 100 and so read as rough percentages: a card 300 wide gives
  // about 147 to the number, 123 to the details and 30 to the delete cell.
  return (
    <View style={styles.card} testID={`vehicles.list.row${index}`}>
      <View style={[styles.numberCell, { flex: 49 }]}>
        <Text style={styles.number} testID={`vehicles.list.number${index}`}>
          {registrationNo}
        </Text>
      </View>
      <Pressable
        style={[styles.detailsButton, { flex: 41 }]}
        onPress={() => void controller.onDetailTap(index)}
        testID={`vehicles.list.details${index}`}
        accessibilityRole="button"
      >
        <Text style={styles.detailsLabel}>Details</Text>
        <MaterialIcons name="chevron-right" size={35} color={colors.black} />
      </Pressable>
      <Pressable
        style={[styles.deleteCell, { flex: 10 }]}
        onPress={() => controller.onDeleteTap(index)}
        testID={`vehicles.list.delete${index}`}
        accessibilityRole="button"
        accessibilityLabel="Delete"
      >
        <Image source={assetImage('images/ic_delete.png')} style={styles.deleteIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

export const BeneficiaryListScreen = observer(function BeneficiaryListScreen() {
  const controller = useController(BeneficiaryListScreenController);
  // Taken from the controller during rendering, so that the observer notes these reads and draws
  // again when one of them changes.
  const { isLoadPending, listCount, beneficiaryList } = controller;
  // Rows appear once loading is over and the count is above zero. Rows left from an earlier load
  // are held back while a new one is pending.
  const shown = !isLoadPending && listCount > 0;
  // The slice starts at 0, so a position on screen equals the position in beneficiaryList; with a
  // count of 2 and three rows held, the first two show. Sorting or filtering here would make a tap
  // point at another row. The key joins position and id, so a repeated id does not clash. When a
  // row above goes, '2-7' becomes '1-7' and that card is mounted anew, which loses nothing because
  // it keeps no state. The heading and buttons belong to the list's header, so they scroll with
  // the rows and remain when there are none.
  const _getBody = () => (
    <FramePageList
      testID="vehicles.list.scroll"
      contentContainerStyle={{ paddingBottom: FOOTER_CLEARANCE + 20 }}
      data={shown ? beneficiaryList.slice(0, listCount) : []}
      keyExtractor={(row, index) => `${index}-${row.beneficiaryId}`}
      renderItem={({ item, index }) => listItemWidgetBeneficiaryList(controller, index, item.registrationNo)}
      ListHeaderComponent={
        <>
          <HeadingTextWidget text="List of Vehicles " topSpace={20} testID="vehicles.list.heading" />
          {buttonWidgetsBeneficiaryList({ controller })}
          {textWidgetsBeneficiaryList()}
        </>
      }
      ListEmptyComponent={
        shown ? (
          <Text style={styles.empty} testID="vehicles.list.empty">
            No Records Found
          </Text>
        ) : null
      }
    />
  );
  // The body is called here, not mounted as a component of its own, so a redraw updates the list
  // in place and does not build it again.
  return (
    <CustomScaffold
      screenTitle="Beneficiary List Screen"
      scaffoldKey={controller.scaffoldKey}
      body={_getBody()}
    />
  );
});

/**
 * In card the shared shadow is spread last, so a key it has in common with the card's own settings
 * would win. The delete picture fills the width of its narrow cell at a fixed height of 40, and
 * 'contain' keeps its proportions.
 */
const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', marginHorizontal: 10, marginTop: 16, marginBottom: 12, gap: 10 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderRadius: 4 },
  buttonLabel: { color: colors.white, fontSize: 16, fontFamily: fonts.medium, fontWeight: '600' },
  tableHeader: {
    flexDirection: 'row',
    backgroundColor: colors.black,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  tableHeading: { flex: 1, color: colors.white, fontWeight: '700', fontSize: 18, fontFamily: fonts.medium },
  empty: {
    textAlign: 'center',
    color: colors.black,
    fontWeight: '700',
    fontSize: 20,
    fontFamily: fonts.light,
    marginTop: 10,
  },
  card: { flexDirection: 'row', marginVertical: 5, ...cardShadow },
  numberCell: { justifyContent: 'center', backgroundColor: colors.white, paddingHorizontal: 8 },
  number: { color: colors.black, fontWeight: '700', fontSize: 18, fontFamily: fonts.light },
  detailsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grey,
    paddingVertical: 4,
  },
  // Black on the grey reads clearly; white would not.
  detailsLabel: { color: colors.black, fontWeight: '700', fontSize: 18, fontFamily: fonts.light },
  deleteCell: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.error },
  deleteIcon: { height: 40, width: '100%' },
});
