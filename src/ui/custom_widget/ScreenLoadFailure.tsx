import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FrameKey, leaveFailedScreen, useRouteId } from '../../kit';
import { GENERAL_FAILURE_MESSAGE, SCREEN_FAILURE_BACK } from '../../constants/messages';
import { colors, fonts } from '../../constants/theme';
import { CustomScaffold } from './CustomScaffold';
import type { ScreenTitle } from './screenTitles';

/**
 * A screen whose code could not be fetched (offline before it was ever loaded): its failure inside the app's
 * frame of that kind of screen, in the app's faces, with a way back. The next opening fetches again.
 */
export function ScreenLoadFailure({ screenTitle }: { screenTitle: ScreenTitle }) {
  const [scaffoldKey] = useState(() => new FrameKey());
  const routeId = useRouteId();
  const leave = () => leaveFailedScreen(routeId);
  const body = (
    <View style={styles.failure} testID="screen.failure">
      <Text style={styles.text}>{GENERAL_FAILURE_MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        testID="screen.failure.back"
        onPress={leave}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{SCREEN_FAILURE_BACK}</Text>
      </Pressable>
    </View>
  );
  return <CustomScaffold screenTitle={screenTitle} scaffoldKey={scaffoldKey} body={body} />;
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.black, textAlign: 'center' },
  button: {
    marginTop: 16,
    backgroundColor: colors.brandGreen,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
  },
  buttonText: { color: colors.white, fontFamily: fonts.medium, fontSize: 15 },
});
