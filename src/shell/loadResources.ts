import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { fontAssets } from '../ui/fonts';
import { preloadImages } from '../ui/images';

let loading: Promise<void> | undefined;

/**
 * The loading screen's task: the start-up pictures and the font families, side by side. It runs
 * once: the program's start asks first, and the loading screen finds it in flight or done.
 */
export function loadResourcesAsync(): Promise<void> {
  loading ??= Promise.all([Asset.loadAsync(preloadImages), Font.loadAsync(fontAssets)]).then(() => undefined);
  return loading;
}

/** A failed load only warns: the app is shown anyway. */
export function handleLoadingError(error: unknown): void {
  console.warn(error);
}
