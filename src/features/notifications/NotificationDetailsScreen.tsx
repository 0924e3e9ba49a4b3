import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../ui/navigation';
import { colors, fonts } from '../../ui/theme';
import { NotificationBanner } from './NotificationBanner';

/** One notification in full: the title and the text its route carries. */
export function NotificationDetails({ route }: ScreenProps<'NotificationDetails'>) {
  const { title = '', notification = '' } = route.params ?? {};
  return (
    <SafeAreaView style={styles.page} testID="screen-NotificationDetails">
      <ScrollView style={styles.scroll} testID="notification-details-scroll">
        <NotificationBanner title="" style={styles.banner} />
        <View style={styles.titleBlock}>
          <Text style={styles.title} testID="notification-title">
            {title}
          </Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.text} testID="notification-body">
            {notification}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.plimo },
  scroll: { backgroundColor: colors.greyLight },
  banner: { height: 180 },
  titleBlock: { backgroundColor: colors.white, paddingVertical: 10, minHeight: 84 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 16,
    lineHeight: 24,
    color: colors.plimo,
    marginHorizontal: 30,
    marginTop: 18,
    paddingBottom: 10,
  },
  body: { backgroundColor: colors.white, marginTop: 15 - 1 },
  text: {
    fontFamily: fonts.regular,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 18,
    paddingHorizontal: 30,
    paddingBottom: 30,
    color: colors.black,
  },
});
