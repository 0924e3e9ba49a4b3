/**
 * Graph and SharePoint as Microsoft documents them, for the lists, the people
 * and the photos: each row stands for one documented behaviour, with an
 * response written from that documentation (or the dev tenant, which responds
 * and refuses as documented), and what the app must then send or show.
 */
import { optionsWithoutDollar } from '../../../devtenant/src/report/queryOptions';
import { runSmoke } from '../../../scripts/smoke/run';
import { settings } from '@/config/settings';
import { createAppStore } from '@/state/createAppStore';
import { vacancyCardText } from '@/ui/widgets/vacancyText';
import { until } from '../testing/cloudUnderTest';
import { devTenantPerFile } from '../testing/devTenantCloud';
import { recordingCloudPerFile } from '../testing/recordingCloud';
import { untilQuiet } from '../testing/untilQuiet';
import { createKudos } from './kudos';
import { getRelevantPeople } from './people';
import { userPhotoUrls } from './users';
import { getVacancies } from './vacancies';

/**
 * `documented` becomes the test's title and `check` its body, so a failing test quotes the
 * documented behaviour that no longer holds.
 */
interface Row {
  documented: string;
  check: () => Promise<void>;
}

describe('responses written from the documentation', () => {
  const cloud = recordingCloudPerFile();
  // Requests the app sends on its own, such as log records, may still be under way when a check
  // ends; waiting for them keeps them out of the next row's counts.
  afterEach(() => untilQuiet(cloud.server));

  // The same path serves to script a response and to look up the requests made, so the two cannot
  // drift apart.
  const items = (site: string, list: string) => `/v1.0/sites/${site}/lists/${list}/items`;
  // The log endpoint takes other records too. Those with `answerError` report properties that did
  // not fit a route's schema, and these are the ones counted.
  const answerRecords = () =>
    cloud.server.requestsTo('POST', '/api/logs').filter((request) => 'answerError' in (request.body as object));

  // The class is "Person" unless the caller overrides it after the spread, and a null given name
  // brings a null job title. A shared mailbox built this way has the same empty names as a group
  // and differs from it in personType alone.
  const person = (id: string, givenName: string | null, surname: string | null, displayName: string) => ({
    id,
    displayName,
    givenName,
    surname,
    jobTitle: givenName ? 'Analyst' : null,
    scoredEmailAddresses: [{ address: `${id}@zolt.example`, relevanceScore: 8 }],
    personType: { class: 'Person', subclass: 'OrganizationUser' },
  });

  const rows: Row[] = [
    {
      documented:
        'List people: the answer ranks groups among the people (personType.class "Group", subclass "UnifiedGroup") ' +
        'with givenName, surname and jobTitle null; personType comes only when $select names it',
      async check() {
        cloud.server.on('GET', '/v1.0/me/people', {
          body: {
            value: [
              person('ann', 'Ann', 'Lee', 'Ann Lee'),
              {
                ...person('g1', null, null, 'Digital Team'),
                jobTitle: null,
                personType: { class: 'Group', subclass: 'UnifiedGroup' },
              },
              person('helpdesk', null, null, 'Facilities Helpdesk [ Shared Mailbox ]'),
              person('sam', 'Sam', 'Naidoo', 'Sam Naidoo'),
            ],
          },
        });
        const response = await getRelevantPeople();
        // The helpdesk stays although its names are null, and only g1 goes: the filter has to look
        // at personType, because filtering on empty names would drop both. The ranking of the rest
        // is unchanged.
        expect(response.value?.map((entry) => entry.id)).toEqual(['ann', 'helpdesk', 'sam']);
        const [request] = cloud.server.requestsTo('GET', '/v1.0/me/people');
        // Without personType in $select the property would be absent from real responses and
        // groups could not be told apart, so the request is checked as well as the result. The
        // recorded url is relative, hence the base.
        expect(new URL(request.url, cloud.server.url).searchParams.get('$select')?.split(',')).toContain('personType');
      },
    },
    {
      documented: 'Get listItem: a Number column comes in `fields` as a JSON number ("Weight": 32)',
      async check() {
        cloud.server.on('GET', items(settings.staffServicesSite, 'Vacancies'), {
          body: {
            value: [
              { id: '3', webUrl: 'https://zolt.example/v/3', fields: { Title: 'Payroll Officer', Job_x0020_level: 3 } },
            ],
          },
        });
        const response = await getVacancies();
        // The number must come through as a number: a schema that accepted text alone would take
        // the property out, and the card would have no level to show.
        expect(response.value?.[0].fields?.Job_x0020_level).toBe(3);
        expect(vacancyCardText(response.value?.[0]).level).toBe('Level 3');
        // A record of a misfit would be sent apart from the response, so the check waits for the
        // server to go quiet; an empty list read earlier would prove nothing.
        await untilQuiet(cloud.server);
        expect(answerRecords()).toEqual([]);
      },
    },
    {
      documented:
        'OData JSON format: an annotation of a property ("qualities@odata.type") comes before the property; ' +
        "Microsoft's OData reader refuses one that follows it",
      async check() {
        const kudos = items(settings.kudosSite, settings.kudosList);
        cloud.server.on('POST', kudos, { status: 201, body: { id: '9' } });
        // `qualities` is the list-valued column, the one that carries a type annotation. The
        // annotation is not passed in here: createKudos has to add it and put it in front.
        await createKudos({
          Title: '',
          level: 'good_job',
          qualities: ['Candor', 'Innovative'],
          recipient: 'x@zolt.example',
        });
        // The raw bytes are parsed here because the order of keys is the point. JSON.parse keeps
        // the written order for names like these, and toEqual on arrays compares position by
        // position.
        const [request] = cloud.server.requestsTo('POST', kudos);
        // The order of the properties as written on the wire, as the Part's table orders them.
        expect(Object.keys(JSON.parse(request.raw.toString()).fields)).toEqual([
          'qualities@odata.type',
          'Title',
          'level',
          'qualities',
          'recipient',
        ]);
      },
    },
    {
      documented:
        'profilePhoto: photos/{size}/$value serves 48x48 to 648x648, a size larger than the photo was put up at is ' +
        'not found (404), and photo/$value is the largest size stored',
      async check() {
        const base = `${settings.graphResourceUrl}/v1.0/users/u1`;
        // An 80-point photo on a 3x screen: 240 pixels; a wider one than any size: the stored photo alone.
        expect(userPhotoUrls('u1', 5, 240)).toEqual([
          `${base}/photos/240x240/$value?ver=5`,
          `${base}/photo/$value?ver=5`,
        ]);
        // One pixel over a size moves up to the next: 241 gives 360x360, so a photo is never
        // stretched from a size smaller than the one asked for.
        expect(userPhotoUrls('u1', 5, 241)[0]).toBe(`${base}/photos/360x360/$value?ver=5`);
        expect(userPhotoUrls('u1', 5, 1000)).toEqual([`${base}/photo/$value?ver=5`]);
      },
    },
    {
      documented: 'SharePoint list items: a $filter comparing a lookup id with an empty value is refused with a 400',
      async check() {
        const questions = items(settings.surveySite, 'questions');
        // The one survey is not featured, so there is no survey id to ask questions for. Sending
        // the questions request anyway would compare the lookup with an empty value.
        cloud.server.on('GET', items(settings.surveySite, 'surveys'), {
          body: { value: [{ id: '4', fields: { id: '4', Title: 'Closed survey', Featured: false } }] },
        });
        cloud.server.on('GET', items(settings.surveySite, settings.surveysCompletedList), { body: { value: [] } });
        cloud.server.on('GET', questions, {
          status: 400,
          body: { error: { code: 'invalidRequest', message: 'The expression is not valid' } },
        });
        const { store } = createAppStore();
        store.dispatch({ type: 'GET_SURVEYS' });
        await until(() => store.getState().survey.surveys.length === 1);
        // The surveys reach the store first, and a questions request could follow them. Waiting
        // for quiet gives it time to show up before the check that none was sent.
        await untilQuiet(cloud.server);
        expect(store.getState().survey.featuredSurvey).toEqual({});
        expect(cloud.server.requestsTo('GET', questions)).toEqual([]);
      },
    },
  ];

  it.each(rows)('$documented', ({ check }) => check());
});

