import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts } from '../../../constants/theme';

/** The look of a paged record card: its black band and the bold label and right-set value of its lines. */
export const recordCardStyles = StyleSheet.create({
  band: {
    backgroundColor: colors.black,
    color: colors.white,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 6,
    fontSize: 15,
  },
  label: { color: colors.black, fontWeight: '700', fontSize: 15, fontFamily: fonts.light, flex: 1 },
  value: {
    color: colors.black,
    fontWeight: '700',
    fontSize: 15,
    fontFamily: fonts.light,
    textAlign: 'right',
  },
});

/** A card line: the label, and the value set right in the other half; `rowStyle` is the page's own line layout. */
export function RecordLine({
  label,
  value,
  testID,
  rowStyle,
}: {
  label: string;
  value: string;
  testID?: string;
  rowStyle: StyleProp<ViewStyle>;
}) {
  return (
    <View style={rowStyle}>
      <Text style={recordCardStyles.label}>{label}</Text>
      <Text style={[recordCardStyles.value, { flex: 1 }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}
