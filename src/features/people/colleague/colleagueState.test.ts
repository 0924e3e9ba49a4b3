/*
 * Runs the colleague reducer over scripted event lists and compares selected fields of the final
 * state, without network, React or store. Each case opens with a focus, which sets the id that
 * later responses have to carry, then mixes switches and responses as a screen might receive them.
 * The cases cover late answers for another person, Back through the trail, and refused requests.
 * Times are small fixed numbers passed in the events, so the expected photo stamps are exact.
 */
import { colleagueReducer, initialColleague, type ColleagueEvent, type ColleagueState } from './colleagueState';

const ann = { id: 'ann', displayName: 'Ann Lee', givenName: 'Ann', mail: 'ann@zolt.example' };
const ben = { id: 'ben', displayName: 'Ben Roe', givenName: 'Ben', mail: 'ben@zolt.example' };
const boss = { id: 'boss', displayName: 'Zanele Ndlovu' };
/**
 * Has neither a display name nor a `value` array. As a profile it therefore counts as a failure,
 * and as reports it leaves the list as it was.
 */
const errorResponse = { error: { code: 'Request_ResourceNotFound', message: 'none' }, STATUS_CODE: 404 };

/**
 * Folds the events from left to right, each state feeding the next. The default start is built
 * anew on every call, so no case sees what another left behind.
 */
const run = (events: ColleagueEvent[], start: ColleagueState = initialColleague()) =>
  events.reduce(colleagueReducer, start);

describe('the colleague profile state', () => {
  // Expected states are partial: a row names just the fields it is about. The Back row, traced:
  // focus gives id ann and trail []; ben makes the trail ['ann']; boss makes it ['ann', 'ben'];
  // the second boss equals the current id and changes nothing; Back takes ben off the end, leaving
  // id ben and trail ['ann'].
  it.each<[string, ColleagueEvent[], Partial<ColleagueState>]>([
    [
      'the answers of the colleague of the route',
      [
        { type: 'focus', id: 'ann' },
        { type: 'profileReceived', id: 'ann', response: ann, at: 1 },
        { type: 'managerReceived', id: 'ann', response: boss },
        { type: 'reportsReceived', id: 'ann', response: { value: [ben] } },
      ],
      { profile: ann, manager: boss, directReports: [ben], photoFor: { id: 'ann', at: 1 } },
    ],
    [
      "a slow response for Ann after switching to Ben's card",
      [
        { type: 'focus', id: 'ann' },
        { type: 'switchTo', id: 'ben' },
        { type: 'profileReceived', id: 'ben', response: ben, at: 2 },
        { type: 'profileReceived', id: 'ann', response: ann, at: 3 },
        { type: 'managerReceived', id: 'ann', response: boss },
        { type: 'reportsReceived', id: 'ann', response: { value: [ann] } },
      ],
      { id: 'ben', profile: ben, manager: undefined, directReports: [], photoFor: { id: 'ben', at: 2 } },
    ],
    [
      'the previous colleague while the next one loads, without manager, reports or photo',
      [
        { type: 'focus', id: 'ann' },
        { type: 'profileReceived', id: 'ann', response: ann, at: 1 },
        { type: 'managerReceived', id: 'ann', response: boss },
        { type: 'switchTo', id: 'ben' },
      ],
      { id: 'ben', profile: ann, manager: undefined, photoFor: undefined, profileFailed: false },
    ],
    [
      "Back from a manager opened from a report's card returns to the report, then to the colleague of the route",
      [
        { type: 'focus', id: 'ann' },
        { type: 'switchTo', id: 'ben' },
        { type: 'switchTo', id: 'boss' },
        { type: 'switchTo', id: 'boss' },
        { type: 'switchBack' },
      ],
      { id: 'ben', trail: ['ann'] },
    ],
    [
      'a new focus starts from the colleague of the route, with nobody to go back to',
      [
        { type: 'focus', id: 'ann' },
        { type: 'switchTo', id: 'ben' },
        { type: 'focus', id: 'ann' },
        { type: 'switchBack' },
      ],
      { id: 'ann', trail: [] },
    ],
    [
      'refused manager and reports: none shown',
      [
        { type: 'focus', id: 'ann' },
        { type: 'managerReceived', id: 'ann', response: errorResponse },
        { type: 'reportsReceived', id: 'ann', response: errorResponse },
      ],
      { manager: undefined, directReports: [] },
    ],
    [
      'a refused profile with nothing shown yet',
      [
        { type: 'focus', id: 'ann' },
        { type: 'profileReceived', id: 'ann', response: errorResponse, at: 1 },
      ],
      { profile: undefined, profileFailed: true },
    ],
    [
      'a failed switch keeps the colleague shown',
      [
        { type: 'focus', id: 'ann' },
        { type: 'profileReceived', id: 'ann', response: ann, at: 1 },
        { type: 'switchTo', id: 'ben' },
        { type: 'profileFailed', id: 'ben' },
      ],
      { profile: ann, profileFailed: false },
    ],
    [
      'a new focus starts again from the route',
      [
        { type: 'focus', id: 'ann' },
        { type: 'profileReceived', id: 'ann', response: ann, at: 1 },
        { type: 'focus', id: 'ann' },
      ],
      { id: 'ann', profile: undefined, directReports: [] },
    ],
  ])('%s', (_case, events, expected) => {
    const state = run(events) as unknown as Record<string, unknown>;
    // Reads from the state just the keys the row lists, so other fields can differ unnoticed. A
    // key missing from the state reads as undefined, which is why `profile: undefined` holds for a
    // fresh state that has no such key.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, state[key]]))).toEqual(expected);
  });
});
