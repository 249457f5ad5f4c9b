import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { SplashScreenController } from '../../controller/SplashScreenController';

export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashScreenController);
  return (
    <Pressable style={styles.root} onPress={() => controller.onTap()} testID="splash.screen">
      <Text style={styles.title}>Motor Vehicle Tax</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#5B9935', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 24 },
});
