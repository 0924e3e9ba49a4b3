/*
 * Draws the opening page from three unchecked values and hands the press of its button back to the
 * parent. It keeps no state of its own, so what it shows follows its props alone. The title is
 * narrowed here, while the picture and the description go on as they came, to SurveyPicture and
 * HtmlView.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '@/ui/html/HtmlView';
import { MaterialIcons } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, contentInset, defaultStyles, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { BrandBand } from './BrandBand';
import { SurveyPicture } from './SurveyPicture';

interface WelcomeViewProps {
  /**
   * Anything but a string, such as null or 5, gives an empty heading; the heading itself is still
   * drawn.
   */
  title: unknown;
  body: unknown;
  /**
   * SurveyPicture judges it: a value like "none", or an address that fails to load, ends up as the
   * illustration.
   */
  image: unknown;
  /**
   * Called for each press: the button is not disabled after the first, so the handler has to bear
   * a repeat.
   */
  onStartSurvey(): void;
}

/** The survey's first page: its title and picture, its description, and "Start survey". */
export function WelcomeView({ title, body, image, onStartSurvey }: WelcomeViewProps) {
  return (
    <View testID="survey-welcome">
      <BrandBand underHeader>
        <View style={styles.row}>
          <View style={styles.half}>
            <Text style={styles.kicker}>Survey</Text>
            <Text style={styles.title} role="heading" aria-level={1} testID="survey-title">
              {typeof title === 'string' ? title : ''}
            </Text>
          </View>
          <View style={styles.half}>
            <SurveyPicture
              image={image}
              illustration={images.surveyIllustration}
              style={styles.picture}
              testID="survey-picture"
            />
          </View>
        </View>
      </BrandBand>
      <View style={styles.body}>
        <HtmlView html={body} textStyle={styles.description} testID="survey-description" />
        <Pressable
          style={({ pressed }) => [styles.start, pressed && styles.pressed]}
          onPress={onStartSurvey}
          accessibilityRole="button"
          testID="survey-start"
        >
          <Text style={styles.startLabel}>Start survey</Text>
          <MaterialIcons name="keyboard-arrow-right" size={26} color={colors.black} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1 and so share the row equally, and the picture fills its half at a fixed
 * height of 150. On the button, alignSelf keeps it as wide as its label and arrow instead of
 * stretching over the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  kicker: { color: colors.white, fontFamily: fonts.regular, fontSize: fontSizes.medium },
  title: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.large, marginTop: 4 },
  picture: { width: '100%', height: 150 },
  body: {
    ...defaultStyles.column,
    paddingHorizontal: contentInset,
    paddingTop: spacing.tiny,
    paddingBottom: 40,
  },
  description: { fontFamily: fonts.regular },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.plimo,
    borderRadius: radii.rounded,
    paddingVertical: 12,
    paddingLeft: 24,
    paddingRight: 14,
    marginTop: spacing.tiny,
  },
  pressed: { opacity: 0.7 },
  startLabel: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.medium,
    color: colors.black,
    marginRight: 4,
  },
});
