import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import type { StyleProp, ImageStyle, ViewStyle } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { selectOnline } from '@/state/slices/connection';
import { images } from '@/ui/images';
import { useOnceOnline } from '@/ui/offline';

/**
 * What a photo view shows: a Graph photo (its addresses in the order to try
 * them, each loaded with the bearer header), a picked local picture, or the
 * drawing.
 */
export type PhotoSource = { graphUrls: readonly string[] } | { localUri: string } | 'placeholder';

export interface PersonPhotoProps {
  source: PhotoSource;
  token: string;
  style: StyleProp<ImageStyle>;
  /** Read out for the picture: whose photo it is. */
  label: string;
  testID: string;
}

/** The pixels a photo drawn `points` wide takes on this screen: the size to ask Graph for. */
export function photoPixels(points: number): number {
  return PixelRatio.getPixelSizeForLayoutSize(points);
}

/**
 * A person's photo. An address that fails to load gives way to the next one;
 * without a token, or when none loads (no photo, an expired token), the
 * generic person drawing stands in. A view drawn while the app is offline asks
 * for no photo until the network is back; a photo already shown stays.
 */
export function PersonPhoto({ source, token, style, label, testID }: PersonPhotoProps) {
  const mayLoad = useOnceOnline(useAppSelector(selectOnline));
  const [failed, setFailed] = useState<{ source: PhotoSource; count: number } | undefined>();
  const failures = failed?.source === source ? failed.count : 0;
  const picture = useMemo(() => {
    if (source === 'placeholder') return undefined;
    if ('localUri' in source) return failures === 0 ? { uri: source.localUri } : undefined;
    const uri = source.graphUrls[failures];
    return token && uri && mayLoad ? { uri, headers: { Authorization: `Bearer ${token}` } } : undefined;
  }, [source, token, failures, mayLoad]);
  const shown = !picture ? 'placeholder' : source !== 'placeholder' && 'localUri' in source ? 'picked' : 'photo';
  return (
    // One image for assistive technology, named once: the picture and its placeholder drawn inside
    // are hidden (on the web each is a picture of its own while one fades into the other).
    <View style={[style as StyleProp<ViewStyle>, styles.frame]} role="img" aria-label={label} accessible>
      <Image
        // A new picture is a new view: the previous person's photo never shows while the next one loads.
        key={picture?.uri ?? 'placeholder'}
        source={picture ?? images.personPlaceholder}
        placeholder={images.personPlaceholder}
        onError={() => setFailed({ source, count: failures + 1 })}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="none"
        accessible={false}
        aria-hidden
        testID={`${testID}-${shown}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
