/*
 * Merges the fields of a feedback request into the state, on failure too, and sets `feedbackSent`
 * last, so a field of that name cannot override it.
 */
import { SEND_FEEDBACK, type AppAction } from '../actions';

export interface FeedbackState {
  feedbackSent: boolean;
  [property: string]: unknown;
}

export const initialFeedback: FeedbackState = { feedbackSent: false };

export function feedback(state: FeedbackState = initialFeedback, action: AppAction): FeedbackState {
  if (action.type !== SEND_FEEDBACK) return state;
  // A missing, null or text payload adds no fields, but the flag is still set.
  const fields = typeof action.payload === 'object' && action.payload !== null ? action.payload : {};
  return { ...state, ...fields, feedbackSent: !action.error };
}
