/*
 * Signs in against the tenant over HTTPS and reads from the tenant's own log whether its requests
 * came over HTTP/2. The four home parts are awaited first, so the log is read after their data has
 * arrived.
 */
import { localCertificate } from '../devtenant/src/http/certificate';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { expect, test } from './fixtures';

// The tenant presents the certificate made on this machine; the browser trusts that key alone.
test.use({
  tenantOptions: { http2: true },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, `--ignore-certificate-errors-spki-list=${localCertificate().spkiHash}`],
  },
});

test('signs in and fills Home with every Graph request over HTTP/2', async ({ page, tenant, signIn }) => {
  expect(tenant.url).toMatch(/^https:/);
  await signIn(page);
  for (const part of ['article-card-0', 'own-event-0', 'group-event-0', 'email-card-0'])
    await expect(page.getByTestId(part)).toBeVisible();

  const requests = await tenant.admin.requests();
  expect(requests.length).toBeGreaterThan(0);
  // One request over another version would add a second member and fail.
  expect(new Set(requests.map((request) => request.httpVersion))).toEqual(new Set(['2.0']));
  expect(requests.filter((request) => request.status !== 200 && request.status !== 404)).toEqual([]);
});
