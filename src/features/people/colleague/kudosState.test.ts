/*
 * Plays event lists through the kudos reducer and checks the resulting page, choices and sending
 * flag. The cases follow the dialog from level to qualities to feedback, then through both
 * outcomes of sending, including a close or a reset that arrives while the kudos are still on
 * their way.
 */
import { initialKudos, kudosReducer, type KudosEvent, type KudosState } from './kudosState';

/**
 * All cases start from the same shared `initialKudos` object, so they stay independent only while
 * the reducer returns new states instead of changing the one it is given.
 */
const run = (events: KudosEvent[], start: KudosState = initialKudos) => events.reduce(kudosReducer, start);

describe('the kudos dialog', () => {
  // In the swap row the choices grow to Innovative, Candor, Accountable; choosing Innovative again
  // removes it and the last entry takes its place, giving Accountable, Candor. In the row with a
  // reset between `sending` and `notGiven`, the reset is ignored because sending is true, so
  // Candor and the text survive. `given` leads to page 3 with the dialog open, but to page 0 once
  // it was closed.
  it.each<[string, KudosEvent[], Partial<KudosState>]>([
    [
      'a level leads to the qualities',
      [{ type: 'open' }, { type: 'selectType', level: 'good_job' }],
      { showModal: true, modalStep: 1, kudosType: 'good_job' },
    ],
    [
      'no quality chosen: the page stays',
      [{ type: 'open' }, { type: 'selectType', level: 'impressive' }, { type: 'selectQualities' }],
      { modalStep: 1 },
    ],
    [
      'qualities in the order chosen, with the swap on removal',
      [
        { type: 'selectQuality', quality: 'Innovative' },
        { type: 'selectQuality', quality: 'Candor' },
        { type: 'selectQuality', quality: 'Accountable' },
        { type: 'selectQuality', quality: 'Innovative' },
        { type: 'selectQualities' },
      ],
      { qualities: ['Accountable', 'Candor'], modalStep: 2 },
    ],
    [
      'the list holding the kudos moves on and empties qualities and feedback, keeping the level',
      [
        { type: 'open' },
        { type: 'selectType', level: 'exceptional' },
        { type: 'selectQuality', quality: 'Candor' },
        { type: 'selectQualities' },
        { type: 'feedback', text: 'Thanks!' },
        { type: 'sending' },
        { type: 'given' },
      ],
      { modalStep: 3, kudosType: 'exceptional', qualities: [], modalFeedback: '', sending: false },
    ],
    [
      'kudos not recorded keep the page, the qualities and the text, through a close and a new focus',
      [
        { type: 'open' },
        { type: 'selectType', level: 'good_job' },
        { type: 'selectQuality', quality: 'Candor' },
        { type: 'selectQualities' },
        { type: 'feedback', text: 'Thanks!' },
        { type: 'sending' },
        { type: 'reset' },
        { type: 'notGiven' },
        { type: 'close' },
        { type: 'open' },
      ],
      { showModal: true, modalStep: 0, qualities: ['Candor'], modalFeedback: 'Thanks!', sending: false },
    ],
    [
      'kudos recorded after the dialog was closed start the choice again from the first page',
      [
        { type: 'open' },
        { type: 'feedback', text: 'Thanks!' },
        { type: 'sending' },
        { type: 'close' },
        { type: 'given' },
      ],
      { showModal: false, modalStep: 0, modalFeedback: '' },
    ],
    [
      'closing keeps the choices and starts at the first page',
      [
        { type: 'open' },
        { type: 'selectType', level: 'thank_you' },
        { type: 'selectQuality', quality: 'Candor' },
        { type: 'close' },
      ],
      { showModal: false, modalStep: 0, kudosType: 'thank_you', qualities: ['Candor'] },
    ],
    ['back stops at the first page', [{ type: 'back' }], { modalStep: 0 }],
  ])('%s', (_case, events, expected) => {
    // Fields the row leaves out are not compared, but arrays must agree in length and order:
    // `qualities: []` fails if any quality is left.
    expect(run(events)).toMatchObject(expected);
  });
});
