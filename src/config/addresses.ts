/**
 * Address settings as people write them. Azure's own pages spell the Graph
 * root with a trailing slash ("https://graph.microsoft.com/", the v1
 * resource's usual form) and the authority as ADAL takes it, the tenant alone
 * ("https://login.microsoftonline.com/common"). The app builds every request
 * and endpoint by appending to these two, so each is brought to one form.
 * Plain functions over text: a phone's URL class parses too little to rely on.
 */

/** scheme, user part, host (with port), path; no query or fragment. */
const addressPattern = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@\s]+@)?([^/?#@\s]+)(\/[^?#\s]*)?$/i;
/** The dev tenant and other local servers speak plain http on the machine itself. */
const loopbackHost = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

const withoutTrailingSlashes = (value: string) => value.trim().replace(/\/+$/, '');

/** Graph's root without a trailing slash, so that "…/v1.0/…" never becomes "…//v1.0/…". */
export function normaliseGraphRoot(value: string): string {
  return withoutTrailingSlashes(value);
}

/**
 * The authorize endpoint of the version 1 protocol: without a trailing
 * slash, and with "/oauth2/authorize" added to an authority that names only
 * the tenant.
 */
export function normaliseAuthority(value: string): string {
  const authority = withoutTrailingSlashes(value);
  const path = addressPattern.exec(authority)?.[3] ?? '';
  return /^\/[^/]+$/.test(path) ? `${authority}/oauth2/authorize` : authority;
}

/** What is wrong with an address setting, or undefined when it is an https address (http on this machine). */
export function addressProblem(value: string): string | undefined {
  const parts = addressPattern.exec(value);
  if (!parts) return 'is not an address';
  const [, scheme, host] = parts;
  if (scheme.toLowerCase() === 'https') return undefined;
  if (scheme.toLowerCase() === 'http' && loopbackHost.test(host)) return undefined;
  return 'is not an https address';
}
