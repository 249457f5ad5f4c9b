/*
 * Renders the account registration form and hands each edit, focus change and button press to
 * RegisterScreenController, which holds the text, error flags and enabled states shown here. Text
 * flows in a loop: a keystroke goes to a controller handler, and the field then shows what the
 * controller holds. For the full name, email and address the caret travels along, since a
 * rewritten text would otherwise leave it in the wrong place. Submitting a field moves focus down
 * the form, ending at the captcha.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { caretOf, useController, type FocusNode } from '../../kit';
import { RegisterScreenController } from '../../controller/RegisterScreenController';
import { EMAIL_FIELD_MAX } from '../../helper/accountFormGuards';
import { colors } from '../../constants/theme';
import { ADDRESS_REQUIRED, FULL_NAME_REQUIRED } from '../../constants/messages';
import { Captcha } from '../../widgets/Captcha';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import {
  AccountFormScaffold,
  FilledButton,
  LabelledField,
  accountStyles,
} from './widgets/AccountFormWidgets';

/**
 * Shared by both password fields through passwordProps, so a long password is cut at the same
 * length in each and the two can still match.
 */
const PASSWORD_MAX = 30;

/** Focus plumbing of one field: its ref attached to its node, focus events reported, "next" moving on. */
function useFocusField(node: FocusNode) {
  // The hook is called once per field in a fixed order, as React requires; the ref object stays
  // the same between renders, so attaching it once per node is enough.
  const ref = useRef<TextInput>(null);
  // Attaching waits for an effect because the ref is filled only after mount. The arrow passes on
  // attach's result, so if that is a function React runs it as the cleanup.
  useEffect(() => node.attach(ref), [node]);
  return {
    ref,
    // The node is told about focus gained or lost by touch as well, not only through requestFocus
    // and unfocus, so its state follows the real input.
    onFocus: () => node.setFocus(true),
    onBlur: () => node.setFocus(false),
  };
}

