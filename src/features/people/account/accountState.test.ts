/*
 * Drives accountReducer with lists of events and checks the values and the photo that result. The
 * cases cover late answers and refusals: an answer must not overwrite an edit, and a refusal may
 * undo only the change it belongs to.
 */
import { accountReducer, initialAccount, type AccountEvent, type AccountState } from './accountState';

/**
 * The stored form of a photo, by its addresses; a freshly picked one is held as a localUri
 * instead.
 */
const photo = { graphUrls: ['https://graph.example/v1.0/me/photo/$value?ver=1'] };
/** What the store holds after the Home's request: no past projects. */
const afterHome = { mobilePhone: '+27 82 555 0142', birthday: '1988-12-22T00:00:00Z', skills: ['Excel'] };
/**
 * Differs from the store in a second skill, the past projects and a display name, so a test can
 * tell which source a value came from.
 */
const ownResponse = { ...afterHome, skills: ['Excel', 'SQL'], pastProjects: ['Intranet refresh'], displayName: 'Ann' };

/**
 * Feeds the events to the reducer in order, each on the state the one before left. Unless told
 * otherwise it starts from the store's values and the stored photo.
 */
const run = (events: AccountEvent[], start: AccountState = initialAccount(afterHome, photo)) =>
  events.reduce(accountReducer, start);

describe('the own profile state', () => {
  // The edit number ties a refusal to its change. With +1 as edit 1 and +2 as edit 2, a refusal of
  // edit 1 finds a newer edit on the field and leaves +2; if edit 1 is the latest, the previous
  // number returns.
  it.each<[string, AccountEvent[], Partial<AccountState['values']>]>([
    ['the store at creation', [], { skills: ['Excel'], pastProjects: undefined }],
    [
      "the screen's own answer fills what the store lacked",
      [{ type: 'profileReceived', values: ownResponse }],
      { skills: ['Excel', 'SQL'], pastProjects: ['Intranet refresh'] },
    ],
    [
      'an edit made before the answer stays',
      [
        { type: 'edited', field: 'skills', value: ['Chess'], edit: 1 },
        { type: 'profileReceived', values: ownResponse },
      ],
      { skills: ['Chess'], pastProjects: ['Intranet refresh'] },
    ],
    [
      'a refusal puts the previous value back',
      [
        { type: 'edited', field: 'mobilePhone', value: '+1', edit: 1 },
        { type: 'refused', field: 'mobilePhone', previous: '+27 82 555 0142', edit: 1 },
      ],
      { mobilePhone: '+27 82 555 0142' },
    ],
    [
      'a refusal of an older edit leaves the newer value',
      [
        { type: 'edited', field: 'mobilePhone', value: '+1', edit: 1 },
        { type: 'edited', field: 'mobilePhone', value: '+2', edit: 2 },
        { type: 'refused', field: 'mobilePhone', previous: '+27 82 555 0142', edit: 1 },
      ],
      { mobilePhone: '+2' },
    ],
    [
      'a member of the wrong kind counts as absent',
      [{ type: 'profileReceived', values: { skills: 'Excel', interests: [1, 2] } }],
      { skills: undefined, interests: undefined },
    ],
  ])('%s', (_case, events, expected) => {
    // Compares only the members a case names; the others may hold anything.
    expect(run(events).values).toMatchObject(expected);
  });

  // Uploads are numbered like edits: after blob:1 and blob:2, a refusal of upload 1 must not
  // remove blob:2.
  it.each<[string, AccountEvent[], AccountState['photo']]>([
    ['a picked photo shows at once', [{ type: 'photoPicked', uri: 'blob:1', upload: 1 }], { localUri: 'blob:1' }],
    [
      'a refused upload brings the previous photo back',
      [
        { type: 'photoPicked', uri: 'blob:1', upload: 1 },
        { type: 'photoRefused', previous: photo, upload: 1 },
      ],
      photo,
    ],
    [
      'the refusal of an older upload leaves the newer photo',
      [
        { type: 'photoPicked', uri: 'blob:1', upload: 1 },
        { type: 'photoPicked', uri: 'blob:2', upload: 2 },
        { type: 'photoRefused', previous: photo, upload: 1 },
      ],
      { localUri: 'blob:2' },
    ],
  ])('%s', (_case, events, expected) => {
    // Compares the whole photo, so a picked one must replace the stored addresses, not be merged
    // with them.
    expect(run(events).photo).toEqual(expected);
  });
});
