/**
 * The version 1 endpoints beside the authorize endpoint (the `aadAuthorityUrl`
 * setting, ".../oauth2/authorize"): the token endpoint and the sign-out.
 */
const beside = (authorityUrl: string, name: string) => authorityUrl.replace(/\/authorize\/?$/, `/${name}`);

export const tokenEndpointOf = (authorityUrl: string): string => beside(authorityUrl, 'token');

/** Ends the user's Azure AD session in the browser, then goes to `post_logout_redirect_uri`. */
export function logoutUrlOf(authorityUrl: string, postLogoutRedirectUri: string): string {
  return `${beside(authorityUrl, 'logout')}?post_logout_redirect_uri=${encodeURIComponent(postLogoutRedirectUri)}`;
}
