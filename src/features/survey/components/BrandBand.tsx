import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SectionArc } from '../../../ui/shapes/SectionArc';
import { colors } from '../../../ui/theme';

/** Clears the header bar laid over the top of the page (taller off iOS, as the bar is). */
export const HEADER_CLEARANCE = Platform.select({ ios: 60, default: 90 });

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
      <View style={[styles.band, underHeader && { paddingTop: HEADER_CLEARANCE }]}>{children}</View>
      <View style={styles.strip}>
        <SectionArc color={colors.plimo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.plimo, paddingHorizontal: 30, paddingBottom: 10 },
  strip: { backgroundColor: colors.white },
});
