/*
 * Draws the form that takes the registered email and passes SUBMIT and BACK TO LOGIN on to the
 * controller. Typed text travels to the controller together with the caret position, and what the
 * controller keeps comes back as the field's value. When the two differ, the screen also places
 * the caret, then lets go of it at the next selection event.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { caretOf, useController } from '../../kit';
import { ForgotPasswordScreenController } from '../../controller/ForgotPasswordScreenController';
import type { Selection } from '../../controller/UpdateUserProfileScreenController';
import { colors, fonts } from '../../constants/theme';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import {
  AccountFormScaffold,
  ErrorLine,
  FieldLabel,
  FieldStrip,
  FilledButton,
  accountStyles,
} from './widgets/AccountFormWidgets';

/** Only the error line follows the two error values, so typing redraws no more than it must. */
const EmailErrorLine = observer(function EmailErrorLine({
  controller,
}: {
  controller: ForgotPasswordScreenController;
}) {
  return (
    <ErrorLine
      shown={controller.isEmailError}
      text={controller.emailErrorMessage}
      testID="forgot.email.error"
      look="box"
    />
  );
});

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordScreenController);
  const emailRef = useRef<TextInput>(null);
  // Position read from the latest change event. It is a ref because storing it must not cause
  // another draw.
  const caret = useRef<number | undefined>(undefined);
  // Set for a moment after the text was rewritten. While it is undefined the platform moves the
  // caret itself; left set, it would pin the caret and the user could not move it.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  // Runs after mounting, when emailRef already points at the field. The arrow returns what attach
  // returns, and React would run a returned function as cleanup.
  useEffect(() => controller.emailFocus.attach(emailRef), [controller]);

  // The field fires onChange before onChangeText, so the caret ref already belongs to this text
  // when it is read here. If no position was available, the end is used: "abc" gives 3.
  const onEmailText = (typed: string) => {
    // This must come before the comparison below, which looks at the text the controller kept and
    // not at the one it held before.
    controller.onEmailChange(typed, caret.current ?? typed.length);
    // The guard may have rewritten the text: the caret goes where it says.
    if (controller.emailController.text !== typed) setSelection(controller.emailSelection);
  };

  // The keyboard's done key just takes the focus away; the request starts from the SUBMIT button.
  // The 255 limit is applied by the field itself, before the controller sees the text.
  const body = (
    <FrameScrollView contentContainerStyle={accountStyles.boxPage} testID="forgot.page.scroll">
      <HeadingTextWidget text="FORGOT PASSWORD ?" topSpace={20} />
      <View style={accountStyles.boxForm}>
        <Text style={styles.intro}>
          Enter your registered email below. You will be sent a SMS on your Registered Number with details of
          how to reset your password.
        </Text>
        <FieldLabel text="Email" look="box" />
        <EmailErrorLine controller={controller} />
        <FieldStrip
          ref={emailRef}
          look="box"
          testID="forgot.email"
          accessibilityLabel="Email"
          value={controller.emailController.text}
          email
          maxLength={255}
          returnKeyType="done"
          selection={selection}
          onSelectionChange={() => setSelection(undefined)}
          onFocus={() => controller.emailFocus.setFocus(true)}
          onBlur={() => controller.emailFocus.setFocus(false)}
          onSubmitEditing={() => controller.emailFocus.unfocus()}
          onChange={(e) => (caret.current = caretOf(e.target))}
          onChangeText={onEmailText}
        />
        <View style={accountStyles.buttonRow}>
          <FilledButton
            look="box"
            label="SUBMIT"
            color={colors.brandGreen}
            flex={4}
            onPress={() => void controller.onSubmitButton()}
            testID="forgot.submit"
          />
          <FilledButton
            look="box"
            label="BACK TO LOGIN"
            color={colors.darkGrey}
            flex={6}
            onPress={() => controller.onBackToLogin()}
            testID="forgot.back"
          />
        </View>
      </View>
    </FrameScrollView>
  );

  return <AccountFormScaffold screenTitle="Forgot Password Screen" controller={controller} body={body} />;
});

const styles = StyleSheet.create({
  intro: { textAlign: 'left', fontSize: 14, fontFamily: fonts.light, color: colors.black, marginBottom: 18 },
});
