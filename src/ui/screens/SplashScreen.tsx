/*
 * Shows one full-screen picture that acts as a single button and passes a tap to the controller,
 * which decides what follows.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { assetImage } from '../../helper/assets';
import { SplashScreenController } from '../../controller/SplashScreenController';
import { colors } from '../../constants/theme';

export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashScreenController);
  return (
    // A tap anywhere moves on to home; the picture alone would leave the control unnamed.
    <Pressable
      style={styles.root}
      onPress={() => controller.onScreenTap()}
      testID="splash.screen"
      accessibilityRole="button"
      accessibilityLabel="Continue"
    >
      <Image
        source={assetImage('images/splash_screen_new.png')}
        style={styles.picture}
        resizeMode="stretch"
      />
    </Pressable>
  );
});

/**
 * The picture takes the full width and height of the root and is drawn with "stretch", so on a
 * screen of other proportions it is distorted, not cropped.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  picture: { width: '100%', height: '100%' },
});
