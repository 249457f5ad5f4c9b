/*
 * Searches vehicles by registration number or CNIC and lists the matches under the form. The two
 * inputs exclude each other: each is editable only while the controller reports the other as
 * empty. Edits are filtered or masked before they reach the controller, and refused ones stop
 * here. The whole screen is a single list: the form and the table head are its header, the matches
 * are its rows and the total is its footer, so everything scrolls together. Rows, table head and
 * footer all depend on showResults.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import MaskInput from 'react-native-mask-input';
import { observer } from 'mobx-react-lite';
import { caretOf, useController } from '../../kit';
import { assetImage } from '../../helper/assets';
import {
  VehicleVerificationScreenController,
  filterRegNoInput,
} from '../../controller/VehicleVerificationScreenController';
import type { VehicleDetailsModel } from '../../model/VehicleDetailsModel';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FramePageList } from '../../widgets/FramePageList';
import { HeaderLayoutGeneral } from '../../widgets/HeaderLayoutGeneral';
import { colors, fonts } from '../../constants/theme';

/**
 * Answers React Native's question of who takes a touch. The deepest view is asked first in the
 * bubbling phase, so a touch on an input stays with it and is not offered to the views around it,
 * whose tap handling removes focus.
 */
const claimTouch = () => true;

/**
 * Equal start and end mean a plain caret with nothing selected.
 */
type Selection = { start: number; end: number };

/**
 * Titles take 72% of the window and field boxes 76%: at a width of 400 that is 288 and 304.
 */
function titleWidget(text: string, width: number, marginTop = 0) {
  return <Text style={[styles.fieldTitle, { width: width * 0.72, marginTop }]}>{text}</Text>;
}

/**
 * With the flag off nothing is rendered, so a hidden message takes no room and the form moves down
 * when one appears.
 */
