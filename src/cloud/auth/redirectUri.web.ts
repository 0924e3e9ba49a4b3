import type { SignInRedirectUri } from './redirectUri';

/**
 * The app's own origin ("http://localhost:8081", as `makeRedirectUri` gives it): the popup lands on the
 * start page, which hands the response back.
 */
export const signInRedirectUri: SignInRedirectUri = () => window.location.origin;
