/**
 * The app's names on the phones: its URL scheme, by which the sign-in
 * redirect ("plimofennor://redirect", registered with Azure AD) comes back
 * into the app, and its iOS bundle id and Android package. The app config
 * reads them from here too, so the native projects and the redirect cannot
 * drift apart.
 */
export const appIdentity = {
  scheme: 'plimofennor',
  signInRedirectPath: 'redirect',
  applicationId: 'com.zolt.plimofennor',
} as const;
