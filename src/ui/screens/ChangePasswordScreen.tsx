import React, { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import {
  ChangePasswordScreenController,
  PASSWORD_MAX_LENGTH,
} from '../../controller/ChangePasswordScreenController';
import { colors } from '../../constants/theme';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { ErrorLine, FormButton, RequiredLabel, formStyles } from './widgets/AccountFormParts';

const claimTouch = () => true;
// Copy and cut stay off for the password fields; the browser's context menu offers them otherwise.
const noCopy = {
  onCopy: (e: { preventDefault(): void }) => e.preventDefault(),
  onCut: (e: { preventDefault(): void }) => e.preventDefault(),
};

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const controller = useController(ChangePasswordScreenController);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  useEffect(() => {
    controller.passwordFocus.attach(passwordRef);
    controller.confirmPasswordFocus.attach(confirmRef);
  }, [controller]);

  const body = (
    <FrameScrollView contentContainerStyle={styles.page} testID="changePassword.page.scroll">
      <HeadingTextWidget text="FORGOT PASSWORD ?" topSpace={20} />
      <View style={styles.form}>
        <RequiredLabel text="Password" />
        <ErrorLine
          shown={controller.isPasswordError}
          text={controller.passwordErrorMessage}
          testID="changePassword.password.error"
        />
        <TextInput
          ref={passwordRef}
          testID="changePassword.password"
          accessibilityLabel="Password"
          style={formStyles.field}
          value={controller.passwordController.text}
          secureTextEntry
          maxLength={PASSWORD_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          contextMenuHidden={false}
          returnKeyType="next"
          onStartShouldSetResponder={claimTouch}
          onFocus={() => controller.passwordFocus.setFocus(true)}
          onBlur={() => controller.passwordFocus.setFocus(false)}
          onSubmitEditing={() => controller.confirmPasswordFocus.requestFocus()}
          onChangeText={(t) => controller.onPasswordFieldChange(t)}
          {...noCopy}
        />
        <RequiredLabel text="Confirm Password" />
        <ErrorLine
          shown={controller.isConfirmPasswordError}
          text={controller.confirmPasswordErrorMessage}
          testID="changePassword.confirm.error"
        />
        <TextInput
          ref={confirmRef}
          testID="changePassword.confirm"
          accessibilityLabel="Confirm Password"
          style={[formStyles.field, { backgroundColor: controller.confirmPasswordFillColor }]}
          value={controller.confirmPasswordController.text}
          editable={controller.isConfirmPasswordEnabled}
          secureTextEntry
          maxLength={PASSWORD_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="done"
          onStartShouldSetResponder={claimTouch}
          onFocus={() => controller.confirmPasswordFocus.setFocus(true)}
          onBlur={() => controller.confirmPasswordFocus.setFocus(false)}
          onSubmitEditing={() => controller.confirmPasswordFocus.unfocus()}
          onChangeText={(t) => controller.onConfirmPasswordFieldChange(t)}
          {...noCopy}
        />
        <View style={formStyles.buttonRow}>
          <FormButton
            label="CANCEL"
            color={colors.disabledGrey}
            flex={4}
            onPress={() => controller.onCancel()}
            testID="changePassword.cancel"
          />
          <FormButton
            label="CHANGE PASSWORD"
            color={colors.brandGreen}
            flex={6}
            onPress={() => void controller.onChangePasswordButton()}
            testID="changePassword.submit"
          />
        </View>
      </View>
    </FrameScrollView>
  );

  return (
    <CustomScaffold
      screenTitle="Change Password Screen"
      scaffoldKey={controller.scaffoldKey}
      onTap={() => controller.removeFocus()}
      onScroll={(n) => controller.onScroll(n)}
      body={body}
    />
  );
});

const styles = StyleSheet.create({
  page: { paddingBottom: 60 },
  form: { paddingHorizontal: 20, marginTop: 24 },
});
