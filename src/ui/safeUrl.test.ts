/*
 * Pins which values pass as web addresses, from odd but valid spellings to non-text.
 */
import { isWebAddress } from './safeUrl';

describe('isWebAddress', () => {
  // Outer spaces are trimmed before matching, and inner ones may stand after the authority.
  it.each([
    'https://zolt.sharepoint.com/sites/news/SitePages/Welcome.aspx',
    'http://localhost:4280/portal/it/zolt_sp?id=index',
    'HTTPS://Example.com',
    '  https://example.com/with space/in path  ',
    'https://user@example.com:8443/?q=1#top',
  ])('accepts %s', (url) => expect(isWebAddress(url)).toBe(true));

  it.each([
    'javascript:alert(1)',
    'JavaScript://example.com/%0Aalert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'ms-outlook://emails',
    'mailto:ann.lee@zolt.example',
    'https://',
    'https:example.com',
    '//example.com',
    'example.com',
    '',
  ])('refuses %s', (url) => expect(isWebAddress(url)).toBe(false));

  it.each([undefined, null, 42, {}])('refuses the non-text %p', (value) => {
    expect(isWebAddress(value)).toBe(false);
  });
});
