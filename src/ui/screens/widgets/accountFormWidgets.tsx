import React, { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fonts } from '../../../constants/theme';
import type { FrameKey } from '../../../kit';
import type { ScrollNotification } from '../../../widgets/FrameScrollView';
import { CustomScaffold } from '../../custom_widget/CustomScaffold';
import type { ScreenTitle } from '../../custom_widget/screenTitles';

/** Form pieces of the login, registration and passcode screens. */

/** A field label followed by a red "*". */
export function FieldLabel({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.star}> *</Text>
    </Text>
  );
}

/** A red error line, drawn only while shown. */
export function ErrorLine({ shown, text, testID }: { shown: boolean; text: string; testID: string }) {
  if (!shown) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  );
}

/** The caret of a web text field at the moment of an edit; native fields do not tell it here. */
export function caretOf(target: unknown): number | undefined {
  const start = (target as { selectionStart?: unknown } | null)?.selectionStart;
  return typeof start === 'number' ? start : undefined;
}

/** A single-line field on a raised white strip; `trailing` sits at its end (the eye button). */
export const FieldStrip = forwardRef<
  TextInput,
  TextInputProps & { trailing?: React.ReactNode; disabled?: boolean }
>(function FieldStrip({ trailing, disabled, style, ...input }, ref) {
  return (
    <View style={[styles.strip, disabled ? styles.stripDisabled : null]}>
      <TextInput
        ref={ref}
        placeholderTextColor={colors.grey}
        autoCorrect={false}
        spellCheck={false}
        editable={!disabled}
        {...input}
        style={[styles.input, style]}
      />
      {trailing}
    </View>
  );
});

type FieldStripProps = React.ComponentProps<typeof FieldStrip>;

/**
 * A form field as these screens draw it: the label with its "*", the red line under it while shown, then the
 * strip. The label also names the field for screen readers.
 */
export const LabelledField = forwardRef<
  TextInput,
  FieldStripProps & { label: string; error: { shown: boolean; text: string; testID: string } }
>(function LabelledField({ label, error, ...strip }, ref) {
  return (
    <>
      <FieldLabel text={label} />
      <ErrorLine shown={error.shown} text={error.text} testID={error.testID} />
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

/** A full-width (or flexible) filled button with white text. */
export function FilledButton(props: {
  label: string;
  color: string;
  onPress?: () => void;
  disabled?: boolean;
  testID: string;
  flex?: number;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.color }, props.flex ? { flex: props.flex } : null]}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

export const accountStyles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingBottom: 40 },
  gap: { height: 14 },
});

const styles = StyleSheet.create({
  label: { marginTop: 14, marginBottom: 4, color: colors.black, fontSize: 15, fontFamily: fonts.medium },
  star: { color: colors.errorPlain },
  error: { color: colors.errorPlain, fontSize: 12, marginBottom: 4, fontFamily: fonts.regular },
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
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.black,
    fontFamily: fonts.regular,
    borderWidth: 0,
  },
  button: { paddingVertical: 13, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 16, fontFamily: fonts.medium },
});
