/*
 * Shows the form for adding a vehicle: an editable registration number above a read-only mobile
 * number and email. Text, errors and focus state live in the controller, and the observer redraws
 * when they change. Typed text passes through `filterAddRegNoInput` before the controller gets it,
 * so the field may show something other than what was typed. The component itself keeps just the
 * caret position and a short-lived forced selection that corrects the caret after such a rewrite.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { caretOf, useController } from '../../kit';
import { AddVehicleScreenController, filterAddRegNoInput } from '../../controller/AddVehicleScreenController';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { colors, fonts } from '../../constants/theme';

/**
 * The frame's bottom area lies over the body's lower edge. With the 20 added below, the content
 * gets 84 of bottom padding.
 */
const FOOTER_CLEARANCE = 64;
/**
 * Makes the input claim the touch on phones. Otherwise the tap could reach the frame's tap
 * handler, which removes the focus the user is just giving.
 */
const claimTouch = () => true;

type Selection = { start: number; end: number };

function textTitle(text: string) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.required}>*</Text>
    </Text>
  );
}

/**
 * `readOnly` comes after `field` in the style array, so its background and text colour win.
 */
function customTextField(value: string, testID: string, label: string) {
  return (
    <TextInput
      style={[styles.field, styles.readOnly]}
      value={value}
      editable={false}
      testID={testID}
      accessibilityLabel={label}
    />
  );
}

/**
 * Keeps the same test id and look as the filled variant, so the row neither disappears nor shifts
 * while the value is an empty string.
 */
function emptyWidget(testID: string, label: string) {
  return (
    <TextInput
      style={[styles.field, styles.readOnly]}
      value=""
      editable={false}
      testID={testID}
      accessibilityLabel={label}
    />
  );
}

export const AddVehicleScreen = observer(function AddVehicleScreen() {
  const controller = useController(AddVehicleScreenController);
  const regNoRef = useRef<TextInput>(null);
  // Upper-casing or refusing an edit rewrites the field's text; the caret is put back where the edit left it.
  const caret = useRef<number | undefined>(undefined);
  // Undefined leaves the caret to the platform. A value is set just after a rewrite and cleared by
  // the next selection change; if it stayed, it would pin the caret while the user types.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  // Links the controller's focus object to the real input, and hands whatever `attach` returns to
  // React as the effect's cleanup.
  useEffect(() => controller.vehicleRegNoFocus.attach(regNoRef), [controller]);

  // Relies on `onChange` having stored the caret first; React Native calls it before
  // `onChangeText`. A refused edit leaves `text` equal to `before`, so the controller is not told,
  // but the caret still needs correcting because the field shows something other than `typed`.
  const onRegNoText = (typed: string) => {
    const before = controller.vehicleRegNoController.text;
    const text = filterAddRegNoInput(typed, before);
    if (text !== before) controller.onVehicleRegNoChange(text);
    // Read back from the controller, since its text is what the field displays.
    const shown = controller.vehicleRegNoController.text;
    const at0 = caret.current;
    if (at0 !== undefined && shown !== typed) {
      // Moves the caret left by the number of characters dropped. With 5 typed, 4 shown and the
      // caret at 3, it lands at 3 - (5 - 4) = 2. Pure upper-casing keeps the length, so the caret
      // stays where it was. The bounds keep it between 0 and the shown length.
      const at = Math.max(0, Math.min(shown.length, at0 - (typed.length - shown.length)));
      setSelection({ start: at, end: at });
    }
  };

  // Called as a plain function during render, so the observer tracks the controller fields it
  // reads. Used as a component it would be a new type on each render, and the input would remount
  // and lose focus.
  const _getBody = () => (
    <FrameScrollView
      testID="addVehicle.page.scroll"
      contentContainerStyle={{ paddingBottom: FOOTER_CLEARANCE + 20 }}
    >
      <HeadingTextWidget text="Add Vehicle" topSpace={20} testID="addVehicle.page.heading" />
      <View style={styles.form}>
        {textTitle('Vehicle Registration No.')}
        {controller.isVehicleRegNoError ? (
          <Text style={styles.errorLine} testID="addVehicle.form.regNoError">
            {controller.vehicleRegNoError}
          </Text>
        ) : null}
        <TextInput
          ref={regNoRef}
          testID="addVehicle.form.regNo"
          accessibilityLabel="Vehicle Registration No."
          style={styles.field}
          value={controller.vehicleRegNoController.text}
          autoCapitalize="characters"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="next"
          onStartShouldSetResponder={claimTouch}
          onFocus={() => controller.vehicleRegNoFocus.setFocus(true)}
          onBlur={() => controller.vehicleRegNoFocus.setFocus(false)}
          onSubmitEditing={() => controller.vehicleRegNoFocus.unfocus()}
          selection={selection}
          onSelectionChange={() => setSelection(undefined)}
          onChange={(e) => (caret.current = caretOf(e.target))}
          onChangeText={onRegNoText}
        />
        {textTitle('Mobile No.')}
        {controller.mobileNumber === ''
          ? emptyWidget('addVehicle.form.mobile', 'Mobile No.')
          : customTextField(controller.mobileNumber, 'addVehicle.form.mobile', 'Mobile No.')}
        {textTitle('Email')}
        {controller.email === ''
          ? emptyWidget('addVehicle.form.email', 'Email')
          : customTextField(controller.email, 'addVehicle.form.email', 'Email')}
        <Pressable
          style={styles.addButton}
          onPress={() => void controller.onAddButtonTap()}
          testID="addVehicle.form.add"
          accessibilityRole="button"
        >
          <Text style={styles.addLabel}>ADD</Text>
        </Pressable>
      </View>
    </FrameScrollView>
  );

  // A tap that no control takes drops the focus. The controller's answer to a scroll notification
  // goes back to the frame, where true stops it.
  return (
    <CustomScaffold
      screenTitle="Add Vehicle Screen"
      scaffoldKey={controller.scaffoldKey}
      onTap={() => controller.removeFocus()}
      onScroll={(n) => controller.onScroll(n)}
      body={_getBody()}
    />
  );
});

const styles = StyleSheet.create({
  form: { marginHorizontal: 20, marginTop: 20 },
  label: { color: colors.black, fontSize: 16, fontFamily: fonts.medium, marginTop: 14, marginBottom: 6 },
  required: { color: colors.error },
  errorLine: { color: colors.error, fontSize: 12, marginBottom: 4 },
  field: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: colors.black,
    backgroundColor: colors.white,
  },
  readOnly: { backgroundColor: colors.readOnlyFill, color: colors.iconGrey },
  addButton: {
    alignSelf: 'flex-start',
    marginTop: 24,
    backgroundColor: colors.brandGreen,
    paddingVertical: 12,
    paddingHorizontal: 36,
    borderRadius: 4,
  },
  addLabel: { color: colors.white, fontSize: 16, fontFamily: fonts.medium, fontWeight: '600' },
});
