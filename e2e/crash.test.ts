/*
 * Raises the same error twice in the page and checks that one report arrives, free of the logged
 * phone number and of session secrets.
 */
import { expect, expectNoSecrets, secretsOf, test } from './fixtures';

test('an uncaught error reaches the crash collector once, without console messages', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await openSignedIn(page);
  await page.evaluate(() => {
    console.log('poting:', 'me?$select=mail', { mobilePhone: '+27 82 555 0100' });
    for (let i = 0; i < 2; i++) setTimeout(() => Promise.reject(new TypeError('e2e crash check')));
  });

  await expect.poll(async () => (await tenant.admin.crashes()).length).toBe(1);
  // The poll stops at the first report; this wait gives a second one time to arrive.
  await page.waitForTimeout(500);
  const crashes = await tenant.admin.crashes();
  expect(crashes).toHaveLength(1);
  const report = JSON.stringify(crashes);
  expect(report).toContain('e2e crash check');
  expect(report).not.toContain('+27 82 555 0100');
  expectNoSecrets({ crashes: report }, await secretsOf(page));
});
