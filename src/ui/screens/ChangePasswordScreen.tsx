/*
 * Shows the form for choosing a new password, with a second field to confirm it. The controller
 * holds both texts, the error flags and messages, and whether the confirm field is usable; the
 * observer redraws the form from them. Keystrokes go to the controller's change methods, and the
 * new values come back through `value`. Submitting the first field asks the controller's focus
 * object for the second, which depends on the refs having been attached after mounting.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import {
  ChangePasswordScreenController,
  PASSWORD_MAX_LENGTH,
} from '../../controller/ChangePasswordScreenController';
import { colors } from '../../constants/theme';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import {
  AccountFormScaffold,
  FilledButton,
  LabelledField,
  accountStyles,
} from './widgets/AccountFormWidgets';
// Copy and cut stay off for the password fields; the browser's context menu offers them otherwise.
const noCopy = {
  // Cancelling the event keeps the browser from putting the selected text on the clipboard.
  onCopy: (e: { preventDefault(): void }) => e.preventDefault(),
  // A cancelled cut also leaves the selected characters in the field, so the controller's text
  // does not change.
  onCut: (e: { preventDefault(): void }) => e.preventDefault(),
};

/**
 * The observer wrapper is what makes the form follow the controller: there is no local state here,
 * so without it a changed error or an enabled confirm field would not trigger a redraw.
 */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const controller = useController(ChangePasswordScreenController);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // Runs after the first render, when the refs already point at the mounted inputs. The controller
  // can then move focus through its own focus objects without knowing about the components, and
  // the inputs report back through `setFocus` on focus and blur.
  useEffect(() => {
    controller.passwordFocus.attach(passwordRef);
    controller.confirmPasswordFocus.attach(confirmRef);
  }, [controller]);

  // Built during render, so the controller fields read in it are tracked. The confirm field takes
  // both its fill colour and its disabled state from the controller, so the two must change
  // together there. Both fields share `PASSWORD_MAX_LENGTH`; a different limit on one could make a
  // long password impossible to repeat.
  const body = (
    <FrameScrollView contentContainerStyle={accountStyles.boxPage} testID="changePassword.page.scroll">
      <HeadingTextWidget text="FORGOT PASSWORD ?" topSpace={20} />
      <View style={styles.form}>
        <LabelledField
          look="box"
          label="Password"
          error={{
            shown: controller.isPasswordError,
            text: controller.passwordErrorMessage,
            testID: 'changePassword.password.error',
          }}
          ref={passwordRef}
          testID="changePassword.password"
          value={controller.passwordController.text}
          secureTextEntry
          maxLength={PASSWORD_MAX_LENGTH}
          autoCapitalize="none"
          contextMenuHidden={false}
          returnKeyType="next"
          onFocus={() => controller.passwordFocus.setFocus(true)}
          onBlur={() => controller.passwordFocus.setFocus(false)}
          onSubmitEditing={() => controller.confirmPasswordFocus.requestFocus()}
          onChangeText={(t) => controller.onPasswordFieldChange(t)}
          {...noCopy}
        />
        <LabelledField
          look="box"
          label="Confirm Password"
          error={{
            shown: controller.isConfirmPasswordError,
            text: controller.confirmPasswordErrorMessage,
            testID: 'changePassword.confirm.error',
          }}
          ref={confirmRef}
          testID="changePassword.confirm"
          style={{ backgroundColor: controller.confirmPasswordFillColor }}
          value={controller.confirmPasswordController.text}
          disabled={!controller.isConfirmPasswordEnabled}
          secureTextEntry
          maxLength={PASSWORD_MAX_LENGTH}
          autoCapitalize="none"
          returnKeyType="done"
          onFocus={() => controller.confirmPasswordFocus.setFocus(true)}
          onBlur={() => controller.confirmPasswordFocus.setFocus(false)}
          onSubmitEditing={() => controller.confirmPasswordFocus.unfocus()}
          onChangeText={(t) => controller.onConfirmPasswordFieldChange(t)}
          {...noCopy}
        />
        <View style={accountStyles.buttonRow}>
          <FilledButton
            look="box"
            label="CANCEL"
            color={colors.disabledGrey}
            flex={4}
            onPress={() => controller.onCancel()}
            testID="changePassword.cancel"
          />
          <FilledButton
            look="box"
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

  // The scaffold receives the whole controller as well as the body, so the frame and the fields
  // work on the same instance.
  return <AccountFormScaffold screenTitle="Change Password Screen" controller={controller} body={body} />;
});

/**
 * Only this form's own spacing; the page and button row styles come from the shared
 * `accountStyles`.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, marginTop: 24 },
});
