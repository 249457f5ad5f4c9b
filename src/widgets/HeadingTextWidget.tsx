import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../constants/theme';

/** The centred page heading. */
export function HeadingTextWidget({
  text,
  topSpace,
  testID,
}: {
  text: string;
  topSpace: number;
  testID?: string;
}) {
  return (
    <Text
      style={[styles.heading, { marginTop: topSpace }]}
      accessibilityRole="header"
      testID={testID ?? 'page.heading.text'}
    >
      {text}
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
