/*
 * Draws the survey's closing page in a single brand band: heading with picture, thanks, and a
 * button that hands control back to the parent. It keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { images } from '@/ui/images';
import { colors, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { useAnnouncement } from '@/ui/useAnnouncement';
import { Button } from '@/ui/widgets';
import { BrandBand } from './BrandBand';
import { BandHeading } from './BandHeading';

interface FinishedViewProps {
  /**
   * Passed on unchecked, together with a bundled illustration, to the heading's picture.
   */
  image: unknown;
  /**
   * Leaving does not reset the survey here; the screen returns to its welcome page on the next
   * visit.
   */
  onBackToHome(): void;
}

/** The closing page: thanks, and the way back to Home. */
export function FinishedView({ image, onBackToHome }: FinishedViewProps) {
  // The words repeat the heading and the thanks line below, so a change to either belongs here
  // too.
  useAnnouncement('Survey complete. Thank you!');
  return (
    <View testID="survey-finished">
      <BrandBand underHeader>
        <BandHeading
          title="Survey complete"
          titleSize={24}
          image={image}
          illustration={images.surveyIllustration}
          pictureSize={150}
          pictureTestID="survey-finished-picture"
        />
        <Text style={styles.thanks}>Thank you!</Text>
        <Text style={styles.text}>
          {"You'll receive your results soon. "}
          <Text style={styles.bold}>Stay safe.</Text>
        </Text>
        <Button
          label="Back to home"
          type="secondary"
          onPress={onBackToHome}
          containerStyle={styles.back}
          testID="survey-back-home"
        />
      </BrandBand>
    </View>
  );
}

/**
 * `bold` sets only the font, since a nested text takes its size and line height from the text
 * around it.
 */
const styles = StyleSheet.create({
  thanks: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.mediumLarge, marginTop: 16 },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.medium, lineHeight: 24, marginTop: 6 },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  back: { marginTop: 24, marginBottom: spacing.tiny, borderRadius: radii.rounded, borderColor: colors.white },
});
