import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { images } from '../../../ui/images';

/** What a photo view shows: a Graph photo (loaded with the bearer header), a picked local picture, or the drawing. */
export type PhotoSource = { graphUrl: string } | { localUri: string } | 'placeholder';

export interface PersonPhotoProps {
  source: PhotoSource;
  token: string;
  style: StyleProp<ImageStyle>;
  /** Read out for the picture: whose photo it is. */
  label: string;
  testID: string;
}

/**
 * A person's photo. Without a token, or when loading fails (no photo, an
 * expired token), the generic person drawing stands in.
 */
export function PersonPhoto({ source, token, style, label, testID }: PersonPhotoProps) {
  const [failed, setFailed] = useState<PhotoSource | undefined>();
  const picture = useMemo(() => {
    if (source === 'placeholder' || failed === source) return undefined;
    if ('localUri' in source) return { uri: source.localUri };
    return token ? { uri: source.graphUrl, headers: { Authorization: `Bearer ${token}` } } : undefined;
  }, [source, token, failed]);
  const shown = !picture ? 'placeholder' : source !== 'placeholder' && 'localUri' in source ? 'picked' : 'photo';
  return (
    <Image
      // A new picture is a new view: the previous person's photo never shows while the next one loads.
      key={picture?.uri ?? 'placeholder'}
      source={picture ?? images.personPlaceholder}
      placeholder={images.personPlaceholder}
      onError={() => setFailed(source)}
      style={style}
      contentFit="cover"
      cachePolicy="none"
      accessibilityLabel={label}
      accessible
      testID={`${testID}-${shown}`}
    />
  );
}
