/**
 * The splash shown from the app's launch until the start has its fonts and
 * pictures: the phones' (the app config gives it to expo-splash-screen) and
 * the web page's, which the web export draws the same (scripts/web/startSplash.ts).
 */
export const startSplash = {
  image: './assets/images/splash-icon.png',
  imageWidth: 200,
  backgroundColor: '#FFCB05',
} as const;

/** The id of the web page's splash element, which the app removes once it draws. */
export const startSplashId = 'start-splash';
