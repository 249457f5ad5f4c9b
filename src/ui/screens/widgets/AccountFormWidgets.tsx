import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fonts } from '../../../constants/theme';
import type { FrameKey } from '../../../kit';
import type { ScrollNotification } from '../../../widgets/FrameScrollView';
import { CustomScaffold } from '../../custom_widget/CustomScaffold';
import type { ScreenTitle } from '../../custom_widget/screenTitles';

/**
 * The form pieces of the account screens (login, registration, passcode, forgotten password, password reset,
 * profile edit). A screen draws its fields in one of two looks: `strip`, a raised white strip, or `box`, a
 * bordered box; label, error line and field follow the look, so a screen names it once per field.
 */
export type FieldLook = 'strip' | 'box';

/** A field label followed by a red "*"; `bold` gives the bold black label. */
export function FieldLabel({
  text,
  look = 'strip',
  bold,
}: {
  text: string;
  look?: FieldLook;
  bold?: boolean;
}) {
  return (
    <Text style={[look === 'strip' ? styles.stripLabel : styles.boxLabel, bold ? styles.bold : null]}>
      {text}
      <Text style={look === 'strip' ? styles.stripStar : styles.boxStar}> *</Text>
    </Text>
  );
}

/** A red error line, drawn only while shown. */
export function ErrorLine({
  shown,
  text,
  testID,
  look = 'strip',
}: {
  shown: boolean;
  text: string;
  testID: string;
  look?: FieldLook;
}) {
  if (!shown) return null;
  return (
    <Text style={look === 'strip' ? styles.stripError : styles.boxError} testID={testID}>
      {text}
    </Text>
  );
}

const claimTouch = () => true;

export type FieldStripProps = TextInputProps & {
  /** Sits at the field's end (the eye button). */
  trailing?: React.ReactNode;
  disabled?: boolean;
  look?: FieldLook;
  /** An e-mail address field: the e-mail keyboard, and no capitals or completion by the keyboard. */
  email?: boolean;
};

/**
 * A browser draws an e-mail keyboard field as `type="email"`, whose caret cannot be read or placed, so the
 * e-mail guard could not keep the caret where it was. On the web the field stays a text field and asks for the
 * e-mail keyboard by its input mode; phones get their e-mail keyboard.
 */
const emailInput: Partial<TextInputProps> =
  Platform.OS === 'web'
    ? { autoCapitalize: 'none', autoComplete: 'email' }
    : { autoCapitalize: 'none', autoComplete: 'email', keyboardType: 'email-address' };

/** A single-line field in the chosen look. */
export const FieldStrip = forwardRef<TextInput, FieldStripProps>(function FieldStrip(
  { trailing, disabled, look = 'strip', email, style, ...input },
  ref,
) {
  const inner = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inner.current as TextInput);
  useEffect(() => {
    if (email && Platform.OS === 'web') {
      (inner.current as unknown as HTMLElement | null)?.setAttribute?.('inputmode', 'email');
    }
  }, [email]);
  const field = (
    <TextInput
      ref={inner}
      placeholderTextColor={colors.grey}
      autoCorrect={false}
      spellCheck={false}
      editable={!disabled}
      // Disabled for assistive technology and the keyboard too (in a browser: a disabled field, no Tab stop).
      aria-disabled={disabled}
      // The field takes its own touches: a tap in it is no tap outside the fields.
      onStartShouldSetResponder={claimTouch}
      {...(email ? emailInput : null)}
      {...input}
      style={[look === 'strip' ? styles.stripInput : styles.boxInput, style]}
    />
  );
  if (look === 'box') return field;
  return (
    <View style={[styles.strip, disabled ? styles.stripDisabled : null]}>
      {field}
      {trailing}
    </View>
  );
});

/**
 * A form field as these screens draw it: the label with its "*", the red line under it while shown, then the
 * field. The label also names the field for screen readers.
 */
export const LabelledField = forwardRef<
  TextInput,
  FieldStripProps & {
    label: string;
    bold?: boolean;
    error?: { shown: boolean; text: string; testID: string };
  }
>(function LabelledField({ label, bold, error, ...strip }, ref) {
  return (
    <>
      <FieldLabel text={label} look={strip.look} bold={bold} />
      {error ? <ErrorLine {...error} look={strip.look} /> : null}
      <FieldStrip ref={ref} accessibilityLabel={label} {...strip} />
    </>
  );
});

/** The frame of a form screen: a tap outside the fields or a drag of the page takes the focus away. */
export function AccountFormScaffold(props: {
  screenTitle: ScreenTitle;
  controller: {
    scaffoldKey: FrameKey;
    removeFocus(): void;
    onScroll(notification: ScrollNotification): boolean;
  };
  body: React.ReactNode;
}) {
  const { controller } = props;
  return (
    <CustomScaffold
      screenTitle={props.screenTitle}
      scaffoldKey={controller.scaffoldKey}
      onTap={() => controller.removeFocus()}
      onScroll={(n) => controller.onScroll(n)}
      body={props.body}
    />
  );
}

/** A filled button with white text; `flex` gives its share of a row. `box` screens dim a disabled one. */
export function FilledButton(props: {
  label: string;
  color: string;
  onPress?: () => void;
  disabled?: boolean;
  testID: string;
  flex?: number;
  look?: FieldLook;
}) {
  const box = props.look === 'box';
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[
        box ? styles.boxButton : styles.stripButton,
        { backgroundColor: props.color },
        props.flex ? { flex: props.flex } : null,
        box && props.disabled ? styles.dimmed : null,
      ]}
    >
      <Text style={box ? styles.boxButtonText : styles.stripButtonText}>{props.label}</Text>
    </Pressable>
  );
}

/** The style of a field's input in the chosen look, for inputs the kit does not draw (the masked fields). */
export const fieldInputStyle = (look: FieldLook) => (look === 'strip' ? styles.stripInput : styles.boxInput);

export const accountStyles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingBottom: 40 },
  gap: { height: 14 },
  /** The box screens' form under its heading. */
  boxPage: { paddingBottom: 60 },
  boxForm: { paddingHorizontal: 20, marginTop: 20 },
  buttonRow: { flexDirection: 'row', marginTop: 10 },
});

const styles = StyleSheet.create({
  stripLabel: { marginTop: 14, marginBottom: 4, color: colors.black, fontSize: 15, fontFamily: fonts.medium },
  boxLabel: { fontSize: 15, color: colors.black, fontFamily: fonts.bold },
  bold: { fontFamily: fonts.bold, color: colors.black },
  stripStar: { color: colors.errorPlain },
  boxStar: { color: colors.errorDeep },
  stripError: { color: colors.errorPlain, fontSize: 12, marginBottom: 4, fontFamily: fonts.regular },
  boxError: { color: colors.errorDeep, fontSize: 12, marginTop: 4 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  stripDisabled: { backgroundColor: colors.lightFill },
  stripInput: {
    flex: 1,
    // A browser's field would not shrink below its own default width: the eye button would stick out.
    minWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.black,
    fontFamily: fonts.regular,
    borderWidth: 0,
  },
  boxInput: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.black,
    backgroundColor: colors.white,
    marginTop: 6,
    marginBottom: 14,
  },
  stripButton: { paddingVertical: 13, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  stripButtonText: { color: colors.white, fontSize: 16, fontFamily: fonts.medium },
  boxButton: {
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
    borderRadius: 4,
  },
  boxButtonText: { color: colors.white, fontSize: 15, fontFamily: fonts.medium, fontWeight: 'bold' },
  dimmed: { opacity: 0.5 },
});
