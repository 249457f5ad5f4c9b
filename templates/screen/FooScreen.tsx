/*
 * Draws the controller's rows as a scrolling list of texts inside the app's scaffold. The
 * controller loads the rows; this component only reads them.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../src/kit';
import { FooScreenController } from './FooScreenController';
import { CustomScaffold } from '../../src/ui/custom_widget/CustomScaffold';
import { FrameScrollView } from '../../src/widgets/FrameScrollView';
import { colors, fonts } from '../../src/constants/theme';
import { NEW_TITLE } from './newScreen';

/**
 * `observer` tracks the read of `controller.rows`, so the list renders again when a finished load
 * replaces the array; without it the screen would stay empty.
 */
export const FooScreen = observer(function FooScreen() {
  const controller = useController(FooScreenController);
  const body = (
    <FrameScrollView testID="foo.list">
      {controller.rows.map((row, index) => (
        <Text key={row.id} style={styles.row} testID={`foo.row${index}`}>
          {row.text}
        </Text>
      ))}
    </FrameScrollView>
  );
  return <CustomScaffold screenTitle={NEW_TITLE} scaffoldKey={controller.scaffoldKey} body={body} />;
});

const styles = StyleSheet.create({
  row: { fontFamily: fonts.regular, color: colors.black, padding: 16 },
});
