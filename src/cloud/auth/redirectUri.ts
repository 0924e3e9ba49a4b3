import { makeRedirectUri } from 'expo-auth-session';

import { appIdentity } from '../../config/appIdentity';

/** Where Azure AD sends the user back after signing in. */
export type SignInRedirectUri = () => string;

/** The app's own scheme: "plimofennor://redirect" in a build of the app. */
export const signInRedirectUri: SignInRedirectUri = () =>
  makeRedirectUri({ scheme: appIdentity.scheme, path: appIdentity.signInRedirectPath });
