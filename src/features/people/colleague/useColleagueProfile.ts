/*
 * Loads a colleague with three independent requests and feeds the answers to the reducer, so each
 * part appears as soon as it arrives. Focus, switchTo and retry all go through load, which tags
 * every answer with the id it was asked for. The kudos choice lives here too, beside the profile
 * it belongs to.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useReducer, useState } from 'react';

import { getRandomColour } from '../../../cloud/util';
import { subscribeBackButton } from '../../../platform/backButton';
import { useAppDispatch } from '../../../state/hooks';
import { appNavigation } from '../../../ui/navigation';
import { colleagueReducer, initialColleague } from './colleagueState';
import { initialKudos, kudosReducer } from './kudosState';
import { colleagueOperations } from './operations';

const logged = (failure: unknown) => console.log('Error:', failure instanceof Error ? failure.message : failure);
/**
 * A refusal arrives as a resolved answer with an error inside, so it is logged here and passed on
 * for the reducer to judge.
 */
const logRefusal = (answer: { error?: { message?: string } }) => {
  if (answer.error) console.log(answer.error.message);
  return answer;
};

/** Back, on screen or the hardware button, always leads to the directory, wherever the profile was opened from. */
export const goToPeopleScreen = () => {
  appNavigation.navigate('People');
  // Tells React Native that the hardware press was handled, so its default back action does not
  // follow.
  return true;
};

/**
 * The colleague profile's container: on every focus the colleague of the
 * route is loaded afresh; a card of the manager or a report loads that
 * person into the same screen.
 */
export function useColleagueProfile(routeId: string) {
  const dispatch = useAppDispatch();
  const operations = useMemo(() => colleagueOperations(dispatch), [dispatch]);
  const [state, send] = useReducer(colleagueReducer, routeId, initialColleague);
  const [kudos, sendKudos] = useReducer(kudosReducer, initialKudos);
  const [colour, setColour] = useState(getRandomColour);

  const load = useCallback(
    (id: string) => {
      setColour(getRandomColour());
      operations.getProfile(id).then(
        (answer) => send({ type: 'profileAnswered', id, answer: logRefusal(answer), at: Date.now() }),
        (failure) => {
          logged(failure);
          send({ type: 'profileFailed', id });
        },
      );
      // A failed manager or reports request is only logged; the profile is still shown.
      operations
        .getManager(id)
        .then((answer) => send({ type: 'managerAnswered', id, answer: logRefusal(answer) }), logged);
      operations
        .getDirectReports(id)
        .then((answer) => send({ type: 'reportsAnswered', id, answer: logRefusal(answer) }), logged);
    },
    [operations],
  );

  useFocusEffect(
    useCallback(() => {
      // Must come before load: the reducer drops answers whose id is not the current one.
      send({ type: 'focus', id: routeId });
      sendKudos({ type: 'reset' });
      load(routeId);
      // The returned unsubscribe runs when the screen loses focus.
      return subscribeBackButton(goToPeopleScreen);
    }, [routeId, load]),
  );

  const switchTo = useCallback(
    (id: string) => {
      send({ type: 'switchTo', id });
      load(id);
    },
    [load],
  );
  const retry = useCallback(() => load(state.id), [load, state.id]);

  return { state, colour, kudos, sendKudos, switchTo, retry, giveKudos: operations.giveKudos };
}
