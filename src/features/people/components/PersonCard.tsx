import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '@/ui/icons';
import { userPhotoUrls } from '@/cloud/resources/users';
import type { ScreenNavigation } from '@/ui/navigation';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';
import { personName, type NamedPerson } from '../rules/names';
import { layout } from './layout';
import { PersonPhoto, photoPixels } from './PersonPhoto';
import { useAccessToken } from './useAccessToken';
import { useState } from 'react';

export interface PersonCardProps extends NamedPerson {
  /**
   * Give the card a key made from this id, as Organogram does: the photo address is fixed at
   * mount, so a card reused for another id would keep the earlier photo.
   */
  id: string;
  jobTitle?: string | null;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  style?: StyleProp<ViewStyle>;
  /** Called with the card's id instead of opening the person's profile. */
  onPress?: (id: string) => void;
  testID: string;
}

/** A person's photo card, standing for a manager or a direct report; it leads to that person's profile. */
export function PersonCard({ id, jobTitle, navigation, style, onPress, testID, ...names }: PersonCardProps) {
  const token = useAccessToken();
  // The photo address is made once per card, so a redraw does not load the photo again.
  const [photo] = useState(() => ({ graphUrls: userPhotoUrls(id, Date.now(), photoPixels(cardWidth)) }));
  const name = personName(names);
  const open = () => (onPress ? onPress(id) : navigation.navigate('Profile', { id, name }));
  return (
    <View style={[styles.card, style]} testID={testID}>
      <PersonPhoto
        source={photo}
        token={token}
        style={styles.photo}
        label={`Photo of ${name}`}
        testID={`${testID}-photo`}
      />
      <TouchableOpacity
        style={[layout.roundButton, styles.button]}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`View profile of ${name}`}
        testID={`${testID}-open`}
      >
        <MaterialCommunityIcons name="chevron-right" size={26} color={colors.black} />
      </TouchableOpacity>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {jobTitle ? (
        <Text style={styles.title} numberOfLines={2}>
          {jobTitle}
        </Text>
      ) : null}
    </View>
  );
}

/** The photo spans the card's width, the larger of its sides. */
const cardWidth = 140;

const styles = StyleSheet.create({
  card: { width: cardWidth, height: 200, backgroundColor: colors.black, borderRadius: 8, overflow: 'hidden' },
  photo: { width: cardWidth, height: 100 },
  button: { position: 'absolute', top: 82, right: 10 },
  name: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.smallMedium,
    marginTop: 22,
    marginHorizontal: spacing.tiny,
  },
  title: {
    color: colors.plimo,
    fontFamily: fonts.regular,
    fontSize: fontSizes.small,
    marginTop: 4,
    marginHorizontal: spacing.tiny,
  },
});
