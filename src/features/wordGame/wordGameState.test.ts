/*
 * Runs lists of events through the screen's reducer and checks the challenge left at the end. The
 * order of events is the point: an answer counts only while its visit is the current one, and a
 * new visit clears what the last one learned.
 */
import { initialWordGameState, wordGameState, type WordGameEvent } from './wordGameState';
import { DEFAULT_HINT } from './wordOfTheDay';

const words = (Title: string, Description?: string) => [{ id: '1', fields: { Title, Description } }];

describe('wordGameState', () => {
  it.each<[string, WordGameEvent[], { wordOfTheDay: string | null; hint: string }]>([
    ['nothing answered yet', [], { wordOfTheDay: '', hint: DEFAULT_HINT }],
    [
      'a word with its hint',
      [{ type: 'answer', visit: 0, items: words('GRAPE', 'Fruit') }],
      { wordOfTheDay: 'GRAPE', hint: 'Fruit' },
    ],
    ['no word in the window', [{ type: 'answer', visit: 0, items: [] }], { wordOfTheDay: '', hint: DEFAULT_HINT }],
    [
      'an unplayable word',
      [{ type: 'answer', visit: 0, items: words('CAFÉS', 'Coffee') }],
      { wordOfTheDay: null, hint: DEFAULT_HINT },
    ],
    [
      'a new visit forgets the last one',
      [
        { type: 'answer', visit: 0, items: words('GRAPE', 'Fruit') },
        { type: 'visit', visit: 1 },
      ],
      { wordOfTheDay: '', hint: DEFAULT_HINT },
    ],
    [
      'an answer for an earlier visit that comes late',
      [
        { type: 'visit', visit: 1 },
        { type: 'answer', visit: 0, items: words('GRAPE', 'Fruit') },
      ],
      { wordOfTheDay: '', hint: DEFAULT_HINT },
    ],
    [
      'the answer of the new visit',
      [
        { type: 'visit', visit: 1 },
        { type: 'answer', visit: 1, items: words('OCEAN', 'Wet') },
      ],
      { wordOfTheDay: 'OCEAN', hint: 'Wet' },
    ],
  ])('%s', (_case, events, challenge) => {
    // Each case starts from visit 0 with no word, so an answer for visit 0 is accepted without a
    // visit event before it. An empty answer keeps the waiting state (""), while an unplayable
    // word sets null.
    expect(events.reduce(wordGameState, initialWordGameState).challenge).toEqual(challenge);
  });
});
