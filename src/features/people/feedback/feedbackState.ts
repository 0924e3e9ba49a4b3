/** The feedback form: the remark, whether one is on its way, and the confirmation box. */
export interface FeedbackState {
  text: string;
  sending: boolean;
  feedbackSent: boolean;
}

export type FeedbackEvent =
  | { type: 'typed'; text: string }
  | { type: 'focused' }
  | { type: 'sending' }
  /** Only an accepted remark is confirmed and cleared; a refused one stays to be sent again. */
  | { type: 'answered'; accepted: boolean };

export const initialFeedback: FeedbackState = { text: '', sending: false, feedbackSent: false };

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
      return canSend(state) ? { ...state, sending: true } : state;
    case 'answered':
      return event.accepted
        ? { text: '', sending: false, feedbackSent: true }
        : { ...state, sending: false, feedbackSent: false };
  }
}
