import { makeRedirectUri } from 'expo-auth-session';

import type { SignInRedirectUri } from './redirectUri';

/** The app's own origin ("http://localhost:8081"): the sign-in popup lands on the start page, which hands the answer back. */
export const signInRedirectUri: SignInRedirectUri = () => makeRedirectUri();
