import { isWebAddress, webHostName } from './safeUrl';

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

describe('webHostName', () => {
  it.each([
    ['https://zolt.service-now.com/sp?id=ticket', 'zolt.service-now.com'],
    ['HTTPS://Zolt.SharePoint.com', 'zolt.sharepoint.com'],
    ['http://localhost:4280/portal/it/', 'localhost'],
    ['https://zolt.sharepoint.com:8443#top', 'zolt.sharepoint.com'],
    // A user part names no host.
    ['https://zolt.service-now.com@evil.example/login', 'evil.example'],
    ['https://user:zolt.sharepoint.com@evil.example', 'evil.example'],
    ['https://evil.example/zolt.service-now.com', 'evil.example'],
    ['https://evil.example?https://zolt.service-now.com', 'evil.example'],
    ['https://[::1]:4280/', '[::1]'],
  ])('%s is on %s', (url, host) => expect(webHostName(url)).toBe(host));

  it.each([
    'javascript:alert(1)//zolt.service-now.com',
    'https://evil.example\\@zolt.service-now.com',
    '//x.example',
    42,
  ])('%p has none', (url) => expect(webHostName(url)).toBeUndefined());
});
