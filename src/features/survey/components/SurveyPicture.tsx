import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { pictureSource } from '../flow';

interface SurveyPictureProps {
  image: unknown;
  /** The app's own picture, shown for anything but an absolute http(s) address and when that fails to load. */
  illustration: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID: string;
}

/** A survey's or question's picture, fitted into its box. */
export function SurveyPicture({ image, illustration, style, testID }: SurveyPictureProps) {
  const [failed, setFailed] = useState<unknown>(undefined);
  const source = failed === image ? illustration : pictureSource(image, illustration);
  return (
    <Image
      source={source}
      placeholder={illustration}
      contentFit="contain"
      style={style}
      onError={() => setFailed(image)}
      accessibilityIgnoresInvertColors
      testID={source === illustration ? `${testID}-illustration` : testID}
    />
  );
}
