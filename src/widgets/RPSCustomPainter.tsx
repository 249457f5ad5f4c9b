import React from 'react';
import { View } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, G, Path } from 'react-native-svg';
import { colors } from '../constants/theme';

/** The outline of the ribbon badge: a banner whose lower edge points down in the middle. */
export function ribbonPath(w: number, h: number): string {
  return `M0 0 L${w} 0 L${w} ${0.5 * h} L${0.5 * w} ${0.67 * h} L0 ${0.5 * h} Z`;
}

/** How the elevation-10 shadow is drawn: grey, blurred and dropped a little below the path. */
export const RIBBON_SHADOW = { color: colors.black, opacity: 0.3, blur: 5, drop: 5 } as const;
/** Room around the path so the blurred edge is not cut off. */
const PAD = RIBBON_SHADOW.blur * 3;

/** Paints the ribbon badge at the given size: a soft grey elevation shadow, then the green banner. */
export function RPSCustomPainter({ width, height }: { width: number; height: number }) {
  const d = ribbonPath(width, height);
  return (
    <View style={{ width, height }} pointerEvents="none" testID="ribbon.badge.paint">
      <Svg
        width={width + 2 * PAD}
        height={height + 2 * PAD}
        style={{ position: 'absolute', left: -PAD, top: -PAD }}
      >
        <Defs>
          <Filter id="ribbonShadow" x="-50%" y="-50%" width="200%" height="200%">
            <FeGaussianBlur stdDeviation={RIBBON_SHADOW.blur} />
          </Filter>
        </Defs>
        <G transform={`translate(${PAD} ${PAD})`}>
          <Path
            d={d}
            fill={RIBBON_SHADOW.color}
            fillOpacity={RIBBON_SHADOW.opacity}
            filter="url(#ribbonShadow)"
            transform={`translate(0 ${RIBBON_SHADOW.drop})`}
            testID="ribbon.badge.shadow"
          />
          <Path d={d} fill={colors.ribbon} />
        </G>
      </Svg>
    </View>
  );
}
