import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The outline of the ribbon badge: a banner whose lower edge points down in the middle. */
export function ribbonPath(w: number, h: number): string {
  return `M0 0 L${w} 0 L${w} ${0.5 * h} L${0.5 * w} ${0.67 * h} L0 ${0.5 * h} Z`;
}

/** Paints the ribbon badge at the given size: a soft grey shadow, then the green banner. */
export function RPSCustomPainter({ width, height }: { width: number; height: number }) {
  const d = ribbonPath(width, height);
  return (
    <View style={{ width, height }} pointerEvents="none" testID="ribbon.badge.paint">
      <Svg width={width} height={height + 6}>
        <Path d={d} fill="rgba(0,0,0,0.18)" transform="translate(0 4)" />
        <Path d={d} fill="#4CAF50" />
      </Svg>
    </View>
  );
}
