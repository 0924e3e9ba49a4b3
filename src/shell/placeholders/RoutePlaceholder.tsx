import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '../../ui/theme';

/** A screen still to be built: a plain view with its route name. */
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.page} testID={`screen-${routeName}`}>
        <Text style={styles.name}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontFamily: fonts.regular, fontSize: spacing.textMediumLarge, color: colors.black },
});
