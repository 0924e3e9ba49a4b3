// The app's own TypeScript (its identity, the table of apps it opens) comes in through tsx: Expo reads this file alone.
import 'tsx/cjs';
import type { ExpoConfig } from 'expo/config';

import withQueriedSchemes from './plugins/withQueriedSchemes';
import { appIdentity } from './src/config/appIdentity';
import { queriedSchemes } from './src/config/outsideApps';
import { startSplash } from './src/config/startSplash';

// Everything in the app bundle is public. Settings come from EXPO_PUBLIC_*
// variables (see src/config/settings.ts); nothing secret belongs in this file.
// The build service keeps the build numbers (eas.json: "appVersionSource": "remote");
// `version` is the one users see, raised here for each release.
const config: ExpoConfig = {
  name: 'PlimoFennor',
  slug: 'plimofennor',
  scheme: appIdentity.scheme,
  version: '1.0.0',
  orientation: 'portrait',
  // The app has no dark theme: the system's parts around it stay light too.
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: appIdentity.applicationId,
    supportsTablet: false,
    // HTTPS and the diagnostics log's HMAC only: exempt, so App Store Connect does not ask at each upload.
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: appIdentity.applicationId,
    predictiveBackGestureEnabled: false,
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#FFCB05' },
    // Firebase's client file for push on Android, given to a build as a file (see README "Building for phones").
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON || undefined,
    // The template's overlay permission serves only the development menu (its debug manifest keeps it).
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  // The setting `easProjectId`, where the build tools look for it; the app passes it to the push service itself.
  extra: { eas: { projectId: process.env.EXPO_PUBLIC_EAS_PROJECT_ID || undefined } },
  plugins: [
    ['expo-splash-screen', startSplash],
    // Nothing asks for biometrics: no Face ID purpose string.
    ['expo-secure-store', { faceIDPermission: false }],
    // A profile photo, taken or chosen: never video, so no microphone.
    [
      'expo-image-picker',
      {
        cameraPermission: 'PlimoFennor uses the camera to take your profile photo.',
        photosPermission: 'PlimoFennor uses your photo library so that you can choose your profile photo.',
        microphonePermission: false,
      },
    ],
    'expo-web-browser',
    'expo-font',
    'expo-asset',
    'expo-image',
    '@react-native-community/datetimepicker',
    // Crash reports only: source maps are not uploaded (SENTRY_DISABLE_AUTO_UPLOAD in eas.json). Organisation and
    // project, for an upload one day, come from the build's environment.
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG ?? '', project: process.env.SENTRY_PROJECT ?? '' },
    ],
  ],
};

export default withQueriedSchemes(config, queriedSchemes);
