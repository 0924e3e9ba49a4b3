import { LinearGradient } from 'expo-linear-gradient';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { images } from '@/ui/images';
import { colors, contentInset, defaultStyles, fonts, fontSizes } from '@/ui/theme';
import { Arch } from '@/ui/widgets';

/** The meeting-room picture with the screen's title, its lower edge curved by a white arch. */
export function BookingBanner() {
  return (
    <View style={styles.box} testID="booking-banner">
      <ImageBackground source={images.meetingBanner} style={styles.image} resizeMode="cover">
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.75)']} style={StyleSheet.absoluteFill} />
        <View style={[defaultStyles.column, styles.words]}>
          <Text style={styles.title} role="heading" aria-level={1}>
            Book Boardroom
          </Text>
        </View>
      </ImageBackground>
      <Arch style={styles.arch} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, overflow: 'hidden' },
  image: { height: 300, width: '100%', justifyContent: 'flex-end', backgroundColor: colors.grey },
  // The title lines up with the steps in the column below.
  words: { paddingHorizontal: contentInset, marginBottom: 60 },
  title: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.extraLarge },
  arch: { position: 'absolute', bottom: -1, left: 0 },
});
