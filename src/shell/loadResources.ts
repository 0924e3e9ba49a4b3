import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { fontAssets } from '../ui/fonts';
import { preloadImages } from '../ui/images';

/** The loading screen's task: the start-up pictures and the font families, side by side. */
export async function loadResourcesAsync(): Promise<void> {
  await Promise.all([Asset.loadAsync(preloadImages), Font.loadAsync(fontAssets)]);
}

/** A failed load only warns: the app is shown anyway. */
export function handleLoadingError(error: unknown): void {
  console.warn(error);
}
