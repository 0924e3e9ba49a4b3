/*
 * Draws one notification from its route parameters alone, with no lookup by id: the list screen
 * puts the label and the text into the route when a row is pressed. The shared page frame gets an
 * empty banner title, because the title is shown as the heading of the first white block instead.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/ui/navigation';
import { colors, contentInset, defaultStyles, fonts, fontSizes, spacing } from '@/ui/theme';
import { NotificationPage } from './NotificationPage';

/** One notification in full: the title and the text its route carries. */
export function NotificationDetails({ route }: ScreenProps<'NotificationDetails'>) {
  // A route without parameters gives two empty texts instead of throwing. The defaults replace
  // undefined only.
  const { title = '', notification = '' } = route.params ?? {};
  return (
    <NotificationPage testID="screen-NotificationDetails" title="" bannerStyle={styles.banner}>
      <View style={styles.titleBlock}>
        <View style={defaultStyles.column}>
          <Text style={styles.title} role="heading" aria-level={1} testID="notification-title">
            {title}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={defaultStyles.column}>
          <Text style={styles.text} testID="notification-body">
            {notification}
          </Text>
        </View>
      </View>
    </NotificationPage>
  );
}

/**
 * The banner height is handed to the frame, not used here. The top margin of the body lets the
 * grey of the scroll view show as a strip between the two white blocks.
 */
const styles = StyleSheet.create({
  banner: { height: 180 },
  titleBlock: { backgroundColor: colors.white, paddingVertical: spacing.tiny, minHeight: 84 },
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.medium,
    lineHeight: 24,
    color: colors.plimo,
    marginHorizontal: contentInset,
    marginTop: 18,
    paddingBottom: spacing.tiny,
  },
  body: { backgroundColor: colors.white, marginTop: spacing.extraSmall - 1 },
  text: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.smallMedium,
    fontWeight: '400',
    lineHeight: 18,
    paddingHorizontal: contentInset,
    paddingBottom: spacing.medium,
    color: colors.black,
  },
});
