/*
 * Draws a picture across the window's width with a title below it in the layout, then shifts the
 * title up over the picture. The shift depends on the title and the window height, through
 * `headerTitleLift`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { assetImage } from '../helper/assets';
import { headerTitleLift } from './headerLift';
import { colors } from '../constants/theme';

export interface HeaderLayoutGeneralProps {
  /**
   * Padding above the title, applied before the lift: with 20 here and a lift of 65, the title's
   * box starts 45 above the picture's lower edge.
   */
  topOffset: number;
  title: string;
  picture: string;
  /** Kept for the callers' sake: the title is always white. */
  textColor?: string;
}

/** The picture header of the public screens, with its title lifted onto the picture. */
export function HeaderLayoutGeneral({ topOffset, title, picture }: HeaderLayoutGeneralProps) {
  const { width, height } = useWindowDimensions();
  // Without an image an empty view of the same size is drawn, so the title keeps its place.
  const source = assetImage(picture);
  return (
    <View testID="header.picture.block">
      {source ? (
        <Image
          source={source}
          style={{ width, height: 195 }}
          resizeMode="stretch"
          testID="header.picture.image"
        />
      ) : (
        <View style={{ width, height: 195 }} />
      )}
      <View style={{ paddingTop: topOffset, transform: [{ translateY: -headerTitleLift(title, height) }] }}>
        <Text style={styles.title} testID="header.picture.title">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.white, fontWeight: '700', fontSize: 24, textAlign: 'center' },
});
