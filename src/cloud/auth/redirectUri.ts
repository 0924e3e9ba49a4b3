import * as Linking from 'expo-linking';

import { appIdentity } from '@/config/appIdentity';

/** Where Azure AD sends the user back after signing in or out. */
export type SignInRedirectUri = () => string;

/** The app's own scheme: "plimofennor://redirect" in a build of the app (what `makeRedirectUri` gives). */
export const signInRedirectUri: SignInRedirectUri = () =>
  Linking.createURL(appIdentity.signInRedirectPath, { scheme: appIdentity.scheme });
