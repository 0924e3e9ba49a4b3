import { isOkay } from '@/cloud/graph';
import { getWordsOfTheDay, type WordOfTheDayItem } from '@/cloud/resources/wordGame';
import { actions, type AppDispatch, type GameWinPayload } from '@/state/actions';
import { wordWindow } from './wordOfTheDay';

/** The word game screen's operations: the day's word for the screen alone, and the end of a game for the store. */
export function wordGameOperations(dispatch: AppDispatch) {
  return {
    /** The items dated in the window of `now`; undefined, and logged, when the list could not be read. */
    fetchWordOfTheDay: async (now: Date): Promise<WordOfTheDayItem[] | undefined> => {
      const { after, upTo } = wordWindow(now);
      try {
        const answer = await getWordsOfTheDay(after, upTo);
        if (isOkay(answer.STATUS_CODE) && Array.isArray(answer.value)) return answer.value;
        console.log('Could not read the word of the day', answer.STATUS_CODE);
      } catch {
        console.log('Could not read the word of the day');
      }
      return undefined;
    },
    wordleGameWon: (payload: GameWinPayload) => {
      dispatch(actions.wordleGameWon(payload));
    },
  };
}
