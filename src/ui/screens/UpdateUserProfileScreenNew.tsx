/*
 * Edits an existing user's name, CNIC, mobile number and address, with the email shown read-only.
 * The controller holds texts, errors and the enabled state of the update button, while this code
 * wires inputs to it and repairs the caret where a handler may rewrite the text. Name and address
 * go through useRewrittenField; CNIC and mobile go through a masked input whose result is
 * forwarded only when it differs from the stored text. Submitting moves from name to CNIC to
 * mobile to address, passing over the email.
 */
import React, { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import MaskInput from 'react-native-mask-input';
import { observer } from 'mobx-react-lite';
import { caretOf, useController } from '../../kit';
import {
  UpdateUserProfileScreenController,
  type Selection,
} from '../../controller/UpdateUserProfileScreenController';
import { filterFullNameAt } from '../../helper/accountFormGuards';
import { ADDRESS_REQUIRED, FULL_NAME_REQUIRED } from '../../constants/messages';
import { colors } from '../../constants/theme';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import {
  ErrorLine,
  FieldLabel,
  FilledButton,
  LabelledField,
  accountStyles,
  fieldInputStyle,
} from './widgets/AccountFormWidgets';

/** A plain field whose handler may rewrite its text: the caret it hands back is put in place once. */
function useRewrittenField(read: () => Selection | undefined) {
  // Kept in a ref because the text handler needs it within the same event, before a render could
  // deliver new state.
  const caret = useRef<number | undefined>(undefined);
  // Undefined leaves the caret to the platform. A value forces it, so it must be held only until
  // the first selection event.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  return {
    selection,
    // Has to be wired to the same input as the text handler: onChange fires before onChangeText,
    // so caretIn then reads the position belonging to the current edit. A caret of 0 is kept,
    // since ?? replaces only null and undefined.
    onChange: (e: { target: unknown }) => (caret.current = caretOf(e.target)),
    // Drops the forced selection as soon as the input reports one; left in place, it would pull
    // the caret back whenever the user tried to move it.
    onSelectionChange: () => setSelection(undefined),
    /** The caret after the edit in the text as typed; the end of the text where the platform does not tell. */
    caretIn: (typed: string) => caret.current ?? typed.length,
    // Calls read at that moment, so it must run after the controller has handled the edit; earlier
    // it would pick up the selection of the previous one.
    applySelection: () => setSelection(read()),
    /** Puts the caret back where it stood, for a keystroke the field refused. */
    keepCaret: (at: number) => setSelection({ start: at, end: at }),
  };
}

