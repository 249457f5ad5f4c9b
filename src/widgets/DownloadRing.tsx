/*
 * Draws a download ring whose arc follows a timed run from 0 to 1, while the percent passed in
 * appears only as text. The observer redraws the ring whenever the controller's value changes.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { colors } from '../constants/theme';
import { AnimationController } from './AnimationController';

const RADIUS = 30;
const LINE = 3;
/** The share of the ring drawn once the ring has grown in. */
export const RING_SHARE = 0.7;
export const RING_GROW_MS = 500;

/** The ring of a running download: its arc grows to 70 per cent over half a second, the figure in its centre. */
export const DownloadRing = observer(function DownloadRing({
  percent,
  testID,
}: {
  percent: number;
  testID: string;
}) {
  // The initialiser function makes one controller on the first render and keeps it across redraws.
  const [grow] = useState(() => new AnimationController(RING_GROW_MS));
  useEffect(() => {
    void grow.forward(0);
    // Disposing on unmount stops an unfinished run and drops the listener that feeds the value.
    return () => grow.dispose();
  }, [grow]);
  // A stroke straddles its radius, so 30 - 1.5 = 28.5 keeps the outer edge inside the 60-wide
  // drawing.
  const r = RADIUS - LINE / 2;
  // Also serves as the dash gap, long enough that no second dash shows on the circle.
  const circumference = 2 * Math.PI * r;
  return (
    <View style={styles.box} testID={testID}>
      <View style={{ width: RADIUS * 2, height: RADIUS * 2 }}>
        <Svg width={RADIUS * 2} height={RADIUS * 2}>
          <Circle cx={RADIUS} cy={RADIUS} r={r} stroke={colors.ringTrack} strokeWidth={LINE} fill="none" />
          <Circle
            testID={`${testID}.arc`}
            cx={RADIUS}
            cy={RADIUS}
            r={r}
            stroke={colors.brandGreen}
            strokeWidth={LINE}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference * RING_SHARE * grow.value} ${circumference}`}
            transform={`rotate(-90 ${RADIUS} ${RADIUS})`}
          />
        </Svg>
        <Text style={styles.figure}>{percent}</Text>
      </View>
      <Text style={styles.text}>Downloading file</Text>
    </View>
  );
});

/**
 * The figure's line height of 60 equals twice RADIUS, which centres it vertically; change them
 * together.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  figure: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 60,
    fontWeight: '700',
    fontSize: 20,
  },
  text: { fontWeight: '700', fontSize: 17 },
});
