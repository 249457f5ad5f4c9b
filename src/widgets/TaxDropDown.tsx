/*
 * Shows the current value in a card and opens the list of entries as a dialog when tapped. The
 * selection belongs to the caller: a choice goes out through `onChange`, and the card shows it
 * once the caller passes the new `value` back. The dialog is shown and closed through `nav`, so
 * the list itself knows nothing of navigation.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { nav } from '../kit';
import { cardShadow } from '../constants/cardShadow';
import { colors, fonts } from '../constants/theme';

/**
 * The dialog's content. Entries are matched to `value` by their text, so equal entries are
 * highlighted together, and a value that is not in the list highlights none.
 */
function OptionList({
  items,
  value,
  onChoose,
  testID,
}: {
  /**
   * Entries may repeat: the index in each key keeps the keys distinct.
   */
  items: readonly string[];
  value: string;
  onChoose: (item: string) => void;
  testID: string;
}) {
  // The menu takes at most 60% of the window height, 480 of 800, and longer lists scroll inside
  // it.
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.menu, { maxHeight: height * 0.6 }]}
      testID={`${testID}.menu`}
      accessibilityRole="menu"
    >
      <ScrollView>
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item}`}
            onPress={() => onChoose(item)}
            style={[styles.option, item === value ? styles.optionChosen : null]}
            accessibilityRole="menuitem"
            testID={`${testID}.option${index}`}
          >
            <Text style={styles.optionText}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A drop-down selector without an underline inside a raised card: shows its value, and a tap lists the
 * entries; choosing one closes the list and hands the entry's text over.
 */
export function TaxDropDown(props: {
  items: readonly string[];
  value: string;
  /**
   * Also called when the entry chosen is the current one.
   */
  onChange: (item: string) => void;
  testID: string;
}) {
  const { items, value, onChange, testID } = props;
  // The dialog gets the `items`, `value` and `onChange` of the render in which the card was
  // tapped.
  const open = () => {
    void nav.showDialog(
      () => (
        <OptionList
          items={items}
          value={value}
          testID={testID}
          onChoose={(item) => {
            // The list is closed before the choice is reported. In the other order, a page or
            // dialog opened by `onChange` would be on top when `back` runs.
            nav.back();
            onChange(item);
          }}
        />
      ),
      { barrierDismissible: true, testID: `${testID}.list` },
    );
  };
  return (
    <Pressable style={[styles.card, cardShadow]} onPress={open} accessibilityRole="button" testID={testID}>
      <Text style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={26} color={colors.dropDownArrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 6,
    marginBottom: 14,
  },
  value: { flex: 1, fontSize: 15, color: colors.text, fontFamily: fonts.regular },
  menu: { backgroundColor: colors.white, borderRadius: 4, paddingVertical: 6, minWidth: 260 },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  optionChosen: { backgroundColor: colors.lightFill },
  optionText: { fontSize: 15, color: colors.text, fontFamily: fonts.regular },
});
