/*
 * Draws the vendor line that `CustomScaffold` places in its bottom area when the screen title does
 * not select the bottom bar.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useKeyboardVisible } from '../../widgets/useKeyboardVisible';
import { colors } from '../../constants/theme';

/** The "Powered by" strip under the portal screens; hidden while the keyboard is up. */
export function CustomFooterWidget() {
  const keyboardUp = useKeyboardVisible();
  // An empty text takes the strip's place, and the frame measures its bottom area again on that
  // layout change.
  if (keyboardUp) return <Text />;
  return (
    <View style={styles.outer} testID="frame.footer.strip">
      <View style={styles.strip}>
        <Text style={styles.powered}>
          Powered by : <Text style={styles.vendor}>Quillon Consulting Services</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * With 8 of padding above and below the strip of 35, the footer is 51 high, which is the inset the
 * body gets.
 */
const styles = StyleSheet.create({
  outer: { padding: 8 },
  strip: {
    height: 35,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.footerShadow,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 7,
    shadowOpacity: 1,
    elevation: 4,
  },
  powered: { color: colors.black, fontSize: 12 },
  vendor: { color: colors.black, fontSize: 14, fontWeight: '700' },
});
