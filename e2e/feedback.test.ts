/** App feedback against the dev tenant's feedback list. */
import type { Page } from '@playwright/test';

import { defaultSettings as settings } from '@/config/settings';
import { expect, test, type FaultRule, type TenantHandle } from './fixtures';
import { openFromMenu } from './support/menu';
import { watchDialogs } from './support/dialogs';
import { listItems } from './support/lists';

/**
 * Serves both as the path of the fault rules and as the text looked for in recorded request URLs,
 * so the faults and the request count concern the same list.
 */
const feedbackItems = `/lists/${settings.appFeedbackList}/items`;

/**
 * Keeps the order in which `listItems` returns the items. The tests rely on the newest coming
 * first, since they expect a new remark ahead of those in `before`.
 */
const storedRemarks = async (tenant: TenantHandle) =>
  (await listItems(tenant, settings.appFeedbackList)).map((item) => String(item.fields.Description));

/**
 * Tests that expect a hit poll this, because the hit may reach the tenant later than the screen
 * shows the remark as received.
 */
const feedbackSentHits = async (tenant: TenantHandle) =>
  (await tenant.admin.analytics()).filter((hit) => hit.ec === 'Feedback' && hit.ea === 'Feedback Sent');

async function openFeedback(page: Page, openSignedIn: (page: Page) => Promise<void>) {
  await openSignedIn(page);
  await openFromMenu(page, 'Feedback');
}

/** The alerts from now on and the remarks stored before; then the screen, with the faults set once it is open. */
async function openWithFaults(
  page: Page,
  tenant: TenantHandle,
  openSignedIn: (page: Page) => Promise<void>,
  faults: FaultRule[],
) {
  // Taken before the app opens, so that early alerts are noted too. The array goes on filling
  // after it is returned, which is why the tests can poll it.
  const alerts = watchDialogs(page).seen;
  // Read before the faults are set, so that a rule failing a single GET is left for the app's own
  // request.
  const before = await storedRemarks(tenant);
  await openFeedback(page, openSignedIn);
  // Set last, so the requests made while signing in and opening the screen do not meet these
  // faults.
  await tenant.admin.faults(faults);
  return { alerts, before };
}

test('a remark shows "Sending..." then "Feedback Received", becomes one list item, and a double press writes it once', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  const before = await storedRemarks(tenant);
  await openFeedback(page, openSignedIn);
  // The delay keeps the remark under way long enough for "Sending..." to be seen below.
  await tenant.admin.faults([{ method: 'POST', path: feedbackItems, latencyMs: 700 }]);
  const field = page.getByRole('textbox', { name: 'How can we improve?' });
  await field.fill('Could the canteen menu show allergens?');
  await page.getByTestId('feedback-send').dblclick();
  await expect(page.getByRole('button', { name: 'Sending...' })).toBeVisible();
  await expect(page.getByTestId('screen-Feedback').getByText('Feedback Received')).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Submit feedback' })).toBeVisible();

  // A second write would end shortly after the first, as both presses fall within the same 700 ms
  // delay. This pause gives it time to show up before the list is compared.
  await page.waitForTimeout(500);
  expect(await storedRemarks(tenant)).toEqual(['Could the canteen menu show allergens?', ...before]);
  await expect.poll(async () => (await feedbackSentHits(tenant)).length).toBe(1);

  // Back in the field, the confirmation goes.
  await field.focus();
  await expect(page.getByTestId('screen-Feedback').getByText('Feedback Received')).toBeHidden();
});

test('words typed while a remark is on its way stay in the field once the list took the remark', async ({
  page,
  tenant,
  openSignedIn,
}) => {
  await openFeedback(page, openSignedIn);
  // Longer than in the test above, because all of the typing below has to happen before the answer
  // arrives.
  await tenant.admin.faults([{ method: 'POST', path: feedbackItems, latencyMs: 1500 }]);
  const field = page.getByRole('textbox', { name: 'How can we improve?' });
  await field.fill('Allergens on the menu, please.');
  await page.getByTestId('feedback-send').click();
  await expect(page.getByRole('button', { name: 'Sending...' })).toBeVisible();
  await field.press('End');
  await field.pressSequentially(' And vegan days.');
  await expect(page.getByTestId('screen-Feedback').getByText('Feedback Received')).toBeVisible();
  // Only the sent part goes: of 'Allergens on the menu, please. And vegan days.' the rest stays,
  // with its leading space.
  await expect(field).toHaveValue(' And vegan days.');
  expect((await storedRemarks(tenant))[0]).toBe('Allergens on the menu, please.');
});

