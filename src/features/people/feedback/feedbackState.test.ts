/*
 * Replays lists of events through the feedback reducer and compares what the form would show and
 * allow afterwards. Nothing is rendered or sent: the outcome of a submission is simply the
 * `accepted` flag of an `answered` event.
 */
import { buttonText, canSend, feedbackReducer, initialFeedback, type FeedbackEvent } from './feedbackState';

/**
 * Every case starts from the same `initialFeedback`, which is safe to share because the reducer
 * returns new objects and never changes its input. An empty list yields that initial state itself.
 */
const run = (events: FeedbackEvent[]) => events.reduce(feedbackReducer, initialFeedback);

describe('the feedback form', () => {
  // In the case with more typed, "Nice" was sent and the field holds "Nice and fast", so cutting
  // the first 4 characters leaves " and fast" with its leading blank. "Very nice" does not start
  // with "Nice" and stays whole.
  it.each<[string, FeedbackEvent[], { text: string; button: string; sent: boolean; canSend: boolean }]>([
    ['nothing typed', [], { text: '', button: 'Submit feedback', sent: false, canSend: false }],
    [
      'only blanks may be sent',
      [{ type: 'typed', text: '   ' }],
      { text: '   ', button: 'Submit feedback', sent: false, canSend: true },
    ],
    [
      'on its way',
      [{ type: 'typed', text: 'Nice' }, { type: 'sending' }],
      { text: 'Nice', button: 'Sending...', sent: false, canSend: false },
    ],
    [
      'accepted: confirmed and cleared',
      [{ type: 'typed', text: 'Nice' }, { type: 'sending' }, { type: 'answered', accepted: true }],
      { text: '', button: 'Submit feedback', sent: true, canSend: false },
    ],
    [
      'accepted while more was typed: only what was sent is cleared',
      [
        { type: 'typed', text: 'Nice' },
        { type: 'sending' },
        { type: 'typed', text: 'Nice and fast' },
        { type: 'answered', accepted: true },
      ],
      { text: ' and fast', button: 'Submit feedback', sent: true, canSend: true },
    ],
    [
      'accepted while the sent words were changed: nothing is cleared',
      [
        { type: 'typed', text: 'Nice' },
        { type: 'sending' },
        { type: 'typed', text: 'Very nice' },
        { type: 'answered', accepted: true },
      ],
      { text: 'Very nice', button: 'Submit feedback', sent: true, canSend: true },
    ],
    [
      'refused: the text stays and the button is back',
      [{ type: 'typed', text: 'Nice' }, { type: 'sending' }, { type: 'answered', accepted: false }],
      { text: 'Nice', button: 'Submit feedback', sent: false, canSend: true },
    ],
    [
      'focus hides the confirmation',
      [{ type: 'typed', text: 'Nice' }, { type: 'sending' }, { type: 'answered', accepted: true }, { type: 'focused' }],
      { text: '', button: 'Submit feedback', sent: false, canSend: false },
    ],
  ])('%s', (_case, events, expected) => {
    const state = run(events);
    // `sentText` is not compared directly; it shows only through the text left after an accepted
    // answer.
    expect({ text: state.text, button: buttonText(state), sent: state.feedbackSent, canSend: canSend(state) }).toEqual(
      expected,
    );
  });
});
