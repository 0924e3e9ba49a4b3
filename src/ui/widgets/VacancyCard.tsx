/*
 * Shows one vacancy as a card and opens its page when "Application" is pressed. `vacancyCardText`
 * turns the raw record into display strings, with empty text for what is missing, and the card
 * draws from those alone. A press hands the address to `openApplication`, which ends either with
 * the page opened or with an alert, and never rejects because of a link that fails.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { showAlert } from '@/platform/alert';
import { canOpenUrl, openUrl } from '@/platform/linking';
import { GlyphIcon } from '../GlyphIcon';
import { colors, defaultStyles, fonts, fontSizes, radii, spacing } from '../theme';
import { vacancyCardText } from './vacancyText';

export interface VacancyCardProps {
  /** One item of the "Vacancies" list, as Graph gives it. */
  vacancyObject?: object;
}

/**
 * The one message for every way of failing: no address, no handler for it, or an error while
 * asking or opening.
 */
function applicationUnavailable() {
  showAlert('Something went wrong!', 'We are having trouble accessing the application. Please try again later.', [
    { text: 'Okay' },
  ]);
}

/** Opens the vacancy's page in the system's handler, or says it cannot. */
async function openApplication(webUrl: string): Promise<void> {
  // The `return` after a successful opening is the only way past the alert below; a false
  // condition and a caught error both fall through to it.
  try {
    // The empty check comes first, so the system is not asked about a vacancy that has no address.
    if (webUrl !== '' && (await canOpenUrl(webUrl))) {
      // Must be awaited: otherwise a rejection would escape this `try`, and the user would see no
      // message.
      await openUrl(webUrl);
      return;
    }
  } catch {
    // A handler that refuses after saying yes is the same trouble for the user.
  }
  applicationUnavailable();
}

/**
 * With no record the card is still drawn: no badge, empty texts, "Added " without a date, and a
 * press that leads to the alert. The default covers only undefined, not null.
 */
export function VacancyCard({ vacancyObject = {} }: VacancyCardProps) {
  // A level of "C4" comes back as "Level C4"; a missing or blank one comes back empty, and the
  // badge is then left out.
  const text = vacancyCardText(vacancyObject);
  // The press handler can drop the promise with `void` because `openApplication` deals with its
  // own failures. For the title "Senior Engineer Data" the button is announced as "Application for
  // Senior Engineer Data", which still contains the visible word.
  return (
    <View style={[styles.card, defaultStyles.elevated]} testID="vacancy-card">
      {text.level ? (
        <Text style={styles.badge} testID="vacancy-card-level">
          {text.level}
        </Text>
      ) : null}
      <Text style={styles.department}>{text.department}</Text>
      <Text style={styles.title}>{text.title}</Text>
      <View style={styles.row}>
        <GlyphIcon name="news" size={16} color={colors.black} />
        <Text style={styles.rowText}>{text.location}</Text>
      </View>
      <View style={styles.row}>
        <GlyphIcon name="calendar" size={16} color={colors.black} />
        <Text style={styles.rowText}>{text.added}</Text>
      </View>
      <TouchableOpacity
        style={styles.application}
        onPress={() => void openApplication(text.webUrl)}
        accessibilityRole="button"
        // Every card has its "Application": the name says for which vacancy.
        aria-label={text.title ? `Application for ${text.title}` : 'Application'}
        testID="vacancy-card-application"
      >
        <MaterialCommunityIcons name="file-document-outline" size={22} color={colors.black} />
        <Text style={styles.applicationText}>Application</Text>
        <MaterialCommunityIcons name="chevron-right" size={24} color={colors.black} style={styles.chevron} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The card aligns its children to the left at their own width, so the application row needs
 * `alignSelf: 'stretch'` to span the card. The automatic left margin of the chevron takes up the
 * free space in that row and pushes it to the right end. `overflow: 'hidden'` clips the badge's
 * background to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.plimo,
    borderRadius: radii.rounded,
    padding: spacing.small,
    marginHorizontal: spacing.medium,
    marginBottom: spacing.small,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  badge: {
    backgroundColor: colors.black,
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.small,
    paddingHorizontal: spacing.extraTiny * 2,
    paddingVertical: spacing.extraTiny,
    borderRadius: radii.default,
    overflow: 'hidden',
    marginBottom: spacing.extraSmall,
  },
  department: { fontFamily: fonts.regular, fontSize: fontSizes.medium, color: colors.black },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.mediumLarge,
    color: colors.black,
    marginVertical: spacing.extraTiny,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.extraTiny },
  rowText: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.medium - 2,
    color: colors.black,
    marginLeft: spacing.extraTiny,
  },
  application: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.rounded,
    paddingVertical: spacing.extraTiny * 2,
    paddingHorizontal: spacing.extraSmall,
    marginTop: spacing.extraSmall,
  },
  applicationText: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.medium,
    color: colors.black,
    marginLeft: spacing.extraTiny * 2,
  },
  chevron: { marginLeft: 'auto' },
});
