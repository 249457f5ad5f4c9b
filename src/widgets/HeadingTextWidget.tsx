import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../constants/theme';

/** The centred page heading; `note`, when given, follows the text on the same line in its own look. */
export function HeadingTextWidget({
  text,
  topSpace,
  testID,
  note,
}: {
  text: string;
  topSpace: number;
  testID?: string;
  note?: React.ReactNode;
}) {
  return (
    <Text
      style={[styles.heading, { marginTop: topSpace }]}
      accessibilityRole="header"
      testID={testID ?? 'page.heading.text'}
    >
      {text}
      {note}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    color: colors.heading,
    fontSize: 28,
    fontFamily: fonts.regular,
    writingDirection: 'ltr',
  },
});
