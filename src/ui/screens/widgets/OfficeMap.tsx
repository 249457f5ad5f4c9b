/*
 * Draws a stand-alone picture of a map as vector shapes and lays tappable markers over it. The one
 * piece of state is the id of the marker whose info window is open: a marker sets it and a tap on
 * the map behind clears it. The drawing is worked out from width and height alone, so it scales
 * with the view and does not depend on the office's coordinates.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { MapPosition, OfficeMarker } from '../../../controller/LocationScreenController';
import { colors } from '../../../constants/theme';

/**
 * Has the same shape as the props of the native map, so a caller can use either one without
 * knowing which platform it runs on.
 */
export interface OfficeMapProps {
  position: MapPosition;
  markers: readonly OfficeMarker[];
  width: number;
  height: number;
}

/**
 * Size of the pin in layout units. It matches the pin's 30 by 42 viewBox, so the path is drawn
 * unscaled, and the same numbers place the marker and its info window.
 */
const PIN_W = 30;
const PIN_H = 42;

/**
 * In a browser no map tiles can be fetched, so the map is drawn here: streets around the office, the
 * office marker in the middle and its info window on a tap.
 */
export function OfficeMap({ markers, width, height }: OfficeMapProps) {
  // Holding a single id means at most one marker id is open at a time. Tapping the open marker
  // again keeps it open; only a tap on the map closes it.
  const [openMarker, setOpenMarker] = useState<string | null>(null);
  // The centre is where each visible marker's anchor point lands. In a view of 300 by 200 it is
  // (150, 100); an anchor of x 0.5 and y 1 puts the pin's left edge at 135 and its top at 58, so
  // its lower edge rests on the centre.
  const cx = width / 2;
  const cy = height / 2;
  // Later shapes cover earlier ones: land, water, blocks, then streets, with the dashed line on
  // top of its street. Blocks use fractions of the size, while the two main streets keep fixed
  // distances from the centre: the horizontal one spans 11 to 25 below it, clear of a pin anchored
  // at its foot. The info window ignores touches, so a tap on it reaches the map and closes it. At
  // height 200 its bottom offset is 148, which leaves a gap of 6 above that pin.
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID="location.map.view">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setOpenMarker(null)}
        accessibilityRole="image"
        accessibilityLabel="Map"
      >
        <Svg width={width} height={height}>
          <Rect width={width} height={height} fill={colors.mapLand} />
          <Path
            d={`M0 ${height * 0.78} C${width * 0.3} ${height * 0.7} ${width * 0.6} ${height * 0.95} ${width} ${height * 0.82} V${height} H0 Z`}
            fill={colors.mapWater}
          />
          <Rect
            x={width * 0.06}
            y={height * 0.08}
            width={width * 0.22}
            height={height * 0.26}
            rx={6}
            fill={colors.paleGreen}
          />
          <Rect
            x={width * 0.7}
            y={height * 0.12}
            width={width * 0.24}
            height={height * 0.2}
            rx={6}
            fill={colors.paleGreen}
          />
          <Rect
            x={width * 0.62}
            y={height * 0.5}
            width={width * 0.3}
            height={height * 0.16}
            rx={4}
            fill={colors.divider}
          />
          <Rect
            x={width * 0.1}
            y={height * 0.46}
            width={width * 0.26}
            height={height * 0.18}
            rx={4}
            fill={colors.divider}
          />
          <Path d={`M0 ${cy + 18} H${width}`} stroke={colors.white} strokeWidth={14} />
          <Path d={`M${cx - 40} 0 V${height}`} stroke={colors.white} strokeWidth={12} />
          <Path d={`M0 ${height * 0.2} L${width} ${height * 0.36}`} stroke={colors.white} strokeWidth={8} />
          <Path d={`M${width * 0.78} 0 L${width * 0.55} ${height}`} stroke={colors.white} strokeWidth={8} />
          <Path
            d={`M0 ${cy + 18} H${width}`}
            stroke={colors.mapRoadLine}
            strokeWidth={2}
            strokeDasharray="10 8"
          />
        </Svg>
      </Pressable>
      {markers
        .filter((m) => m.visible)
        .map((m) => (
          <React.Fragment key={m.markerId}>
            {openMarker === m.markerId ? (
              <View
                style={[styles.infoWindow, { bottom: height - cy + PIN_H + 6 }]}
                pointerEvents="none"
                testID="location.map.infoWindow"
              >
                <Text style={styles.infoTitle}>{m.infoWindowTitle}</Text>
              </View>
            ) : null}
            <Pressable
              style={{
                position: 'absolute',
                left: cx - PIN_W * m.anchor.x,
                top: cy - PIN_H * m.anchor.y,
                opacity: m.alpha,
                zIndex: m.zIndex,
              }}
              onPress={() => setOpenMarker(m.markerId)}
              accessibilityRole="button"
              accessibilityLabel={m.infoWindowTitle}
              testID="location.map.marker"
            >
              <Svg width={PIN_W} height={PIN_H} viewBox="0 0 30 42">
                <Path
                  d="M15 41 C15 41 2 25 2 14 a13 13 0 0 1 26 0 C28 25 15 41 15 41 Z"
                  fill={colors.mapPin}
                  stroke={colors.mapPinEdge}
                  strokeWidth={1.5}
                />
                <Circle cx={15} cy={14} r={5} fill={colors.mapPinCore} />
              </Svg>
            </Pressable>
          </React.Fragment>
        ))}
    </View>
  );
}

/**
 * The window is placed absolutely and centred across the view, as the pin is; its bottom offset is
 * added where it is drawn, because that depends on the height.
 */
const styles = StyleSheet.create({
  infoWindow: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  infoTitle: { fontSize: 14, fontWeight: '700', color: colors.mapInfoTitle },
});
