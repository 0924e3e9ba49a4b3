import * as SplashScreen from 'expo-splash-screen';

/** The platform's splash, shown from the launch until the app can draw. */
export interface Splash {
  /** Keeps the splash up past the first frame (called as the app loads). */
  hold(): void;
  hide(): void;
}

export const splash: Splash = {
  hold: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hide: () => void SplashScreen.hideAsync().catch(() => undefined),
};
