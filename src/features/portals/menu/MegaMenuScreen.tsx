/*
 * Draws the app's menu from two lists, `menuEntries` and `footerLinks`, and leaves the work of a
 * press to `menuFunctions`. An entry passes its route and this screen's navigation to
 * `handleChangeMenu`: a route with "func" in it, such as "func:openCalendar", runs a menu
 * function, while another opens a screen, in the menu's own stack if that holds it and otherwise
 * through `appNavigation`. No state is kept here, so a new entry in the list is enough for a new
 * row.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeading } from '@/ui/focus/ScreenHeading';
import { GlyphIcon } from '@/ui/GlyphIcon';
import { HeaderNotice } from '@/ui/HeaderNotice';
import { MaterialCommunityIcons } from '@/ui/icons';
import { linkProps } from '@/ui/linkProps';
import type { ScreenProps } from '@/ui/navigation';
import { colors, defaultStyles, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { entryTestId, menuEntries, type MenuGlyph } from './entries';
import { footerLinks, handleChangeMenu, logout, openFooterLink } from './menuFunctions';

/** The two glyph fonts measure differently: a box of one size keeps every row as high as the others. */
function EntryGlyph({ glyph }: { glyph: MenuGlyph }) {
  // Checking `font` also narrows the type of `name`, so each icon component receives only names
  // from its own set. A third font would need a branch here, or it would fall to the general set.
  return (
    <View style={styles.glyph}>
      {glyph.font === 'own' ? (
        <GlyphIcon name={glyph.name} size={24} color={colors.black} />
      ) : (
        <MaterialCommunityIcons name={glyph.name} size={24} color={colors.black} />
      )}
    </View>
  );
}

/** The app's full menu: the fourteen entries, signing out, and the terms and privacy pages. */
export function MegaMenu({ navigation }: ScreenProps<'MegaMenu'>) {
  // Back goes to Home by the same path as the Home entry; it does not return to the screen the
  // menu was opened from. Routes must be unique, since they serve as React keys and, without
  // "func:", as test ids: "func:openCalendar" becomes `menu-openCalendar`. "Log out" shares the
  // test id `menu-label` with the entries, so a search for it finds that text last, after theirs.
  // A footer link gives `linkProps` both the handler and the address.
  return (
    <SafeAreaView style={styles.page} testID="screen-MegaMenu">
      <HeaderNotice placement="top" />
      <ScrollView contentContainerStyle={[styles.content, defaultStyles.column]}>
        <ScreenHeading>Menu</ScreenHeading>
        <Pressable
          style={styles.back}
          onPress={() => handleChangeMenu('Home', navigation)}
          accessibilityRole="button"
          testID="menu-back"
        >
          <MaterialCommunityIcons name="chevron-left" size={26} color={colors.black} />
          <Text style={styles.backText}>Back</Text>
        </Pressable>
        <View style={styles.entries}>
          {menuEntries.map((entry) => (
            <Pressable
              key={entry.route}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              onPress={() => handleChangeMenu(entry.route, navigation)}
              accessibilityRole="button"
              testID={entryTestId(entry)}
            >
              <EntryGlyph glyph={entry.glyph} />
              <Text style={styles.label} testID="menu-label">
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
        <Pressable style={styles.logout} onPress={logout} accessibilityRole="button" testID="menu-logout">
          <GlyphIcon name="logout" size={22} color={colors.black} />
          <Text style={styles.logoutText} testID="menu-label">
            Log out
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={26} color={colors.black} />
        </Pressable>
        <View style={styles.footer}>
          {footerLinks.map((link) => (
            <Pressable key={link.testID} {...linkProps(() => openFooterLink(link.url), link.url)} testID={link.testID}>
              <Text style={styles.footerText}>{link.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The glyph box is 26 square around icons of size 24 and hides what sticks out, so a wide glyph
 * cannot shift its label. `alignSelf` keeps the Back button as narrow as its content, and the
 * `flex` of `logoutText` pushes the chevron to the far end of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.plimo },
  content: { paddingHorizontal: spacing.medium, paddingTop: spacing.small, paddingBottom: spacing.large },
  back: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.rounded,
    paddingStart: spacing.extraTiny,
    paddingEnd: spacing.extraSmall,
    paddingVertical: spacing.extraTiny,
    marginBottom: spacing.small,
  },
  backText: { fontFamily: fonts.regular, fontSize: fontSizes.medium, color: colors.black },
  entries: { marginBottom: spacing.medium },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.6)',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.3)' },
  glyph: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.medium,
    color: colors.black,
    marginStart: spacing.extraSmall,
  },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.rounded,
    paddingVertical: 14,
    paddingHorizontal: spacing.small,
  },
  logoutText: {
    flex: 1,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.medium,
    color: colors.black,
    marginStart: spacing.extraSmall,
  },
  footer: { flexDirection: 'row', justifyContent: 'center', gap: spacing.small, marginTop: spacing.medium },
  footerText: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.small + 2,
    color: colors.black,
    textDecorationLine: 'underline',
  },
});
