/*
 * Supplies the small pieces an account form is put together from: a required label, an error line,
 * a button and shared field styles. The pieces hold no state; the form decides when an error
 * shows, what a button does and whether it is disabled.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts } from '../../../constants/theme';

/** The bold field label with its red "*". */
export function RequiredLabel({ text }: { text: string }) {
  // The star is nested in the label's Text, so it flows on the same line and takes over the bold
  // weight and size, changing only the colour.
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.star}> *</Text>
    </Text>
  );
}

/** The small red line under a label, shown only while `shown`. */
export function ErrorLine({
  shown,
  text,
  testID,
  size = 12,
}: {
  shown: boolean;
  text: string;
  testID: string;
  size?: number;
}) {
  // Returning null removes the line and its margin, so a hidden error reserves no space and its
  // test id cannot be found.
  if (!shown) return null;
  return (
    <Text style={[styles.error, { fontSize: size }]} testID={testID}>
      {text}
    </Text>
  );
}

/** A filled form button; `flex` gives its share of the row. */
export function FormButton(props: {
  label: string;
  color: string;
  flex: number;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and therefore wins over the built-in look. Buttons with flex 1
  // and 2 in one row take about one third and two thirds of it.
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      style={[
        styles.button,
        { flex: props.flex, backgroundColor: props.color, opacity: props.disabled ? 0.5 : 1 },
        props.style,
      ]}
    >
      <Text style={styles.buttonLabel}>{props.label}</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  field: {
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
  buttonRow: { flexDirection: 'row', marginTop: 10 },
});

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', fontSize: 15, color: colors.black, fontFamily: fonts.medium },
  star: { color: colors.errorDeep },
  error: { color: colors.errorDeep, marginTop: 4 },
  button: {
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
    borderRadius: 4,
  },
  buttonLabel: { color: colors.white, fontSize: 15, fontFamily: fonts.medium, fontWeight: 'bold' },
});
