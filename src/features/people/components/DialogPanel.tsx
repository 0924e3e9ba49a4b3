/*
 * Lays out a modal dialog: a bar with title or heading and a close button, an optional subtitle,
 * then the caller's content. It keeps no open state of its own; closing is only reported, and the
 * panel follows `visible`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { MaterialCommunityIcons } from '@/ui/icons';
import { ModalLayer } from '@/ui/overlay/ModalLayer';
import { colors, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { layout, tones } from './layout';

export interface DialogPanelProps {
  visible: boolean;
  /** The dialog's name; shown as its title unless `heading` takes the place. */
  title: string;
  /** Drawn left of the close button instead of the title (the kudos dialog's "Back"). */
  heading?: ReactNode;
  /**
   * Left out when empty, so no blank line takes up space.
   */
  subtitle?: string;
  /**
   * Called by the close button and by the modal layer's own close request. The caller must then
   * set `visible` to false, or the dialog stays.
   */
  onClose: () => void;
  children: ReactNode;
  /**
   * Marks the panel itself; the close button gets the same id followed by "-close".
   */
  testID: string;
}

/** A white panel over the dimmed screen, with its title and a round close button. */
export function DialogPanel({ visible, title, heading, subtitle, onClose, children, testID }: DialogPanelProps) {
  // Follows window resizes and rotation. The panel leaves 90 points of the width free up to a
  // limit of 480: a 390 wide window gives 300, a 1280 wide one gives 480.
  const { width } = useWindowDimensions();
  // The title names the layer even when `heading` is drawn in its place. Only an undefined
  // `heading` brings the title back; null would leave that side of the bar empty.
  return (
    <ModalLayer label={title} visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, { width: Math.min(width - 90, 480) }]} testID={testID}>
          <View style={styles.bar}>
            {heading !== undefined ? (
              <View style={styles.heading}>{heading}</View>
            ) : (
              <Text style={[styles.heading, styles.title]} role="heading" aria-level={2}>
                {title}
              </Text>
            )}
            <TouchableOpacity
              style={[layout.roundButton, styles.close]}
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
    </ModalLayer>
  );
}

/**
 * `flex: 1` on the heading takes the spare width and holds the close button at the right edge,
 * also beside a title of several lines. The panel grows with its content up to 90% of the
 * backdrop's height and does not scroll by itself.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: tones.backdrop, alignItems: 'center', justifyContent: 'center' },
  panel: {
    maxHeight: '90%',
    backgroundColor: colors.white,
    borderRadius: radii.medium,
    padding: spacing.small,
  },
  bar: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  heading: { flex: 1, marginRight: spacing.extraSmall },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.mediumLarge, marginTop: 6 },
  subtitle: { fontFamily: fonts.regular, fontSize: fontSizes.small + 2, color: tones.secondary, marginTop: 6 },
  close: { backgroundColor: colors.greyLight },
});
