// Scheme "http" or "https", "//", a non-empty authority, then anything.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+([/?#].*)?$/is;

/**
 * True only for absolute http: and https: addresses, the only ones the app
 * hands to a web view. Anything else (javascript:, data:, file:, intent:, app
 * schemes, text that is no URL at all) could run code inside the app or leave it.
 * Written without `URL`, whose React Native version parses differently from browsers.
 */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url.trim());
}

// Scheme, "//", an optional user part up to "@", then the host name (a name, or an IPv6 literal).
const WEB_HOST_NAME = /^https?:\/\/(?:[^\s/?#\\@]*@)?(\[[^\]\s/?#\\]*\]|[^\s/?#\\:@[]+)(?=[:/?#]|$)/is;

/**
 * The host name of a web address, lower case ("zolt.service-now.com",
 * "localhost"); undefined for anything that is no web address. The part
 * before an "@" names a user, not the host.
 */
export function webHostName(url: unknown): string | undefined {
  if (!isWebAddress(url)) return undefined;
  return WEB_HOST_NAME.exec(url.trim())?.[1].toLowerCase();
}
