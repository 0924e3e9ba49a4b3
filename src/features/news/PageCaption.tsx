import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

interface PageCaptionProps {
  category?: string | null;
  title?: string | null;
  description?: string | null;
  testID: string;
}

/**
 * What a news page card shows over its picture: the darkening gradient, the
 * category label, the title and description, and the arrow. The card around it
 * is the one control that opens the page, the arrow included; it is read as the
 * category, the title and the description (the picture under it is decoration).
 */
export function PageCaption({ category, title, description, testID }: PageCaptionProps) {
  return (
    <>
      <LinearGradient
        colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,1)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.caption} pointerEvents="box-none">
        {category ? (
          <View style={styles.labelRow}>
            <Text style={styles.label} numberOfLines={1} testID={`${testID}-category`}>
              {` ${category} `}
            </Text>
          </View>
        ) : null}
        <Text style={styles.title} numberOfLines={2} testID={`${testID}-title`}>
          {title}
        </Text>
        <Text style={styles.description} numberOfLines={3}>
          {description}
        </Text>
      </View>
      <View style={styles.open} testID={`${testID}-open`}>
        <MaterialIcons name="keyboard-arrow-right" size={36} color={colors.black} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  caption: { position: 'absolute', left: 15, right: 15, bottom: 30 },
  labelRow: { flexDirection: 'row', marginBottom: spacing.tiny },
  label: {
    backgroundColor: colors.plimo,
    color: colors.black,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: fontSizes.smallMedium,
    padding: spacing.extraTiny,
  },
  title: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 22, marginRight: 65 },
  description: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: fontSizes.smallMedium,
    marginTop: spacing.extraTiny,
    marginRight: 65,
  },
  open: {
    position: 'absolute',
    right: 15,
    bottom: 30,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.plimo,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
