import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { fontAssets } from '@/ui/fonts';
import { preloadImages } from '@/ui/images';
import { loadOnce } from '@/ui/useLoaded';

/**
 * The loading screen's task: the start-up pictures and the font families, side by side. The
 * program's start asks first, and the loading screen finds it in flight or done (after a failure,
 * it asks again).
 */
export const loadResourcesAsync = loadOnce(() =>
  Promise.all([Asset.loadAsync(preloadImages), Font.loadAsync(fontAssets)]).then(() => undefined),
);

/** A failed load only warns: the app is shown anyway. */
export function handleLoadingError(error: unknown): void {
  console.warn(error);
}
