/*
 * Drives the two Outlook openers against a mocked Linking and a recording server, then compares
 * the addresses opened with the analytics events sent. Mail may fall back to the store page and
 * reports only a successful opening; the calendar has no fallback and reports either way.
 */
import { Linking } from 'react-native';

import { analyticsHits, until } from '@/cloud/testing/cloudUnderTest';
import { untilQuiet } from '@/cloud/testing/untilQuiet';
import { recordingCloudPerFile } from '@/cloud/testing/recordingCloud';
import { openOutlookCalendar, openOutlookMail } from './outlook';

const cloud = recordingCloudPerFile();
let opened: string[];

/** A device with or without Outlook, whose opening may fail. */
function device({ outlook, opens = true }: { outlook: boolean; opens?: boolean }) {
  // Emptied on each call, so addresses from an earlier case do not carry over.
  opened = [];
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => outlook && url.startsWith('ms-outlook:'));
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    if (!opens) throw new Error('No app takes it');
    opened.push(url);
  });
}

const events = () => analyticsHits(cloud.server).map((hit) => `${hit.ec} / ${hit.ea}`);

afterEach(() => jest.restoreAllMocks());

describe('the Outlook openers', () => {
  it.each([
    ['with Outlook installed, its mail', { outlook: true }, ['ms-outlook://emails'], ['Outlook / Open Outlook']],
    [
      'without Outlook, its store page',
      { outlook: false },
      ['itms-apps://apps.apple.com/za/app/id951937596'],
      ['Outlook / Open Outlook'],
    ],
    ['nothing, and no event, when opening fails', { outlook: true, opens: false }, [], []],
  ])('"Open Outlook" opens %s', async (_, setUp, urls, sent) => {
    device(setUp);
    await openOutlookMail();
    expect(opened).toEqual(urls);
    // One case expects no event, and absence can only be judged once the server is quiet.
    await untilQuiet(cloud.server);
    expect(events()).toEqual(sent);
  });

  it.each([
    ['opens', true],
    ['fails to open', false],
  ])('"Open Calendar" sends its event when Outlook\'s calendar %s', async (_, opens) => {
    // Outlook counts as missing here, yet the calendar address is still the one tried, with no
    // store page in its place.
    device({ outlook: false, opens });
    await openOutlookCalendar();
    expect(opened).toEqual(opens ? ['ms-outlook://events'] : []);
    await until(() => events().length === 1);
    expect(events()).toEqual(['Calendar / Open Calendar']);
  });
});
