/** The feedback form: the remark, whether one is on its way, and the confirmation box. */
export interface FeedbackState {
  text: string;
  sending: boolean;
  /** The remark on its way, as it was when sent: the field stays open meanwhile. */
  sentText: string;
  feedbackSent: boolean;
}

export type FeedbackEvent =
  | { type: 'typed'; text: string }
  | { type: 'focused' }
  | { type: 'sending' }
  /** Only an accepted remark is confirmed and cleared; a refused one stays to be sent again. */
  | { type: 'answered'; accepted: boolean };

export const initialFeedback: FeedbackState = { text: '', sending: false, sentText: '', feedbackSent: false };

/**
 * What stays in the field once the list took the remark: what was typed after it was sent. A field
 * changed elsewhere than at its end is left whole; the accepted text is never more than was sent.
 */
export function unsentText(text: string, sent: string): string {
  return text.startsWith(sent) ? text.slice(sent.length) : text;
}

/** An empty remark, or a second press while one is on its way, sends nothing. */
export const canSend = (state: FeedbackState) => state.text !== '' && !state.sending;

export const buttonText = (state: FeedbackState) => (state.sending ? 'Sending...' : 'Submit feedback');

export function feedbackReducer(state: FeedbackState, event: FeedbackEvent): FeedbackState {
  switch (event.type) {
    case 'typed':
      return { ...state, text: event.text };
    case 'focused':
      return { ...state, feedbackSent: false };
    case 'sending':
      return canSend(state) ? { ...state, sending: true, sentText: state.text } : state;
    case 'answered':
      return event.accepted
        ? { text: unsentText(state.text, state.sentText), sending: false, sentText: '', feedbackSent: true }
        : { ...state, sending: false, sentText: '', feedbackSent: false };
  }
}
