import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import MaskInput from 'react-native-mask-input';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import {
  UpdateUserProfileScreenController,
  type Selection,
} from '../../controller/UpdateUserProfileScreenController';
import { filterFullName } from '../../helper/accountFormGuards';
import { ADDRESS_REQUIRED, FULL_NAME_REQUIRED } from '../../constants/messages';
import { colors } from '../../constants/theme';
import { MyBehavior } from '../../widgets/MyBehavior';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { ErrorLine, FormButton, RequiredLabel, formStyles } from './widgets/AccountFormParts';

/** The caret of a web text field right after an edit; native fields do not tell it here. */
function caretOf(target: unknown): number | undefined {
  const start = (target as { selectionStart?: unknown } | null)?.selectionStart;
  return typeof start === 'number' ? start : undefined;
}

/** A plain field whose handler may rewrite its text: the caret it hands back is put in place once. */
function useRewrittenField(read: () => Selection | undefined) {
  const caret = useRef<number | undefined>(undefined);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  return {
    selection,
    onChange: (e: { target: unknown }) => (caret.current = caretOf(e.target)),
    onSelectionChange: () => setSelection(undefined),
    /** The caret after the edit in the text as typed; the end of the text where the platform does not tell. */
    caretIn: (typed: string) => caret.current ?? typed.length,
    applySelection: () => setSelection(read()),
  };
}

export const UpdateUserProfileScreenNew = observer(function UpdateUserProfileScreenNew() {
  const controller = useController(UpdateUserProfileScreenController);
  const refs = {
    name: useRef<TextInput>(null),
    cnic: useRef<TextInput>(null),
    mobile: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    address: useRef<TextInput>(null),
  };
  useEffect(() => {
    controller.nameFocus.attach(refs.name);
    controller.cnicFocus.attach(refs.cnic);
    controller.mobileFocus.attach(refs.mobile);
    controller.emailFocus.attach(refs.email);
    controller.addressFocus.attach(refs.address);
  }, [controller]); // eslint-disable-line react-hooks/exhaustive-deps

  const name = useRewrittenField(() => controller.nameSelection);
  const address = useRewrittenField(() => controller.addressSelection);

  const onNameText = (typed: string) => {
    const text = filterFullName(typed);
    // A refused character is no edit: the field keeps its text and the handler does not run.
    if (text === controller.nameController.text) return;
    const caret = Math.max(0, name.caretIn(typed) - (typed.length - text.length));
    controller.onchangeFullName(text, caret);
    name.applySelection();
  };
  const onAddressText = (typed: string) => {
    controller.addressIsRequiredOnChange(typed, address.caretIn(typed));
    address.applySelection();
  };

  const body = (
    <ScrollView
      {...MyBehavior.scrollProps}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="profileEdit.page.scroll"
    >
      <HeadingTextWidget text="Edit Profile" topSpace={16} />
      <View style={styles.form}>
        <RequiredLabel text="Full Name" />
        <ErrorLine shown={controller.isNameError} text={FULL_NAME_REQUIRED} testID="profileEdit.name.error" />
        <TextInput
          ref={refs.name}
          testID="profileEdit.name"
          accessibilityLabel="Full Name"
          style={formStyles.field}
          value={controller.nameController.text}
          autoCorrect={false}
          returnKeyType="next"
          selection={name.selection}
          onSelectionChange={name.onSelectionChange}
          onChange={name.onChange}
          onChangeText={onNameText}
          onFocus={() => controller.nameFocus.setFocus(true)}
          onBlur={() => controller.nameFocus.setFocus(false)}
          onSubmitEditing={() => controller.cnicFocus.requestFocus()}
        />
        <RequiredLabel text="CNIC No." />
        <ErrorLine
          shown={controller.isCnicError}
          text={controller.cnicErrorMessage}
          testID="profileEdit.cnic.error"
        />
        <MaskInput
          ref={refs.cnic}
          testID="profileEdit.cnic"
          accessibilityLabel="CNIC No."
          style={formStyles.field}
          value={controller.cnicController.text}
          mask={controller.cnicMask}
          keyboardType="number-pad"
          returnKeyType="next"
          onChangeText={(masked) => {
            if (masked !== controller.cnicController.text) controller.cnicOnChanged(masked);
          }}
          onFocus={() => controller.cnicFocus.setFocus(true)}
          onBlur={() => controller.cnicFocus.setFocus(false)}
          onSubmitEditing={() => controller.mobileFocus.requestFocus()}
        />
        <RequiredLabel text="Mobile No." />
        <ErrorLine
          shown={controller.isMobileError}
          text={controller.mobileErrorMessage}
          testID="profileEdit.mobile.error"
        />
        <MaskInput
          ref={refs.mobile}
          testID="profileEdit.mobile"
          accessibilityLabel="Mobile No."
          style={formStyles.field}
          value={controller.mobileController.text}
          mask={controller.mobileMask}
          keyboardType="number-pad"
          returnKeyType="next"
          onChangeText={(masked) => {
            if (masked !== controller.mobileController.text) controller.mobileNoOnChange(masked);
          }}
          onFocus={() => controller.mobileFocus.setFocus(true)}
          onBlur={() => controller.mobileFocus.setFocus(false)}
          onSubmitEditing={() => controller.addressFocus.requestFocus()}
        />
        <RequiredLabel text="Email" />
        <TextInput
          ref={refs.email}
          testID="profileEdit.email"
          accessibilityLabel="Email"
          style={[formStyles.field, { backgroundColor: controller.readOnlyFillColor }]}
          value={controller.emailController.text}
          editable={false}
          focusable={false}
          maxLength={255}
          keyboardType="email-address"
        />
        <RequiredLabel text="Address" />
        <ErrorLine
          shown={controller.isAddressError}
          text={ADDRESS_REQUIRED}
          testID="profileEdit.address.error"
        />
        <TextInput
          ref={refs.address}
          testID="profileEdit.address"
          accessibilityLabel="Address"
          style={formStyles.field}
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
        <View style={formStyles.buttonRow}>
          <FormButton
            label="Update Profile"
            color={colors.brandGreen}
            flex={1}
            disabled={!controller.isUpdateEnabled}
            onPress={() => void controller.onUpdateProfileTap()}
            testID="profileEdit.update"
          />
          <FormButton
            label="Cancel"
            color={colors.darkGrey}
            flex={1}
            onPress={() => controller.onCancel()}
            testID="profileEdit.cancel"
          />
        </View>
      </View>
    </ScrollView>
  );

  return (
    <CustomScaffold
      screenTitle="Update User Profile Screen"
      scaffoldKey={controller.scaffoldKey}
      body={body}
    />
  );
});

const styles = StyleSheet.create({
  page: { paddingBottom: 60 },
  form: { paddingHorizontal: 20, marginTop: 20 },
});
