/** The smoke run against the dev tenant: clean, then with refusals, lost answers and members of the wrong kind. */
import { devTenantPerFile } from '@/cloud/testing/devTenantCloud';
import { exitCodeOf, reportText, type ReadResult, type SmokeReport } from './report';
import { runSmoke } from './run';

/**
 * All three tests share this tenant handle. A test that needs faults sets its own rules through it
 * before it calls smoke().
 */
const dev = devTenantPerFile();

/**
 * Gets the token from the tenant's admin side, so no sign-in is played. It does so before runSmoke
 * swaps the global fetch for its guarded one, which stays in place until the run ends.
 */
async function smoke(): Promise<SmokeReport> {
  const { access_token: token } = await dev.admin('tokens', { mail: 'ann.lee@zolt.example' });
  return runSmoke(token);
}

/**
 * The cast hides the undefined that find gives for an unknown name. A misspelt or removed read
 * then fails in the matcher, not here.
 */
const byName = (report: SmokeReport, name: string) => report.results.find((r) => r.name === name) as ReadResult;

it('reads everything the app reads from a clean tenant, each answer fitting, and writes nothing', async () => {
  const report = await smoke();
  // A skipped read is listed here too, as its outcome is 'skipped' and not 'ok', so on a clean
  // tenant each read must really be sent. Comparing names makes a failure say which ones.
  expect(report.results.filter((r) => r.outcome !== 'ok').map((r) => r.name)).toEqual([]);
  expect(report.results.flatMap((r) => Object.keys(r.wrongKinds))).toEqual([]);
  expect(report.heldBack).toEqual([]);
  expect(exitCodeOf(report)).toBe(0);
  // Every route the app reads, each of its reads once.
  const names = report.results.map((r) => r.name);
  for (const name of ['user details', 'relevant people', 'survey questions', 'meeting times', 'vacancies'])
    expect(names).toContain(name);
  // A 404 stays 'ok' in runRead when the answer itself counts as OK or the read lists that status
  // in alsoFine.
  expect(byName(report, 'push extension')).toMatchObject({ status: 404, outcome: 'ok' });

  // This list is what reached the tenant, whereas heldBack lists what guardedFetch stopped on the
  // way. Checking both shows that no write was tried and none slipped through.
  const sent: { method: string; url: string }[] = await dev.admin('requests');
  const writes = sent.filter((r) => r.method !== 'GET' && !r.url.endsWith('/beta/me/findMeetingTimes'));
  expect(writes).toEqual([]);
  // The refusal the app takes as "none" left its diagnostic record here, not in the workspace.
  expect(report.diagnosticRecords).toBe(1);
  expect(await dev.admin('diagnostics')).toEqual([]);
});

it('names each refusal, lost answer and member of the wrong kind, and fails when a read the app needs fails', async () => {
  // refusalKind tests for this wording before it looks at the status. Without the phrase about the
  // index, the same 400 would be named 'bad request'.
  const unindexed =
    "Field 'Meal_x0020_date' cannot be referenced in filter or orderby as it is not indexed. " +
    'Provide all query fields in indexed columns or send Prefer: HonorNonIndexedQueriesWarningMayFailRandomly';
  await dev.admin('faults', {
    rules: [
      { path: 'lists/c9eb0d1f', status: 400, code: 'invalidRequest', message: unindexed },
      { path: 'lists/Vacancies', status: 403, code: 'accessDenied', message: 'Access denied' },
      { path: 'mailFolders', drop: true },
      { path: 'photo', status: 500 },
      {
        path: 'lists/surveys/items',
        set: { 'value.0.fields.Title': { text: 'A survey' }, 'value.1.fields.Title': 7, 'value.2.fields.Title': 8 },
      },
    ],
  });
  const report = await smoke();
  expect(byName(report, 'canteen menu')).toMatchObject({
    outcome: 'failed',
    status: 400,
    refusal: { kind: 'unindexed column', code: 'invalidRequest', message: unindexed },
  });
  expect(byName(report, 'vacancies')).toMatchObject({ outcome: 'failed', refusal: { kind: 'permission' } });
  // A dropped request leaves runRead without an answer, so there is no refusal to name, only the
  // text of the caught error. That text comes from the network layer, hence any string will do.
  expect(byName(report, 'unread mail')).toMatchObject({ outcome: 'failed', failure: expect.any(String) });
  // Wrong kinds don't change the outcome. wrongKindsOf folds value.0, value.1 and value.2 into
  // value[] and counts each kind: one object gives "record", the two numbers 7 and 8 give "number
  // (2 records)".
  expect(byName(report, 'surveys')).toMatchObject({
    outcome: 'ok',
    wrongKinds: { 'value[].fields.Title': 'record, number (2 records)' },
  });
  // The photos fall back to the drawing in the app: reported, and not needed.
  expect(byName(report, 'my photo')).toMatchObject({ outcome: 'failed', optional: true });
  expect(exitCodeOf(report)).toBe(1);

  const text = reportText(report);
  expect(text).toContain(`refused (unindexed column): invalidRequest: ${unindexed}`);
  expect(text).toContain('refused (permission): accessDenied: Access denied');
  expect(text).toContain('wrong kind: value[].fields.Title is record, number (2 records)');
  // Capitals mark a failed read that the app needs, small letters an optional one. The duration
  // differs from run to run, so only its form is checked.
  expect(text).toMatch(/FAILED +400 +\d+ ms {2}canteen menu/);
  expect(text).toMatch(/failed +500 +\d+ ms {2}my photo/);
  // The 400, the 403 and the dropped answer make the three. The photo rule fails both picture
  // reads, which pictureReads marks optional.
  expect(text).toContain('3 failed that the app needs, 2 failed that it can do without');
});

it('sends no questions read when no survey is featured, and says why', async () => {
  await dev.admin('faults', {
    rules: [
      { path: 'lists/surveys/items', set: { 'value.0.fields.Featured': false, 'value.1.fields.Featured': false } },
    ],
  });
  const report = await smoke();
  // The read's send returns this sentence instead of a promise, and runRead then records a skip
  // without a request. A skip leaves the exit code at 0.
  expect(byName(report, 'survey questions')).toMatchObject({ outcome: 'skipped', skipped: 'no survey is featured' });
  expect(reportText(report)).toContain('not sent: no survey is featured');
  expect(exitCodeOf(report)).toBe(0);
});
