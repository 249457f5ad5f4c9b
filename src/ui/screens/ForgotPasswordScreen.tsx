import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { ForgotPasswordScreenController } from '../../controller/ForgotPasswordScreenController';
import type { Selection } from '../../controller/UpdateUserProfileScreenController';
import { colors, fonts } from '../../constants/theme';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { ErrorLine, FormButton, RequiredLabel, formStyles } from './widgets/AccountFormParts';

const claimTouch = () => true;

/** The caret of a web text field right after an edit; native fields do not tell it here. */
function caretOf(target: unknown): number | undefined {
  const start = (target as { selectionStart?: unknown } | null)?.selectionStart;
  return typeof start === 'number' ? start : undefined;
}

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
    />
  );
});

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordScreenController);
  const emailRef = useRef<TextInput>(null);
  const caret = useRef<number | undefined>(undefined);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  useEffect(() => controller.emailFocus.attach(emailRef), [controller]);

  const onEmailText = (typed: string) => {
    controller.onEmailChange(typed, caret.current ?? typed.length);
    // The guard may have rewritten the text: the caret goes where it says.
    if (controller.emailController.text !== typed) setSelection(controller.emailSelection);
  };

  const body = (
    <FrameScrollView contentContainerStyle={styles.page} testID="forgot.page.scroll">
      <HeadingTextWidget text="FORGOT PASSWORD ?" topSpace={20} />
      <View style={styles.form}>
        <Text style={styles.intro}>
          Enter your registered email below. You will be sent a SMS on your Registered Number with details of
          how to reset your password.
        </Text>
        <RequiredLabel text="Email" />
        <EmailErrorLine controller={controller} />
        <TextInput
          ref={emailRef}
          testID="forgot.email"
          accessibilityLabel="Email"
          style={formStyles.field}
          value={controller.emailController.text}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          maxLength={255}
          returnKeyType="done"
          selection={selection}
          onSelectionChange={() => setSelection(undefined)}
          onStartShouldSetResponder={claimTouch}
          onFocus={() => controller.emailFocus.setFocus(true)}
          onBlur={() => controller.emailFocus.setFocus(false)}
          onSubmitEditing={() => controller.emailFocus.unfocus()}
          onChange={(e) => (caret.current = caretOf(e.target))}
          onChangeText={onEmailText}
        />
        <View style={formStyles.buttonRow}>
          <FormButton
            label="SUBMIT"
            color={colors.brandGreen}
            flex={4}
            onPress={() => void controller.onSubmitButton()}
            testID="forgot.submit"
          />
          <FormButton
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

  return (
    <CustomScaffold
      screenTitle="Forgot Password Screen"
      scaffoldKey={controller.scaffoldKey}
      onTap={() => controller.removeFocus()}
      onScroll={(n) => controller.onScroll(n)}
      body={body}
    />
  );
});

const styles = StyleSheet.create({
  page: { paddingBottom: 60 },
  form: { paddingHorizontal: 20, marginTop: 20 },
  intro: { textAlign: 'left', fontSize: 14, fontFamily: fonts.light, color: colors.black, marginBottom: 18 },
});
