import { useCallback, useReducer, useRef } from 'react';

import { createAppFeedback } from '../../../cloud/resources/appFeedback';
import { showAlert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { canSend, feedbackReducer, initialFeedback } from './feedbackState';

const notSent = () => showAlert('Feedback not sent', 'Your feedback could not be sent. Please try again.');

/** The feedback form's container: one remark on its way at a time, confirmed only when the list took it. */
export function useFeedback() {
  const [state, send] = useReducer(feedbackReducer, initialFeedback);
  // Two presses within one frame both see the state before the first; this guard does not wait for a redraw.
  const onItsWay = useRef(false);

  const sendFeedback = useCallback(() => {
    if (!canSend(state) || onItsWay.current) return;
    onItsWay.current = true;
    send({ type: 'sending' });
    createAppFeedback(state.text)
      .then(
        (answer) => {
          send({ type: 'answered', accepted: answer.OK });
          if (!answer.OK) {
            notSent();
            return;
          }
          analytics.event('Feedback', 'Feedback Sent', '', 1).then(
            () => console.log('feedback sent success'),
            (failure: Error) => console.log(failure.message),
          );
        },
        (failure) => {
          console.log('graphFetch Error:', failure instanceof Error ? failure.message : failure);
          send({ type: 'answered', accepted: false });
          notSent();
        },
      )
      .finally(() => {
        onItsWay.current = false;
      });
  }, [state]);

  return {
    state,
    sendFeedback,
    type: useCallback((text: string) => send({ type: 'typed', text }), []),
    focus: useCallback(() => send({ type: 'focused' }), []),
  };
}
