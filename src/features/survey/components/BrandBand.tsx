import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HEADER_BAR_HEIGHT } from '@/ui/HeaderBar';
import { SectionArc } from '@/ui/shapes/SectionArc';
import { colors, contentInset, defaultStyles, spacing } from '@/ui/theme';

/** Keeps content clear of the header bar laid over the top of the page. */
export const HEADER_CLEARANCE = HEADER_BAR_HEIGHT + 10;

interface BrandBandProps {
  children: ReactNode;
  /** Leaves room for the header bar above the band's content. */
  underHeader?: boolean;
  testID?: string;
}

/** A part of a survey page in the brand colour, ending in the curved divider over the white below. */
export function BrandBand({ children, underHeader = false, testID }: BrandBandProps) {
  return (
    <View testID={testID}>
      <View style={[styles.band, underHeader && { paddingTop: HEADER_CLEARANCE }]}>
        <View style={styles.content}>{children}</View>
      </View>
      <View style={styles.strip}>
        <SectionArc color={colors.plimo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.plimo, paddingBottom: spacing.tiny },
  // Lines stay in the content's column on a wide window, 30 in from its edge.
  content: { ...defaultStyles.column, paddingHorizontal: contentInset },
  strip: { backgroundColor: colors.white },
});
