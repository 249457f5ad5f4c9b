import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FrameKey } from '../../kit';

/** The least view of a screen whose content comes later: its frame title and nothing else. */
export function PlaceholderScreen({ title, frameKey }: { title: string; frameKey: FrameKey }) {
  const [, setOpen] = useState(false);
  useEffect(
    () =>
      frameKey.attach({
        openEndDrawer: () => setOpen(true),
        closeEndDrawer: () => setOpen(false),
        isEndDrawerOpen: () => false,
      }),
    [frameKey],
  );
  return (
    <View style={styles.root} testID="placeholder.frame">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#333' },
});