// Neither rule has a `times`, so the fault holds until the test clears it.
for (const [failure, rule] of [
  ['a 500 from the list', { method: 'POST', path: feedbackItems, status: 500 }],
  ['a dropped connection', { method: 'POST', path: feedbackItems, drop: true }],
] as [string, FaultRule][]) {
  test(`with ${failure} the remark stays, the button is back and an alert says it was not sent`, async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    const { alerts, before } = await openWithFaults(page, tenant, openSignedIn, [rule]);
    const field = page.getByRole('textbox', { name: 'How can we improve?' });
    await field.fill('The word game is hard.');
    await page.getByRole('button', { name: 'Submit feedback' }).click();
    await expect
      .poll(() => alerts)
      .toEqual(['Feedback not sent\n\nYour feedback could not be sent. Please try again.']);
    await expect(field).toHaveValue('The word game is hard.');
    await expect(page.getByRole('button', { name: 'Submit feedback' })).toBeVisible();
    await expect(page.getByTestId('screen-Feedback').getByText('Feedback Received')).toHaveCount(0);
    expect(await storedRemarks(tenant)).toEqual(before);
    expect(await feedbackSentHits(tenant)).toEqual([]);

    // Once the list takes remarks again, the same text goes with one more press.
    await tenant.admin.clearFaults();
    await page.getByRole('button', { name: 'Submit feedback' }).click();
    await expect(page.getByTestId('screen-Feedback').getByText('Feedback Received')).toBeVisible();
    expect(await storedRemarks(tenant)).toEqual(['The word game is hard.', ...before]);
  });
}

const notConfirmed =
  'Feedback not confirmed\n\nThe connection was lost before we heard whether your feedback was received. Submit it again to check: it is sent again only if it was not received.';

// Each case gives the middle of the test's title, the faults and the alerts expected. With
// `dropAfter` the remark is stored and only the answer is lost; `times: 1` confines this to the
// first POST. In the second case one read of the list fails too, so the app cannot find the remark
// until Submit is pressed again.
for (const [name, rules, told] of [
  ['is found and confirmed', [{ method: 'POST', path: feedbackItems, dropAfter: true, times: 1 }], []],
  [
    'while the list cannot be read is not confirmed; submitted again, it is found, not sent again',
    [
      { method: 'POST', path: feedbackItems, dropAfter: true, times: 1 },
      { method: 'GET', path: feedbackItems, status: 500, times: 1 },
    ],
    [notConfirmed],
  ],
] as [string, FaultRule[], string[]][]) {
  test(`a remark stored before its response was lost ${name}; the list holds it once`, async ({
    page,
    tenant,
    openSignedIn,
  }) => {
    const { alerts, before } = await openWithFaults(page, tenant, openSignedIn, rules);
    const field = page.getByRole('textbox', { name: 'How can we improve?' });
    await field.fill('Please add the bus times.');
    await page.getByRole('button', { name: 'Submit feedback' }).click();
    const received = page.getByTestId('screen-Feedback').getByText('Feedback Received');
    if (told.length > 0) {
      await expect.poll(() => alerts).toEqual(told);
      await expect(field).toHaveValue('Please add the bus times.');
      await expect(received).toHaveCount(0);
      await page.getByRole('button', { name: 'Submit feedback' }).click();
    }
    await expect(received).toBeVisible();
    await expect(field).toHaveValue('');
    expect(await storedRemarks(tenant)).toEqual(['Please add the bus times.', ...before]);
    // Counts the requests themselves, including the one whose answer was lost: one POST, even
    // where the button was pressed twice.
    const posts = (await tenant.admin.requests()).filter((r) => r.method === 'POST' && r.url.includes(feedbackItems));
    expect(posts).toHaveLength(1);
    await expect.poll(async () => (await feedbackSentHits(tenant)).length).toBe(1);
    // Compared again at the end, so that an alert raised in the meantime, in either case, fails
    // the test.
    expect(alerts).toEqual(told);
  });
}
