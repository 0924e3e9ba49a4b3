import { StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { Ref } from 'react';

import { colors, fonts } from '@/ui/theme';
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
  titleRef?: Ref<Text>;
}

/** The top line of a survey band: a white title on the left, the picture on the right. The title heads the page. */
export function BandHeading(props: BandHeadingProps) {
  const { title, titleSize, image, illustration, pictureSize, titleTestID, pictureTestID, titleRef } = props;
  return (
    <View style={styles.row}>
      <Text
        style={[styles.title, { fontSize: titleSize }]}
        role="heading"
        aria-level={1}
        ref={titleRef}
        testID={titleTestID}
      >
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
