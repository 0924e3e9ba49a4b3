import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';

import { getRandomColour } from '@/cloud/util';
import { subscribeBackButton } from '@/platform/backButton';
import { holdHistoryEntry } from '@/platform/browserHistory';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectOnline } from '@/state/slices/connection';
import { appNavigation } from '@/ui/navigation';
import { useBackOnline } from '@/ui/offline';
import { colleagueReducer, initialColleague, previousPerson } from './colleagueState';
import { initialKudos, kudosReducer } from './kudosState';
import { colleagueOperations } from './operations';

const logged = (failure: unknown) => console.log('Error:', failure instanceof Error ? failure.message : failure);
const logErrorResponse = (response: { error?: { message?: string } }) => {
  if (response.error) console.log(response.error.message);
  return response;
};

/** Back from the colleague of the route leads to the directory, wherever the profile was opened from. */
const goToPeopleScreen = () => {
  appNavigation.navigate('People');
  return true;
};

/**
 * The colleague profile's container: on every focus the colleague of the
 * route is loaded afresh; a card of the manager or a report loads that
 * person into the same screen, from its top. Back (the screen's, Android's,
 * the browser's) returns to the people opened before in the screen, one at a
 * time, and from the colleague of the route to the directory. When the
 * network comes back, the person shown is loaded again.
 */
export function useColleagueProfile(routeId: string, onPersonShown: () => void) {
  const dispatch = useAppDispatch();
  const online = useAppSelector(selectOnline);
  const operations = useMemo(() => colleagueOperations(dispatch), [dispatch]);
  const [state, send] = useReducer(colleagueReducer, routeId, initialColleague);
  const current = useRef(state);
  const shown = useRef(onPersonShown);
  useLayoutEffect(() => {
    current.current = state;
    shown.current = onPersonShown;
  });
  /** One entry of the browser's history for each person opened in place (none on phones). */
  const holds = useRef<(() => void)[]>([]);
  const [kudos, sendKudos] = useReducer(kudosReducer, initialKudos);
  const [colour, setColour] = useState(getRandomColour);

  const load = useCallback(
    (id: string) => {
      setColour(getRandomColour());
      operations.getProfile(id).then(
        (response) => send({ type: 'profileReceived', id, response: logErrorResponse(response), at: Date.now() }),
        (failure) => {
          logged(failure);
          send({ type: 'profileFailed', id });
        },
      );
      operations
        .getManager(id)
        .then((response) => send({ type: 'managerReceived', id, response: logErrorResponse(response) }), logged);
      operations
        .getDirectReports(id)
        .then((response) => send({ type: 'reportsReceived', id, response: logErrorResponse(response) }), logged);
    },
    [operations],
  );

  const showPrevious = useCallback(() => {
    const previous = previousPerson(current.current);
    if (previous === undefined) return false;
    holds.current.pop()?.();
    send({ type: 'switchBack' });
    load(previous);
    shown.current();
    return true;
  }, [load]);
  const back = useCallback(() => showPrevious() || goToPeopleScreen(), [showPrevious]);

  useFocusEffect(
    useCallback(() => {
      send({ type: 'focus', id: routeId });
      sendKudos({ type: 'reset' });
      load(routeId);
      const stopBack = subscribeBackButton(back);
      return () => {
        stopBack();
        // The next focus shows the colleague of the route again: nobody to go back to.
        holds.current.splice(0).forEach((release) => release());
      };
    }, [routeId, load, back]),
  );

  const switchTo = useCallback(
    (id: string) => {
      if (id === current.current.id) return;
      send({ type: 'switchTo', id });
      load(id);
      shown.current();
      holds.current.push(holdHistoryEntry(showPrevious));
    },
    [load, showPrevious],
  );
  const retry = useCallback(() => load(state.id), [load, state.id]);
  useBackOnline(online, retry);

  return { state, colour, kudos, sendKudos, switchTo, back, retry, online, giveKudos: operations.giveKudos };
}
