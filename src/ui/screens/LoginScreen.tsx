/*
 * Draws the login form: email, password, captcha, the remember-me box and the ways to the
 * forgotten-password and registration screens. The controller holds the values, the error flags
 * and the wanted caret positions; the screen shows them and reports typing, focus and taps back.
 * Each text field is controlled, so a change appears through the controller's text. The keyboard's
 * next key is also answered by the controller, which is given both fields when the screen mounts.
 */
import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { caretOf, useController } from '../../kit';
import { LoginController } from '../../controller/LoginController';
import { EMAIL_FIELD_MAX } from '../../helper/accountFormGuards';
import { colors, fonts } from '../../constants/theme';
import { PASSWORD_REQUIRED_LOGIN } from '../../constants/messages';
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
 * The field takes no more than this many characters, so longer input is cut before
 * onPasswordChange is called.
 */
const PASSWORD_MAX = 30;

export const LoginScreen = observer(function LoginScreen() {
  const controller = useController(LoginController);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // Where the caret was in the last email change event. This is not controller.emailCaret, which
  // is where the controller wants the caret to go.
  const emailCaret = useRef<number | undefined>(undefined);
  // The fields exist once the effect runs, so the controller's focus objects get refs that are
  // already filled. Callbacks that move the focus rely on this having happened.
  useEffect(() => {
    controller.emailFocus.attach(emailRef);
    controller.passwordFocus.attach(passwordRef);
  }, [controller]);
  // Turns a position into an empty selection: 3 becomes start 3 and end 3. The test is for
  // undefined and not for a falsy value, because 0 is a valid caret at the start of the text. An
  // undefined result leaves the caret to the platform.
  const at = (caret: number | undefined) => (caret === undefined ? undefined : { start: caret, end: caret });

  // Called directly during the render, so the observer follows each controller value read in it. A
  // wanted caret is cleared at the next selection event, or it would hold the caret in place; the
  // undefined check avoids a call for ordinary caret moves. With submitBehavior "submit" the next
  // key does not blur the field, which leaves the focus for the controller to move. In the email
  // field onChange fires before onChangeText, so the stored caret belongs to the text passed along
  // with it. The eye icon and its label name what a tap will do, not the present state.
  const _getBody = () => (
    <FrameScrollView contentContainerStyle={accountStyles.page} testID="login.page.scroll">
      <HeadingTextWidget text="Login" topSpace={20} />
      <LabelledField
        label="Email"
        error={{
          shown: controller.isEmailError,
          text: controller.emailErrorMessage,
          testID: 'login.email.error',
        }}
        ref={emailRef}
        testID="login.email"
        value={controller.emailController.text}
        placeholder="user@example.com"
        maxLength={EMAIL_FIELD_MAX}
        email
        returnKeyType="next"
        selection={at(controller.emailCaret)}
        onSelectionChange={() => controller.emailCaret !== undefined && controller.clearCarets()}
        onFocus={() => controller.emailFocus.setFocus(true)}
        onBlur={() => controller.emailFocus.setFocus(false)}
        onSubmitEditing={() => controller.onEmailSubmit()}
        submitBehavior="submit"
        onChange={(e) => (emailCaret.current = caretOf(e.target))}
        onChangeText={(text) => controller.onEmailChange(text, emailCaret.current)}
      />
      <LabelledField
        label="Password"
        error={{
          shown: controller.isPasswordError,
          text: PASSWORD_REQUIRED_LOGIN,
          testID: 'login.password.error',
        }}
        ref={passwordRef}
        testID="login.password"
        value={controller.passwordController.text}
        placeholder="*********"
        maxLength={PASSWORD_MAX}
        secureTextEntry={controller.isPasswordHidden}
        keyboardType={controller.isPasswordHidden ? 'default' : 'visible-password'}
        autoCapitalize="none"
        autoComplete="off"
        returnKeyType="next"
        selection={at(controller.passwordCaret)}
        onSelectionChange={() => controller.passwordCaret !== undefined && controller.clearCarets()}
        onFocus={() => controller.passwordFocus.setFocus(true)}
        onBlur={() => controller.passwordFocus.setFocus(false)}
        onSubmitEditing={() => controller.onPasswordSubmit()}
        submitBehavior="submit"
        onChangeText={(text) => controller.onPasswordChange(text)}
        trailing={
          <Pressable
            testID="login.password.eye"
            accessibilityRole="button"
            accessibilityLabel={controller.isPasswordHidden ? 'Show password' : 'Hide password'}
            onPress={() => controller.passwordTextObscure()}
            style={styles.eye}
          >
            <MaterialIcons
              name={controller.isPasswordHidden ? 'visibility' : 'visibility-off'}
              size={22}
              color={colors.iconGrey}
            />
          </Pressable>
        }
      />
      <View style={accountStyles.gap} />
      <Captcha
        captcha={controller.captcha}
        testID="login.captcha"
        onChangeText={(text, caret) => controller.onCaptchaChange(text, caret)}
        onRefresh={() => controller.onTapGesture()}
        onSubmit={() => controller.onCaptchaSubmit()}
      />
      <View style={styles.row}>
        <Pressable
          testID="login.rememberMe"
          accessibilityRole="checkbox"
          accessibilityLabel="Remember Me"
          accessibilityState={{ checked: controller.rememberMe }}
          aria-checked={controller.rememberMe}
          onPress={() => controller.onRememberMeTap(!controller.rememberMe)}
          {...spaceTicks(() => controller.onRememberMeTap(!controller.rememberMe))}
          style={styles.remember}
        >
          <MaterialIcons
            name={controller.rememberMe ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={controller.rememberMe ? colors.brandGreen : colors.iconGrey}
          />
          <Text style={styles.rememberText}>Remember Me</Text>
        </Pressable>
        <Text
          testID="login.forgot"
          accessibilityRole="link"
          style={styles.forgot}
          onPress={() => controller.goToForgotPasswordScreen()}
        >
          Forgot your password?
        </Text>
      </View>
      <FilledButton
        label="LOGIN"
        color={colors.brandGreen}
        onPress={() => void controller.onLoginTap()}
        testID="login.submit"
      />
      <View style={styles.orRow}>
        <View style={styles.rule} />
        <Text style={styles.or}>or</Text>
        <View style={styles.rule} />
      </View>
      <FilledButton
        label="REGISTER AN ACCOUNT"
        color={colors.darkGrey}
        onPress={() => controller.goToRegisterScreen()}
        testID="login.register"
      />
    </FrameScrollView>
  );

  // The controller is handed on as well as the body, as the account form's shared frame takes
  // both.
  return <AccountFormScaffold screenTitle="Login Screen" controller={controller} body={_getBody()} />;
});

/**
 * A check box is ticked with Space as well; the browser form of a pressable answers Space only for a button
 * (Enter for any role). Phones have no such key.
 */
function spaceTicks(toggle: () => void): object {
  // Spreading an empty object adds no props, so on phones the box keeps just its onPress.
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: { nativeEvent: KeyboardEvent; preventDefault(): void }) => {
      // Holding the key sends repeated keydown events with repeat set to true. Without this test
      // the box would flip back and forth until the key was let go, and end on a chance value.
      if (e.nativeEvent.key !== ' ' || e.nativeEvent.repeat) return;
      // Space would scroll the page as well.
      e.preventDefault();
      // The function passed in reads rememberMe when it is called, so each press flips the value
      // of that moment and not the one from an earlier draw.
      toggle();
    },
  };
}

/**
 * The two rules have flex 1 and share the width left over by "or", which keeps the word centred.
 */
const styles = StyleSheet.create({
  eye: { paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 14 },
  remember: { flexDirection: 'row', alignItems: 'center' },
  rememberText: { marginLeft: 6, fontSize: 14, fontFamily: fonts.regular, color: colors.black },
  forgot: { fontSize: 14, fontFamily: fonts.regular, color: colors.link },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  rule: { flex: 1, height: 1, backgroundColor: colors.grey },
  or: { marginHorizontal: 10, fontSize: 14, fontFamily: fonts.regular, color: colors.black },
});