describe('the strict dev tenant, which refuses as documented', () => {
  // No user is named here; everyRead mints its own token instead and hands it to the smoke run.
  const dev = devTenantPerFile();

  /** Every read the app makes, through its resource functions, as the smoke run sends them. */
  async function everyRead() {
    // A token is minted for each run, so neither row depends on the other having run first.
    const { access_token: token } = await dev.admin('tokens', { mail: 'ann.lee@zolt.example' });
    return runSmoke(token);
  }

  const rows: Row[] = [
    {
      documented:
        'SharePoint through Graph: a $filter or $orderby on a column without an index is refused with a 400 ' +
        '("… cannot be referenced in filter or orderby as it is not indexed"), whatever the list\'s size',
      async check() {
        const report = await everyRead();
        // The second expectation would catch an unindexed column as well, but this one comes first
        // so that the failure shows the refusal itself and not just the name of the read.
        expect(report.results.filter((r) => r.refusal?.kind === 'unindexed column')).toEqual([]);
        expect(report.results.filter((r) => r.outcome !== 'ok').map((r) => r.name)).toEqual([]);
      },
    },
    {
      documented: 'Graph v1.0: the "$" before a system query option may be left out only on some APIs',
      async check() {
        // The report is not used in this row: what counts is the url of each request the tenant
        // received, which is read back afterwards.
        await everyRead();
        const sent: { url: string }[] = await dev.admin('requests');
        const without = sent.flatMap(({ url }) => {
          // Without a "?" indexOf gives -1 and the slice starts at 0, so the whole path would be
          // parsed as a query; the condition on the next line puts an empty object in its place.
          const query = Object.fromEntries(new URLSearchParams(url.slice(url.indexOf('?') + 1)));
          return optionsWithoutDollar(url.includes('?') ? query : {}).map((option) => `${option} in ${url}`);
        });
        // Guards the check below, which would also pass if hardly any request had been sent or
        // recorded.
        expect(sent.length).toBeGreaterThan(25);
        expect(without).toEqual([]);
      },
    },
  ];

  it.each(rows)('$documented', ({ check }) => check());
});
