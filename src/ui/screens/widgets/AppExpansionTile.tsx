/*
 * Draws a header and, below it, an answer area whose height follows an animation owned by the
 * controller. A tap goes to the controller along with the selection flag and the parent's
 * callback; the tile itself keeps only the measured height of its content.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { AppExpansionTileController } from '../../../controller/AppExpansionTileController';

export interface AppExpansionTileProps {
  leading: ReactNode;
  title: ReactNode;
  trailing: ReactNode;
  /** The boxes of the answer area. */
  children: ReactNode;
  onExpansionChanged: (expanded: boolean) => void;
  isSelected: boolean;
  testID?: string;
}

/** One accordion row: a header that takes the tap, and an answer area that grows with the shared animation. */
export const AppExpansionTile = observer(function AppExpansionTile(props: AppExpansionTileProps) {
  const controller = useController(AppExpansionTileController);
  const [fullHeight, setFullHeight] = useState(0);
  const value = controller.controllerOfAnimation.value;
  // While closing, the answer area stays mounted until the animation is back at 0; testing
  // isExpanded alone would make it vanish at once.
  const closed = !controller.isExpanded && value === 0;
  const visible = fullHeight * controller.easeInAnimation;

  // The outer box clips and the inner one is measured at its natural height. With a height of 200
  // and an eased value of 0.25, 50 is visible and the top margin is -75, so the middle of the
  // content shows first. At 1 the margin is 0.
  const _buildChildren = () => (
    <View style={{ height: visible, overflow: 'hidden' }}>
      <View
        style={{ marginTop: -(fullHeight - visible) / 2 }}
        onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
      >
        {props.children}
      </View>
    </View>
  );

  return (
    <View testID={props.testID}>
      <Pressable
        style={styles.header}
        onPress={() => controller.onHeaderTap(props.isSelected, props.onExpansionChanged)}
        accessibilityRole="button"
        accessibilityState={{ expanded: props.isSelected }}
        testID={props.testID ? `${props.testID}.header` : undefined}
      >
        {props.leading}
        <View style={styles.title}>{props.title}</View>
        <View style={styles.trailing}>{props.trailing}</View>
      </Pressable>
      {closed ? null : _buildChildren()}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 65 },
  title: { flex: 1, paddingHorizontal: 16, paddingVertical: 8 },
  trailing: { paddingRight: 16 },
});
