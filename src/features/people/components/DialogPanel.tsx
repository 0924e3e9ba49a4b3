import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts, spacing } from '../../../ui/theme';

export interface DialogPanelProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

/** A white panel over the dimmed screen, with its title and a round close button. */
export function DialogPanel({ visible, title, subtitle, onClose, children, testID }: DialogPanelProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} role="dialog" aria-label={title} testID={testID}>
          <View style={styles.bar}>
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            <TouchableOpacity
              style={styles.close}
              onPress={onClose}
              role="button"
              aria-label="Close"
              testID={`${testID}-close`}
            >
              <MaterialCommunityIcons name="close" size={22} color={colors.black} />
            </TouchableOpacity>
          </View>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  panel: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: colors.white,
    borderRadius: spacing.mediumBorderRadius,
    padding: spacing.small,
  },
  bar: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: {
    flex: 1,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: spacing.textMediumLarge,
    marginRight: spacing.extraSmall,
    marginTop: 6,
  },
  subtitle: { fontFamily: fonts.regular, fontSize: spacing.textSmall + 2, color: '#555', marginTop: 6 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
