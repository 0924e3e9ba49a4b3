/*
 * Turns each sample into a row and, on a press, opens the details with that row's label as the
 * title. The text sent along is the one sampleBody, so the details differ by title only.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/ui/navigation';
import { colors, defaultStyles, spacing } from '@/ui/theme';
import { NotificationRow } from './components/NotificationRow';
import { NotificationPage } from './NotificationPage';
import { sampleBody, sampleNotifications } from './samples';

/** The notification centre: the fixed sample notifications; each opens its details. */
export function Notifications({ navigation }: ScreenProps<'Notifications'>) {
  // The label is also the React key, so labels must stay unique among the samples; the test ids
  // count from 0 by position.
  return (
    <NotificationPage testID="screen-Notifications" title="Notifications">
      <View style={styles.list}>
        <View style={defaultStyles.column}>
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
      </View>
    </NotificationPage>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.white, paddingBottom: spacing.small },
});
