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
