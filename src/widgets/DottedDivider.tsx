import React, { useState } from 'react';
import { View } from 'react-native';
import { argbToCss } from '../custom_html/custom_html_boxes';
import { dashCount } from './headerLift';

/** A row of 5-by-2 dashes spread over the available width, the first at the start and the last at the end. */
export function DottedDivider({ color }: { height?: number; color: number }) {
  const [width, setWidth] = useState(0);
  const count = dashCount(width);
  return (
    <View
      style={{ flexDirection: 'row', justifyContent: count > 1 ? 'space-between' : 'flex-start', height: 2 }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="divider.dashes.row"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: 5, height: 2, backgroundColor: argbToCss(color) }} />
      ))}
    </View>
  );
}