function visibilityWidget(flag: boolean, text: string, width: number, testID: string) {
  if (!flag) return null;
  return (
    <Text style={[styles.messageLine, { width: width * 0.72 }]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The enabled flag only chooses the background colour. The input inside has its own editable prop
 * and must be given the same condition, or the box would look different from how it behaves.
 */
function FieldBox({
  enabled,
  width,
  children,
}: {
  enabled: boolean;
  width: number;
  children: React.ReactNode;
}) {
  // The image comes before the children and is positioned absolutely, so it lies behind the input.
  // It ignores pointer events, and the rounded box clips its corners.
  return (
    <View
      style={[
        styles.fieldBox,
        { width: width * 0.76, backgroundColor: enabled ? colors.white : colors.disabledGrey },
      ]}
    >
      <View style={styles.fieldImage} pointerEvents="none">
        <Image
          source={assetImage('images/search_field.png')}
          resizeMode="stretch"
          style={styles.fieldImageFill}
        />
      </View>
      {children}
    </View>
  );
}

/**
 * The whole row is the tap target and passes on its own record. The caller works out whether it is
 * the last row, which gets no divider so that it meets the total strip directly.
 */
function ResultRow({
  controller,
  record,
  index,
  last,
}: {
  controller: VehicleVerificationScreenController;
  record: VehicleDetailsModel;
  index: number;
  last: boolean;
}) {
  return (
    <Pressable
      onPress={() => controller.onDetailTap(record)}
      testID={`verification.results.row${index}`}
      accessibilityRole="button"
    >
      <View style={styles.resultRow}>
        <Text style={styles.resultCell}>{record.ownerName}</Text>
        <Text style={styles.resultCell}>{record.registrationNumber}</Text>
      </View>
      {last ? null : <View style={styles.rowDivider} />}
    </Pressable>
  );
}

export const VehicleVerificationScreen = observer(function VehicleVerificationScreen() {
  const controller = useController(VehicleVerificationScreenController);
  // Follows the window, so the title, message and box widths are recomputed when it is rotated or
  // resized.
  const { width } = useWindowDimensions();
  const regNoRef = useRef<TextInput>(null);
  const cnicRef = useRef<TextInput>(null);
  // Upper-casing or refusing an edit rewrites the field's text; the caret is put back where the edit left it.
  const regNoCaret = useRef<number | undefined>(undefined);
  // Set only to correct the caret after a rewrite, and cleared by the next selection event so that
  // the user can move it again.
  const [regNoSelection, setRegNoSelection] = useState<Selection | undefined>(undefined);
  // Runs after onChange has stored the caret of the same edit. It has three steps: filter the
  // typed text against the current one, tell the controller if the text changed, then repair the
  // caret if the field shows something other than what was typed.
  const onRegNoText = (typed: string) => {
    // Must be read before the change handler runs, as it serves both as the filter's reference and
    // as the test for a refused edit.
    const before = controller.regNoTextController.text;
    const text = filterRegNoInput(typed, before);
    // A refused edit is no change: the field keeps its text and the change handler does not run.
    if (text !== before) controller.onVehicleRegNoChange(text);
    // Read again after the handler, since the caret has to fit the text the field will really
    // show.
    const shown = controller.regNoTextController.text;
    const caret = regNoCaret.current;
    // When the shown text equals the typed one the platform's caret is already right. When the
    // caret is unknown, there is nothing to restore.
    if (caret !== undefined && shown !== typed) {
      // Moves the caret back by the number of characters lost. With 8 typed, 7 shown and the caret
      // at 4, it lands on 4 - (8 - 7) = 3. If only the case changed, the lengths are equal and it
      // stays put. The clamp keeps it within the text: caret 0 with one character lost would give
      // -1 and becomes 0.
      const at = Math.max(0, Math.min(shown.length, caret - (typed.length - shown.length)));
      setRegNoSelection({ start: at, end: at });
    }
  };
  // The refs are filled only after mount, so the nodes are connected in an effect; the controller
  // can then move focus, for example from its submit handler for the registration number.
  useEffect(() => {
    controller.regNoFocusNode.attach(regNoRef);
    controller.cnicFocusNode.attach(cnicRef);
  }, [controller]);

  // A plain function returning elements, not a component, so calling it during render does not
  // create a new component type each time. The colour comes from the controller, which is how the
  // selected type becomes visible.
  const typeTile = (label: string, color: string, onPress: () => void, testID: string) => (
    <Pressable
      style={[styles.typeTile, { backgroundColor: color }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.typeLabel}>{label}</Text>
    </Pressable>
  );

  // The search form and the head of the result table; the rows below it are the list's.
  const _getHeader = () => (
    <>
      <HeaderLayoutGeneral
        topOffset={20}
        title="Vehicle Verification"
        picture="images/vehicle_verification.png"
        textColor={colors.white}
      />
      <View style={styles.form}>
        {visibilityWidget(
          controller.showEmptyFormError,
          controller.emptyFormErrorText,
          width,
          'verification.form.emptyError',
        )}
        {titleWidget('Enter Vehicle Registration Number', width)}
        {visibilityWidget(
          controller.showRegNoError,
          controller.regNoErrorText,
          width,
          'verification.form.regNoError',
        )}
        <FieldBox enabled={controller.isCnicEmpty} width={width}>
          <TextInput
            ref={regNoRef}
            testID="verification.form.regNo"
            style={[styles.input, styles.regNoInput]}
            value={controller.regNoTextController.text}
            placeholder="AAA-123"
            placeholderTextColor={colors.grey}
            editable={controller.isCnicEmpty}
            autoCapitalize="characters"
            autoCorrect={false}
            spellCheck={false}
            returnKeyType="next"
            onStartShouldSetResponder={claimTouch}
            onFocus={() => controller.regNoFocusNode.setFocus(true)}
            onBlur={() => controller.regNoFocusNode.setFocus(false)}
            onSubmitEditing={() => controller.onRegNoSubmitted()}
            selection={regNoSelection}
            onSelectionChange={() => setRegNoSelection(undefined)}
            onChange={(e) => (regNoCaret.current = caretOf(e.target))}
            onChangeText={onRegNoText}
          />
        </FieldBox>
        {titleWidget('Enter CNIC Number', width, 10)}
        {visibilityWidget(
          controller.showCnicError,
          controller.cnicErrorText,
          width,
          'verification.form.cnicError',
        )}
        <FieldBox enabled={controller.isRegNoEmpty} width={width}>
          <MaskInput
            ref={cnicRef}
            testID="verification.form.cnic"
            style={[styles.input, styles.cnicInput]}
            value={controller.cnicTextController.text}
            mask={controller.cnicMaskFormatter.mask}
            maxLength={15}
            placeholder="12345-6789012-3"
            placeholderTextColor={colors.grey}
            editable={controller.isRegNoEmpty}
            keyboardType="numeric"
            autoCorrect={false}
            returnKeyType="done"
            onStartShouldSetResponder={claimTouch}
            onFocus={() => {
              // Both calls hang on focus rather than on a press, so they also run when focus
              // arrives from code. The node is updated first, so the tap handler already finds it
              // marked as focused.
              controller.cnicFocusNode.setFocus(true);
              controller.onCnicFieldTap();
            }}
            onBlur={() => controller.cnicFocusNode.setFocus(false)}
            onSubmitEditing={() => controller.cnicFocusNode.unfocus()}
            onChangeText={(masked) => {
              // A refused character leaves the shown text as it was: no change.
              if (masked === controller.cnicTextController.text) return;
              // The text is stored before the change handler runs, so a handler that reads the
              // text controller sees the new value. A complete number in the placeholder's form
              // has 5 + 1 + 7 + 1 + 1 = 15 characters, which is the input's maxLength.
              controller.cnicTextController.setText(masked);
              controller.onCnicChange(masked);
            }}
          />
        </FieldBox>
        <View style={styles.typeRow}>
          {typeTile(
            'Two Wheeler',
            controller.twoWheelerColor,
            () => controller.onTwoWheelerTap(),
            'verification.type.twoWheeler',
          )}
          {typeTile(
            'Four Wheeler',
            controller.fourWheelerColor,
            () => controller.onFourWheelerTap(),
            'verification.type.fourWheeler',
          )}
        </View>
        <Pressable
          onPress={() => void controller.onSearchButtonTap()}
          testID="verification.form.search"
          accessibilityRole="button"
          accessibilityLabel="Search"
          style={styles.searchButton}
        >
          <Image
            source={assetImage('images/search_icon.png')}
            style={styles.searchIcon}
            resizeMode="contain"
          />
        </Pressable>
        {controller.showResults ? (
          <View style={styles.resultPanel} testID="verification.results.panel">
            <View style={styles.resultHeader}>
              <Text style={styles.resultHeaderCell}>Owner Name</Text>
              <Text style={styles.resultHeaderCell}>Registration No.</Text>
            </View>
          </View>
        ) : null}
      </View>
    </>
  );

  // slice copies the observable list into a plain array during the observer's render. That ties
  // this render to the list's contents and gives the page list a new array when they change. While
  // results are hidden the array is empty, so rows from an earlier search do not show.
  const results = controller.showResults ? controller.vehicleList.slice() : [];
  // The header is passed as an element, made by calling _getHeader. Passing the function itself
  // would give the list a new component type on each render, remounting the inputs and losing
  // focus. Keys add the index to the registration number, so two records with ABC-123 become
  // ABC-123-0 and ABC-123-1. With three results, index 2 equals length - 1 and is marked last.
  const _getBody = () => (
    <FramePageList
      contentContainerStyle={{ paddingBottom: 80 }}
      testID="verification.page.scroll"
      data={results}
      keyExtractor={(record, index) => `${record.registrationNumber}-${index}`}
      renderItem={({ item, index }) => (
        <ResultRow controller={controller} record={item} index={index} last={index === results.length - 1} />
      )}
      ListHeaderComponent={_getHeader()}
      ListFooterComponent={
        controller.showResults ? (
          <View style={styles.totalStrip}>
            <Text
              style={styles.totalText}
              testID="verification.results.total"
            >{`Total : ${results.length}`}</Text>
          </View>
        ) : null
      }
    />
  );

  // A tap reported by the scaffold removes focus from the fields, and scroll notices go to the
  // controller unchanged.
  return (
    <CustomScaffold
      screenTitle="Vehicle Verification Screen"
      scaffoldKey={controller.scaffoldKey}
      onTap={() => controller.removeFocus()}
      onScroll={(n) => controller.onScroll(n)}
      body={_getBody()}
    />
  );
});

/**
 * The negative top margin pulls the form 30 up over the header. Table head and rows must keep the
 * same horizontal padding and equal flex cells, or their columns drift apart: in a row 400 wide, 8
 * on each side leaves 384, or 192 per column.
 */
const styles = StyleSheet.create({
  form: { marginTop: -30, alignItems: 'center' },
  fieldTitle: { textAlign: 'center', color: colors.black, fontSize: 20 },
  messageLine: {
    textAlign: 'left',
    color: colors.errorDeep,
    fontSize: 14,
    fontWeight: '400',
    marginHorizontal: 16,
  },
  fieldBox: { borderRadius: 10, overflow: 'hidden', marginVertical: 6 },
  fieldImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fieldImageFill: { width: '100%', height: '100%' },
  input: { textAlign: 'center', color: colors.black, fontWeight: '700', borderWidth: 0, paddingVertical: 6 },
  regNoInput: { fontSize: 40 },
  cnicInput: { fontSize: 26 },
  typeRow: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  typeTile: { flex: 1, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  typeLabel: { color: colors.white, fontSize: 20, fontFamily: fonts.medium, textAlign: 'center' },
  searchButton: { marginTop: 16, alignSelf: 'center' },
  searchIcon: { height: 65, width: 65 },
  resultPanel: { alignSelf: 'stretch', marginTop: 16 },
  resultHeader: {
    flexDirection: 'row',
    backgroundColor: colors.brandGreen,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  resultHeaderCell: {
    flex: 1,
    color: colors.white,
    fontSize: 16,
    fontWeight: '600',
    fontFamily: fonts.medium,
    textAlign: 'left',
  },
  resultRow: {
    flexDirection: 'row',
    backgroundColor: colors.resultRow,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  resultCell: {
    flex: 1,
    color: colors.black,
    fontSize: 16,
    lineHeight: 19.2,
    fontFamily: fonts.light,
    textAlign: 'left',
  },
  rowDivider: { height: 1, backgroundColor: colors.dividerDark },
  totalStrip: { backgroundColor: colors.black, paddingVertical: 8 },
  totalText: { color: colors.white, fontSize: 18, fontFamily: fonts.medium, textAlign: 'center' },
});
