import { StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { colors, fonts } from '../../../ui/theme';
import { SurveyPicture } from './SurveyPicture';

interface BandHeadingProps {
  title: string;
  titleSize: number;
  image: unknown;
  illustration: ImageSourcePropType;
  /** The picture's height; it is fitted into a square box. */
  pictureSize: number;
  titleTestID?: string;
  pictureTestID: string;
}

/** The top line of a survey band: a white title on the left, the picture on the right. */
export function BandHeading(props: BandHeadingProps) {
  const { title, titleSize, image, illustration, pictureSize, titleTestID, pictureTestID } = props;
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { fontSize: titleSize }]} testID={titleTestID}>
        {title}
      </Text>
      <SurveyPicture
        image={image}
        illustration={illustration}
        style={{ width: pictureSize, height: pictureSize }}
        testID={pictureTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', flexShrink: 1 },
});
