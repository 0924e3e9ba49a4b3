import { useCallback, useReducer, useRef } from 'react';

import { createAppFeedback, findAppFeedback } from '@/cloud/resources/appFeedback';
import { writeOnce } from '@/cloud/writeOnce';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { useAppSelector } from '@/state/hooks';
import { userEmail } from '@/state/slices/personal';
import { selectOnline } from '@/state/slices/connection';
import { sayOffline } from '@/ui/offline';
import { canSend, feedbackReducer, initialFeedback } from './feedbackState';

const notSent = () => showAlert('Feedback not sent', 'Your feedback could not be sent. Please try again.');
const notConfirmed = () =>
  showAlert(
    'Feedback not confirmed',
    'The connection was lost before we heard whether your feedback was received. Submit it again to check: it is sent again only if it was not received.',
  );

/**
 * The feedback form's container: one remark on its way at a time, confirmed
 * only when the list holds it. A remark whose response was lost gets a status check
 * before anything is said, and the same remark submitted again after an
 * unknown outcome is checked again before it is sent again. Offline, nothing is
 * sent and the text stays.
 */
export function useFeedback() {
  const [state, send] = useReducer(feedbackReducer, initialFeedback);
  const author = useAppSelector(userEmail);
  const online = useAppSelector(selectOnline);
  // Two presses within one frame both see the state before the first; this guard does not wait for a redraw.
  const onItsWay = useRef(false);

  const sendFeedback = useCallback(() => {
    if (!canSend(state) || onItsWay.current) return;
    if (!online) {
      sayOffline('Your feedback was not sent, and your text is kept.');
      return;
    }
    onItsWay.current = true;
    send({ type: 'sending' });
    const { text } = state;
    writeOnce({
      key: `feedback ${text}`,
      send: () => createAppFeedback(text),
      find: (startedAt) => findAppFeedback(text, author, startedAt),
    })
      .then((outcome) => {
        send({ type: 'answered', accepted: outcome.status === 'written' });
        if (outcome.status === 'notWritten') {
          notSent();
          return;
        }
        if (outcome.status === 'unknown') {
          notConfirmed();
          return;
        }
        analytics.event('Feedback', 'Feedback Sent', '', 1).then(
          () => console.log('feedback sent success'),
          (failure: Error) => console.log(failure.message),
        );
      })
      .finally(() => {
        onItsWay.current = false;
      });
  }, [state, author, online]);

  return {
    state,
    sendFeedback,
    type: useCallback((text: string) => send({ type: 'typed', text }), []),
    focus: useCallback(() => send({ type: 'focused' }), []),
  };
}