export const RegisterScreen = observer(function RegisterScreen() {
  const c = useController(RegisterScreenController);
  // One ref serves three fields, because each tracked edit overwrites it just before its own
  // handler reads it. A ref rather than state makes the value readable at once and causes no extra
  // render.
  const caret = useRef<number | undefined>(undefined);
  // TextInput fires onChange before onChangeText, so the caret stored here belongs to the same
  // edit that the text handler then receives. It may be undefined, and is passed on as such.
  const trackCaret = { onChange: (e: { target: unknown }) => (caret.current = caretOf(e.target)) };
  const fullName = useFocusField(c.fullNameFocus);
  const cnic = useFocusField(c.cnicFocus);
  const mobile = useFocusField(c.mobileFocus);
  const email = useFocusField(c.emailFocus);
  const address = useFocusField(c.addressFocus);
  const password = useFocusField(c.passwordFocus);
  const confirm = useFocusField(c.confirmPasswordFocus);
  // The outer call runs during render and returns the submit handler. The fields use
  // submitBehavior "submit", which does not blur by itself, so the old field is released here
  // before the next one is asked for focus.
  const next = (from: FocusNode, to: FocusNode) => () => {
    from.unfocus();
    to.requestFocus();
  };
  // Turns the caret the controller wants into selection props. With 4 stored, the field gets {
  // start: 4, end: 4 }; the following selection event clears the stored value, so the selection is
  // no longer forced and the user can move the caret freely.
  const at = (name: 'fullName' | 'email' | 'address') => {
    const value = c.carets[name];
    // The test is against undefined because 0 is a real position, the start of the text.
    return {
      selection: value === undefined ? undefined : { start: value, end: value },
      onSelectionChange: () => c.clearCaret(name),
    };
  };
  // Spread into both password fields, which take no caret props: their handlers receive the text
  // alone.
  const passwordProps = {
    secureTextEntry: true,
    maxLength: PASSWORD_MAX,
    autoCapitalize: 'none' as const,
    autoComplete: 'off' as const,
  };

  // Called as a plain function, not rendered as a component. That keeps its reads of the
  // controller inside the observer's render, and avoids a new component type on each render, which
  // would remount the inputs and drop focus.
  const _getBody = () => (
    <FrameScrollView contentContainerStyle={accountStyles.page} testID="register.page.scroll">
      <HeadingTextWidget text="CREATE NEW ACCOUNT" topSpace={20} />
      <LabelledField
        bold
        label="Full Name"
        error={{ shown: c.isFullNameError, text: FULL_NAME_REQUIRED, testID: 'register.fullName.error' }}
        {...fullName}
        {...at('fullName')}
        {...trackCaret}
        testID="register.fullName"
        value={c.fullNameController.text}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={next(c.fullNameFocus, c.cnicFocus)}
        onChangeText={(text) => c.onChangeFullNameTE(text, caret.current)}
      />
      <LabelledField
        bold
        label="CNIC No."
        error={{ shown: c.isCnicError, text: c.cnicErrorMessage, testID: 'register.cnic.error' }}
        {...cnic}
        testID="register.cnic"
        value={c.cnicMask.text}
        keyboardType="number-pad"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={next(c.cnicFocus, c.mobileFocus)}
        onChangeText={(text) => c.onCnicTEChange(text)}
      />
      <LabelledField
        bold
        label="Mobile No."
        error={{ shown: c.isMobileError, text: c.mobileErrorMessage, testID: 'register.mobile.error' }}
        {...mobile}
        testID="register.mobile"
        value={c.mobileMask.text}
        keyboardType="number-pad"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={next(c.mobileFocus, c.emailFocus)}
        onChangeText={(text) => c.onMobNoChange(text)}
      />
      <LabelledField
        bold
        label="Email"
        error={{ shown: c.isEmailError, text: c.emailErrorMessage, testID: 'register.email.error' }}
        {...email}
        {...at('email')}
        {...trackCaret}
        testID="register.email"
        value={c.emailController.text}
        email
        maxLength={EMAIL_FIELD_MAX}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={next(c.emailFocus, c.addressFocus)}
        onChangeText={(text) => c.onEmailChange(text, caret.current)}
      />
      <LabelledField
        bold
        label="Address"
        error={{ shown: c.isAddressError, text: ADDRESS_REQUIRED, testID: 'register.address.error' }}
        {...address}
        {...at('address')}
        {...trackCaret}
        testID="register.address"
        value={c.addressController.text}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={next(c.addressFocus, c.passwordFocus)}
        onChangeText={(text) => c.onAddressTyped(text, caret.current)}
      />
      <LabelledField
        bold
        label="Password"
        error={{ shown: c.isPasswordError, text: c.passwordErrorMessage, testID: 'register.password.error' }}
        {...password}
        {...passwordProps}
        testID="register.password"
        value={c.passwordController.text}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={next(c.passwordFocus, c.confirmPasswordFocus)}
        onChangeText={(text) => c.onPasswordTyped(text)}
      />
      <LabelledField
        bold
        label="Confirm Password"
        error={{
          shown: c.isConfirmPasswordError,
          text: c.confirmPasswordErrorMessage,
          testID: 'register.confirmPassword.error',
        }}
        {...confirm}
        {...passwordProps}
        testID="register.confirmPassword"
        value={c.confirmPasswordController.text}
        disabled={!c.isConfirmPasswordEnabled}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={next(c.confirmPasswordFocus, c.captcha.focus)}
        onChangeText={(text) => c.onConfirmPasswordTyped(text)}
      />
      <View style={accountStyles.gap} />
      <Captcha
        captcha={c.captcha}
        testID="register.captcha"
        onChangeText={(text, at) => c.onCaptchaChange(text, at)}
        onRefresh={() => c.onRefreshCaptcha()}
        onSubmit={() => c.onCaptchaSubmit()}
      />
      <View style={styles.buttons}>
        <FilledButton
          label="REGISTER"
          color={c.isRegisterEnabled ? colors.brandGreen : colors.disabledGrey}
          disabled={!c.isRegisterEnabled}
          onPress={() => void c.onRegisterButton()}
          testID="register.submit"
          flex={1}
        />
        <View style={styles.buttonGap} />
        <FilledButton
          label="CANCEL"
          color={colors.darkGrey}
          onPress={() => c.onCancel()}
          testID="register.cancel"
          flex={1}
        />
      </View>
    </FrameScrollView>
  );

  return <AccountFormScaffold screenTitle="Register Screen" controller={c} body={_getBody()} />;
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 20 },
  buttonGap: { width: 12 },
});
