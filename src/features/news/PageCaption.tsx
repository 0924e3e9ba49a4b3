import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../ui/icons';
import { colors, fonts } from '../../ui/theme';

interface PageCaptionProps {
  category?: string | null;
  title?: string | null;
  description?: string | null;
  onPress(): void;
  testID: string;
}

/**
 * What a news page card shows over its picture: the darkening gradient, the
 * category label, the title and description, and the arrow that opens the page.
 */
export function PageCaption({ category, title, description, onPress, testID }: PageCaptionProps) {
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
      <Pressable style={styles.open} onPress={onPress} testID={`${testID}-open`} accessibilityRole="button">
        <MaterialIcons name="keyboard-arrow-right" size={36} color={colors.black} />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  caption: { position: 'absolute', left: 15, right: 15, bottom: 30 },
  labelRow: { flexDirection: 'row', marginBottom: 10 },
  label: {
    backgroundColor: colors.plimo,
    color: colors.black,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: 14,
    padding: 5,
  },
  title: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 22, marginRight: 65 },
  description: { color: colors.white, fontFamily: fonts.regular, fontSize: 14, marginTop: 5, marginRight: 65 },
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
