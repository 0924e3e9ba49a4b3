import type { Dispatch } from 'redux';

import { getDirectReports, getManager, getUserProfile } from '../../../cloud/resources/users';
import { GIVE_KUDOS } from '../../../state/actions';
import type { WriteOutcome } from '../../../cloud/writeOnce';
import type { KudosPayload } from '../../../state/workers/kudosAndGameWorker';

/** What the colleague profile asks of the outside: the three requests for itself, and kudos through the store. */
export function colleagueOperations(dispatch: Dispatch) {
  return {
    getProfile: getUserProfile,
    getManager,
    getDirectReports,
    /** The kudos worker writes the item, tells of a refusal, and says here what became of it. */
    giveKudos: (payload: KudosPayload, onSettled: (outcome: WriteOutcome) => void) => {
      dispatch({ type: GIVE_KUDOS, payload, onSettled });
    },
  };
}
