import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, defaultStyles, fonts, spacing } from '../../../ui/theme';

export interface CanteenButtonsProps {
  canteens: string[];
  current: string;
  onChoose(name: string): void;
}

/** One button per canteen, the one shown in the brand colour. */
export function CanteenButtons({ canteens, current, onChoose }: CanteenButtonsProps) {
  return (
    <ScrollView
      // The scroll bar stays: on the web it is how a mouse reaches the buttons past the edge.
      horizontal
      contentContainerStyle={styles.row}
      // One canteen's menu shown at a time: the buttons read as tabs, the one shown selected.
      role="tablist"
      aria-label="Canteens"
      testID="canteen-buttons"
    >
      {canteens.map((name) => {
        const chosen = name === current;
        return (
          <TouchableOpacity
            key={name}
            style={[styles.button, defaultStyles.elevated, chosen && styles.chosen]}
            onPress={() => onChoose(name)}
            role="tab"
            aria-selected={chosen}
          >
            <Text style={styles.text}>{name}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.small, paddingVertical: spacing.extraSmall, gap: spacing.extraSmall / 1.5 },
  button: {
    backgroundColor: colors.white,
    borderRadius: spacing.roundedBorderRadius,
    paddingVertical: 10,
    paddingHorizontal: spacing.small,
    minHeight: 40,
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.plimo },
  text: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: spacing.textMedium - 2, color: colors.black },
});