export const UpdateUserProfileScreenNew = observer(function UpdateUserProfileScreenNew() {
  const controller = useController(UpdateUserProfileScreenController);
  // The object is new on each render but the five refs inside it are the same ones, so the effect
  // below can leave them out of its dependencies.
  const refs = {
    name: useRef<TextInput>(null),
    cnic: useRef<TextInput>(null),
    mobile: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    address: useRef<TextInput>(null),
  };
  // Runs after mount, when the refs are filled, and again only if the controller changes. Focus
  // requests from the submit handlers reach the inputs through these nodes.
  useEffect(() => {
    controller.nameFocus.attach(refs.name);
    controller.cnicFocus.attach(refs.cnic);
    controller.mobileFocus.attach(refs.mobile);
    controller.emailFocus.attach(refs.email);
    controller.addressFocus.attach(refs.address);
  }, [controller]); // eslint-disable-line react-hooks/exhaustive-deps

  const name = useRewrittenField(() => controller.nameSelection);
  const address = useRewrittenField(() => controller.addressSelection);

  // Filters first, then decides whether anything changed. Suppose the stored text is "Ali Khan", a
  // character is typed after "Ali", and the filter drops it and returns caret 3: the text equals
  // the stored one, so keepCaret(3) sets { start: 3, end: 3 } and the handler is skipped.
  const onNameText = (typed: string) => {
    // Text and caret are filtered together, so the returned caret refers to the filtered text and
    // not to what was typed.
    const { text, caret } = filterFullNameAt(typed, name.caretIn(typed));
    // A refused character is no edit: the field keeps its text, its caret stays, and the handler does not run.
    if (text === controller.nameController.text) {
      name.keepCaret(caret);
      return;
    }
    // The handler comes before applySelection, which reads the selection the controller holds
    // afterwards.
    controller.onchangeFullName(text, caret);
    name.applySelection();
  };
  // Unlike the name, the address is not filtered here: each edit reaches the controller as typed,
  // and the caret is then taken from addressSelection.
  const onAddressText = (typed: string) => {
    controller.addressIsRequiredOnChange(typed, address.caretIn(typed));
    address.applySelection();
  };

  // Built during the observer's render, so the controller values read here cause a new render when
  // they change.
  const body = (
    <FrameScrollView contentContainerStyle={accountStyles.boxPage} testID="profileEdit.page.scroll">
      <HeadingTextWidget text="Edit Profile" topSpace={16} />
      <View style={accountStyles.boxForm}>
        <LabelledField
          look="box"
          label="Full Name"
          error={{
            shown: controller.isNameError,
            text: FULL_NAME_REQUIRED,
            testID: 'profileEdit.name.error',
          }}
          ref={refs.name}
          testID="profileEdit.name"
          value={controller.nameController.text}
          returnKeyType="next"
          selection={name.selection}
          onSelectionChange={name.onSelectionChange}
          onChange={name.onChange}
          onChangeText={onNameText}
          onFocus={() => controller.nameFocus.setFocus(true)}
          onBlur={() => controller.nameFocus.setFocus(false)}
          onSubmitEditing={() => controller.cnicFocus.requestFocus()}
        />
        <FieldLabel text="CNIC No." look="box" />
        <ErrorLine
          look="box"
          shown={controller.isCnicError}
          text={controller.cnicErrorMessage}
          testID="profileEdit.cnic.error"
        />
        <MaskInput
          ref={refs.cnic}
          testID="profileEdit.cnic"
          accessibilityLabel="CNIC No."
          style={fieldInputStyle('box')}
          value={controller.cnicController.text}
          mask={controller.cnicMask}
          placeholder=""
          keyboardType="number-pad"
          returnKeyType="next"
          onChangeText={(masked) => {
            // A character the mask rejects yields the same masked text as before; without this
            // comparison the change handler would run for an edit that changed nothing.
            if (masked !== controller.cnicController.text) controller.cnicOnChanged(masked);
          }}
          onFocus={() => controller.cnicFocus.setFocus(true)}
          onBlur={() => controller.cnicFocus.setFocus(false)}
          onSubmitEditing={() => controller.mobileFocus.requestFocus()}
        />
        <FieldLabel text="Mobile No." look="box" />
        <ErrorLine
          look="box"
          shown={controller.isMobileError}
          text={controller.mobileErrorMessage}
          testID="profileEdit.mobile.error"
        />
        <MaskInput
          ref={refs.mobile}
          testID="profileEdit.mobile"
          accessibilityLabel="Mobile No."
          style={fieldInputStyle('box')}
          value={controller.mobileController.text}
          mask={controller.mobileMask}
          placeholder=""
          keyboardType="number-pad"
          returnKeyType="next"
          onChangeText={(masked) => {
            // Same guard as for the CNIC: only a masked text that really differs counts as an
            // edit.
            if (masked !== controller.mobileController.text) controller.mobileNoOnChange(masked);
          }}
          onFocus={() => controller.mobileFocus.setFocus(true)}
          onBlur={() => controller.mobileFocus.setFocus(false)}
          onSubmitEditing={() => controller.addressFocus.requestFocus()}
        />
        <LabelledField
          look="box"
          label="Email"
          ref={refs.email}
          testID="profileEdit.email"
          style={{ backgroundColor: controller.readOnlyFillColor }}
          value={controller.emailController.text}
          editable={false}
          focusable={false}
          maxLength={255}
          email
        />
        <LabelledField
          look="box"
          label="Address"
          error={{
            shown: controller.isAddressError,
            text: ADDRESS_REQUIRED,
            testID: 'profileEdit.address.error',
          }}
          ref={refs.address}
          testID="profileEdit.address"
          value={controller.addressController.text}
          returnKeyType="done"
          selection={address.selection}
          onSelectionChange={address.onSelectionChange}
          onChange={address.onChange}
          onChangeText={onAddressText}
          onFocus={() => controller.addressFocus.setFocus(true)}
          onBlur={() => controller.addressFocus.setFocus(false)}
          onSubmitEditing={() => controller.addressFocus.unfocus()}
        />
        <View style={accountStyles.buttonRow}>
          <FilledButton
            look="box"
            label="Update Profile"
            color={colors.brandGreen}
            flex={1}
            disabled={!controller.isUpdateEnabled}
            onPress={() => void controller.onUpdateProfileTap()}
            testID="profileEdit.update"
          />
          <FilledButton
            look="box"
            label="Cancel"
            color={colors.darkGrey}
            flex={1}
            onPress={() => controller.onCancel()}
            testID="profileEdit.cancel"
          />
        </View>
      </View>
    </FrameScrollView>
  );

  return (
    <CustomScaffold
      screenTitle="Update User Profile Screen"
      scaffoldKey={controller.scaffoldKey}
      body={body}
    />
  );
});
