import type { ExpoConfig } from 'expo/config';

import withQueriedSchemes from './plugins/withQueriedSchemes';

/** Apps the app opens by their scheme when installed (else their store page). */
const queriedSchemes = ['ms-outlook'];

// Everything in the app bundle is public. Settings come from EXPO_PUBLIC_*
// variables (see src/config/settings.ts); nothing secret belongs in this file.
const config: ExpoConfig = {
  name: 'PlimoFennor',
  slug: 'plimofennor',
  scheme: 'plimofennor',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: { bundleIdentifier: 'com.zolt.plimofennor', supportsTablet: false },
  android: {
    package: 'com.zolt.plimofennor',
    predictiveBackGestureEnabled: false,
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#FFCB05' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  // The setting `easProjectId`, where the build tools look for it; the app passes it to the push service itself.
  extra: { eas: { projectId: process.env.EXPO_PUBLIC_EAS_PROJECT_ID || undefined } },
  plugins: [
    ['expo-splash-screen', { image: './assets/images/splash-icon.png', imageWidth: 200, backgroundColor: '#FFCB05' }],
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    'expo-asset',
    'expo-image',
    '@react-native-community/datetimepicker',
    ['@sentry/react-native/expo', { disableAutoUpload: true }],
  ],
};

export default withQueriedSchemes(config, queriedSchemes);
