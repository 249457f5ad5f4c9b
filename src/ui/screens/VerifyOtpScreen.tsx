/*
 * Draws the one-time-passcode form from a controller that holds its state. Rendering reads the
 * controller's text, flags and countdown, and as an observer the screen draws again when an
 * observable one changes. Typing, focus changes and button presses go back as controller calls, so
 * the component keeps nothing itself but the ref to the input.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { VerifyOtpScreenController } from '../../controller/VerifyOtpScreenController';
import { assetImage } from '../../helper/assets';
import { colors, fonts } from '../../constants/theme';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import {
  AccountFormScaffold,
  FilledButton,
  LabelledField,
  accountStyles,
} from './widgets/AccountFormWidgets';

export const VerifyOtpScreen = observer(function VerifyOtpScreen() {
  const c = useController(VerifyOtpScreenController);
  const otpRef = useRef<TextInput>(null);
  // Effects run after the children have mounted, so the ref already points at the input when the
  // controller's focus node receives it. A different controller instance attaches again.
  useEffect(() => c.otpFocus.attach(otpRef), [c]);

  // While hidden this gives null, so the line takes no space and its testID is absent from the
  // tree.
  const remainingTimeTextWidget = () =>
    c.isRemainingTimeVisible ? (
      <Text style={styles.remaining} testID="otp.remaining">
        {c.remainingTimeText}
      </Text>
    ) : null;

  // In this look FilledButton does not dim when disabled, so the colour is the only visible sign
  // and must follow the same flag as `disabled`. The gap is taken first and the rest is shared 4
  // to 6: a 342-wide row leaves 332, about 133 and 199.
  const buttonWidgetsVOS = () => (
    <View style={styles.buttons}>
      <FilledButton
        label="VERIFY"
        color={c.isVerifyEnabled ? colors.brandGreen : colors.verifyDisabled}
        disabled={!c.isVerifyEnabled}
        onPress={() => void c.onVerifyButton()}
        testID="otp.verify"
        flex={4}
      />
      <View style={styles.buttonGap} />
      <FilledButton
        label="RE-GENERATE PIN"
        color={c.isRegenerateEnabled ? colors.darkGrey : colors.disabledGrey}
        disabled={!c.isRegenerateEnabled}
        onPress={() => void c.onRegenerateButton()}
        testID="otp.regenerate"
        flex={6}
      />
    </View>
  );

  // The field is controlled: an edit goes to onOtpTyped, and what stays visible is the text the
  // controller then holds.
  const _getBody = () => (
    <FrameScrollView contentContainerStyle={accountStyles.page} testID="otp.page.scroll">
      <HeadingTextWidget text="VERIFY" topSpace={20} />
      <Text style={styles.subHeading}>(ONE TIME PASSCODE)</Text>
      <View style={styles.pictureBox}>
        <Image source={assetImage('images/otp_img.png')} style={styles.picture} resizeMode="contain" />
      </View>
      <Text style={styles.centred}>A One Time Passcode has been sent to your mobile # and Email ID</Text>
      <Text style={styles.centred}>
        Please enter the code below to verify your email address & Mobile number
      </Text>
      <Text style={[styles.centred, styles.note]}>
        If you have not received email from Levora Department & SMS on your mobile then please re-generate
        then PIN request after 2 minutes
      </Text>
      <LabelledField
        label="OTP"
        error={{ shown: c.isOtpError, text: c.otpErrorMessage, testID: 'otp.error' }}
        ref={otpRef}
        testID="otp.code"
        value={c.otpController.text}
        placeholder="Please enter 4 digit OTP"
        keyboardType="numbers-and-punctuation"
        inputMode="numeric"
        maxLength={4}
        returnKeyType="done"
        onFocus={() => c.otpFocus.setFocus(true)}
        onBlur={() => c.otpFocus.setFocus(false)}
        onSubmitEditing={() => c.removeFocus()}
        onChangeText={(text) => c.onOtpTyped(text)}
      />
      {remainingTimeTextWidget()}
      {buttonWidgetsVOS()}
    </FrameScrollView>
  );

  // _getBody is called, not mounted as a component. Its reads therefore happen in this observer's
  // render and are tracked, and the input is not remounted, losing focus, on each render.
  return <AccountFormScaffold screenTitle="Verify Otp Screen" controller={c} body={_getBody()} />;
});

/**
 * The picture box's radius is half its height (35 of 70), which rounds its ends fully; change the
 * two together.
 */
const styles = StyleSheet.create({
  subHeading: {
    textAlign: 'center',
    color: colors.heading,
    fontSize: 16,
    fontFamily: fonts.regular,
    marginTop: 4,
  },
  pictureBox: {
    alignSelf: 'center',
    width: 183,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: colors.black,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  picture: { height: 75, width: 120 },
  centred: {
    textAlign: 'center',
    fontSize: 14,
    fontFamily: fonts.regular,
    color: colors.black,
    marginTop: 8,
  },
  note: { color: colors.brandGreen },
  remaining: {
    textAlign: 'left',
    fontSize: 14,
    fontFamily: fonts.regular,
    color: colors.black,
    marginTop: 8,
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  buttonGap: { width: 10 },
});
