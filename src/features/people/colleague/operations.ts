import { getDirectReports, getManager, getUserProfile } from '@/cloud/resources/users';
import type { WriteOutcome } from '@/cloud/writeOnce';
import { actions, type AppDispatch, type KudosPayload } from '@/state/actions';

/** What the colleague profile asks of the outside: the three requests for itself, and kudos through the store. */
export function colleagueOperations(dispatch: AppDispatch) {
  return {
    getProfile: getUserProfile,
    getManager,
    getDirectReports,
    /** The kudos worker writes the item, tells of a refusal, and says here what became of it. */
    giveKudos: (payload: KudosPayload, onSettled: (outcome: WriteOutcome) => void) => {
      dispatch(actions.giveKudos(payload, onSettled));
    },
  };
}
