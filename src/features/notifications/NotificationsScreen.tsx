import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import { NotificationRow } from './components/NotificationRow';
import { NotificationBanner } from './NotificationBanner';
import { sampleBody, sampleNotifications } from './samples';

/** The notification centre: the fixed sample notifications; each opens its details. */
export function Notifications({ navigation }: ScreenProps<'Notifications'>) {
  return (
    <SafeAreaView style={styles.page} testID="screen-Notifications">
      <ScrollView style={styles.scroll} testID="notifications-scroll">
        <NotificationBanner title="Notifications" />
        <View style={styles.list}>
          {sampleNotifications.map(({ label, sub }, index) => (
            <NotificationRow
              key={label}
              label={label}
              sub={sub}
              onPress={() => navigation.navigate('NotificationDetails', { title: label, notification: sampleBody })}
              testID={`notification-row-${index}`}
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.plimo },
  scroll: { backgroundColor: colors.greyLight },
  list: { backgroundColor: colors.white, paddingBottom: 20 },
});
