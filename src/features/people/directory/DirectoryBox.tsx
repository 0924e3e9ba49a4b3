/*
 * Draws a person as a card in the directory's list. `DirectoryBox` takes the names and the bracket
 * line from the name rules, leaves out each optional line that has no data, and gives mail and
 * phone to `LinkRow`, which draws both in the same way. Nothing is opened, dialled or navigated to
 * here: the presses go to the three callbacks of the list's owner.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons';
import { linkProps } from '@/ui/linkProps';
import type { Person } from '@/cloud/resources/users';
import { colors, contentInset, defaultStyles, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { layout, tones } from '../components/layout';
import { bracketedPart, directoryName, personName } from '../rules/names';

export interface DirectoryBoxProps {
  person: Person;
  onView: (person: Person) => void;
  /**
   * Gets the whole address with its scheme, as in "mailto:…".
   */
  onOpenLink: (url: string) => void;
  /**
   * Gets the bare number, without the "tel:" that the row's `href` carries.
   */
  onCall: (phoneNumber: string) => void;
  testID: string;
}

/** One directory entry: the names, title and bracket line, mail and phone links, and the button to the profile. */
export function DirectoryBox({ person, onView, onOpenLink, onCall, testID }: DirectoryBoxProps) {
  // One of two shapes, told apart below by `'givenName' in name`: a given name and surname on
  // separate lines, or a display name on one.
  const name = directoryName(person);
  const bracket = bracketedPart(person.displayName);
  // A const keeps its narrowing inside the press handler, so `onCall` needs no second check there.
  const phone = person.mobilePhone;
  // Missing parts are filtered out before the join, so no stray comma is read: "Ann Lee", "PM" and
  // no bracket give "Ann Lee, PM".
  const spoken = [personName(person), person.jobTitle, bracket].filter(Boolean).join(', ');
  return (
    // The entry is read as one: name, title and bracket line.
    <View style={[styles.box, defaultStyles.elevated]} role="listitem" aria-label={spoken} testID={testID}>
      <View style={styles.names} testID={`${testID}-names`}>
        {'givenName' in name ? (
          <>
            <Text style={styles.given}>{name.givenName}</Text>
            <Text style={styles.surname}>{name.surname}</Text>
          </>
        ) : (
          <Text style={styles.surname}>{name.displayName}</Text>
        )}
        {person.jobTitle ? <Text style={styles.small}>{person.jobTitle}</Text> : null}
        {bracket ? (
          <Text style={styles.small} testID={`${testID}-bracket`}>
            {bracket}
          </Text>
        ) : null}
      </View>
      {person.mail ? (
        <LinkRow
          glyph="mail-outline"
          text={person.mail}
          href={`mailto:${person.mail}`}
          onPress={() => onOpenLink(`mailto:${person.mail}`)}
          testID={`${testID}-mail`}
        />
      ) : null}
      {phone ? (
        <LinkRow
          glyph="smartphone"
          text={phone}
          href={`tel:${phone}`}
          onPress={() => onCall(phone)}
          testID={`${testID}-phone`}
        />
      ) : null}
      <TouchableOpacity
        style={[layout.roundButton, styles.view]}
        onPress={() => onView(person)}
        accessibilityRole="button"
        accessibilityLabel={`View profile of ${personName(person)}`}
        testID={`${testID}-view`}
      >
        <MaterialIcons name="visibility" size={22} color={colors.black} />
      </TouchableOpacity>
    </View>
  );
}

interface LinkRowProps {
  glyph: 'mail-outline' | 'smartphone';
  text: string;
  href: string;
  onPress: () => void;
  testID: string;
}

/**
 * `href` and `onPress` come separately because they can differ: the phone row's address has a
 * scheme, while its press hands over the number alone.
 */
function LinkRow({ glyph, text, href, onPress, testID }: LinkRowProps) {
  // The label holds the full text even where the visible line is cut off at one line.
  return (
    <TouchableOpacity style={styles.link} {...linkProps(onPress, href)} aria-label={text} testID={testID}>
      <MaterialIcons name={glyph} size={18} color={colors.black} />
      <Text style={styles.linkText} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The padding of 60 on the right clears the view button, which takes up 50: 40 wide, 10 from the
 * edge. `view` comes after `layout.roundButton` in the style array, so its 40 and 20 replace the
 * shared 36 and 18.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: radii.default,
    marginHorizontal: contentInset,
    marginBottom: spacing.extraSmall,
    padding: spacing.extraSmall,
    paddingRight: 60,
  },
  names: { marginBottom: 4 },
  given: { fontFamily: fonts.regular, fontSize: fontSizes.medium, color: colors.black },
  surname: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.mediumLarge, color: colors.black },
  small: {
    fontFamily: fonts.regular,
    fontStyle: 'italic',
    fontSize: fontSizes.small,
    color: tones.secondary,
    marginTop: 2,
  },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  linkText: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.small + 2,
    marginLeft: 8,
    color: colors.black,
    flexShrink: 1,
  },
  view: { position: 'absolute', top: 10, right: 10, width: 40, height: 40, borderRadius: 20 },
});
