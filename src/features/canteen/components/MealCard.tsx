/*
 * Draws one meal as a raised white card, which the canteen list places under its day heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CanteenMeal } from '@/cloud/resources/canteenMenu';
import { colors, contentInset, defaultStyles, fonts, fontSizes, radii, spacing } from '@/ui/theme';

/** A meal: its name in bold, a thin line, its description. */
export function MealCard({ meal }: { meal: CanteenMeal }) {
  // Nothing here is conditional, so a meal with an empty description still shows its title and the
  // line.
  return (
    <View style={[styles.card, defaultStyles.elevated]} testID="canteen-meal">
      <Text style={styles.title}>{meal.title}</Text>
      <View style={styles.divider} />
      <Text style={styles.description}>{meal.description}</Text>
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the platform draws; a fixed 1 would look heavier on dense
 * screens.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.medium,
    padding: spacing.extraSmall,
    marginHorizontal: contentInset,
    marginBottom: spacing.extraSmall,
  },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium, color: colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 8 },
  description: { fontFamily: fonts.regular, fontSize: fontSizes.medium - 2, color: colors.black },
});
