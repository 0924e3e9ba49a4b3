/*
 * Runs the Home reducer over short lists of events and compares the state that comes out. Most
 * cases start from signedIn, the state after the first load, and name only the fields they care
 * about. The last test checks object identity instead, because returning the same object is how
 * the reducer says that nothing changed.
 */
import { homeState, initialHomeState, type HomeEvent, type HomeState } from './homeState';

const page = { webUrl: 'https://zolt.sharepoint.example/news/1' };
/**
 * Folds the events from left to right, each one applied to the state the previous one left; an
 * empty list returns the starting state itself.
 */
const afterEvents = (events: HomeEvent[], from: HomeState = initialHomeState) => events.reduce(homeState, from);
const signedIn = afterEvents([{ type: 'firstLoadDone' }]);

describe('the Home screen state', () => {
  // The pull numbers matter in the settle cases: after pull 1 has settled and pull 2 started, a
  // second settle of 1 no longer matches the count and must leave the refresh running.
  it.each<[string, HomeEvent[], Partial<HomeState>]>([
    ['the first load shows the page', [], { signedIn: true }],
    ['a second settle changes nothing', [{ type: 'firstLoadDone' }], { signedIn: true }],
    [
      'a pull runs a refresh with its spinner',
      [{ type: 'pulled' }],
      { pull: 1, refreshRunning: true, refreshing: true },
    ],
    [
      'the spinner stops at the first answer; the refresh runs on until its set has settled',
      [{ type: 'pulled' }, { type: 'inputsChanged' }],
      { pull: 1, refreshRunning: true, refreshing: false },
    ],
    [
      'pulls while a refresh runs are ignored, even once its spinner stopped',
      [{ type: 'pulled' }, { type: 'inputsChanged' }, { type: 'pulled' }, { type: 'pulled' }],
      { pull: 1, refreshRunning: true, refreshing: false },
    ],
    [
      'a settled set ends the refresh and its spinner, though no answer came',
      [{ type: 'pulled' }, { type: 'refreshSettled', pull: 1 }],
      { pull: 1, refreshRunning: false, refreshing: false },
    ],
    [
      'after it ended, the next pull runs again',
      [{ type: 'pulled' }, { type: 'refreshSettled', pull: 1 }, { type: 'pulled' }],
      { pull: 2, refreshRunning: true, refreshing: true },
    ],
    [
      'a late settle of an earlier pull does not end the running one',
      [
        { type: 'pulled' },
        { type: 'refreshSettled', pull: 1 },
        { type: 'pulled' },
        { type: 'refreshSettled', pull: 1 },
      ],
      { pull: 2, refreshRunning: true, refreshing: true },
    ],
    [
      'answers without a pull leave the spinner off',
      [{ type: 'inputsChanged' }],
      { refreshing: false, refreshRunning: false },
    ],
    [
      'a page opens over the dashboard and closes, keeping its address',
      [{ type: 'articleOpened', url: page.webUrl! }, { type: 'articleClosed' }],
      { showArticle: false, articleUri: page.webUrl! },
    ],
    [
      'back or leaving the screen closes the page and the activity spinner',
      [{ type: 'articleOpened', url: page.webUrl! }, { type: 'activityShown' }, { type: 'overlaysClosed' }],
      { showArticle: false, showActivityIndicator: false, articleUri: page.webUrl! },
    ],
    [
      'the activity spinner shows and hides',
      [{ type: 'activityShown' }, { type: 'activityHidden' }],
      { showActivityIndicator: false },
    ],
  ])('%s', (_, events, expected) => {
    // Fields a case does not name go unchecked.
    expect(afterEvents(events, signedIn)).toMatchObject(expected);
  });

  it('keeps its state as it is for events that change nothing, so the screen does not draw again', () => {
    // Here pull is 1, the refresh runs and its spinner is already off. A further pull or input
    // change therefore has nothing to do, and a settle of pull 0 is out of date.
    const running = afterEvents([{ type: 'pulled' }, { type: 'inputsChanged' }], signedIn);
    for (const event of [
      { type: 'pulled' },
      { type: 'inputsChanged' },
      { type: 'refreshSettled', pull: 0 },
      { type: 'articleClosed' },
      { type: 'activityHidden' },
      { type: 'overlaysClosed' },
      { type: 'firstLoadDone' },
    ] as HomeEvent[]) {
      // toBe compares references, so an equal copy would fail.
      expect(homeState(running, event)).toBe(running);
    }
  });
});
