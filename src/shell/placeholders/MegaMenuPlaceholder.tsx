import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { analytics } from '../../platform/analytics';
import { appNavigation, type ScreenProps } from '../../ui/navigation';
import { colors, fonts, spacing } from '../../ui/theme';
import { menuRoutes } from '../navigation/routes';

const entries = menuRoutes.filter((route) => route !== 'MegaMenu');

/** Until the mega menu is built: a plain list of the menu's screens and a way to sign out. */
export function MegaMenu({ navigation }: ScreenProps<'MegaMenu'>) {
  // The sign-out screen resets the state itself, however it is reached.
  const handleLogout = () => {
    analytics.event('Account', 'Logout', '', 1).catch((failure: Error) => console.log(failure.message));
    appNavigation.navigate('AuthLogout');
  };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-MegaMenu">
      {entries.map((route) => (
        <Pressable key={route} testID={`menu-${route}`} style={styles.entry} onPress={() => navigation.navigate(route)}>
          <Text style={styles.text}>{route}</Text>
        </Pressable>
      ))}
      <Pressable testID="menu-logout" style={styles.entry} onPress={handleLogout}>
        <Text style={styles.text}>Log out</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: spacing.large },
  entry: { paddingVertical: spacing.extraSmall, paddingHorizontal: spacing.small },
  text: { fontFamily: fonts.regular, fontSize: spacing.textMedium, color: colors.black },
});
