import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { acquirePushTokens } from '../../state/pushRegistration';
import { useAppStore } from '../../state/hooks';
import { useBackOnline } from '../../ui/offline';
import { takeFirstShow } from './firstShow';
import type { HomeEvent } from './homeState';
import {
  firstShowSet,
  focusSet,
  focusWithFirstShow,
  refreshSet,
  runFetchSet,
  type HomeOperations,
  type SentRequests,
} from './operations';

/**
 * The screen's life: the first-show fetches and the latest-news set once
 * (sent by the shell already when it found a stored sign-in), the focus
 * fetches each time it gains focus, the page and the spinner closed each time
 * it loses it, the refresh set once per pull the state took, and push
 * registration whenever an answer changes the user's address. When the
 * network comes back while Home is in front, it reads everything again once:
 * the first show's set and the latest news.
 */
export function useHomeLifecycle(
  operations: HomeOperations,
  pull: number,
  dispatch: Dispatch<HomeEvent>,
  mail: unknown,
  online: boolean,
): void {
  const store = useAppStore();
  const navigation = useNavigation();
  // The first show's requests, for the focus that comes with it.
  const firstFocus = useRef<SentRequests>(undefined);
  // The address push registration last ran for, from the moment the first show went out.
  const address = useRef<{ mail: unknown }>(undefined);

  // Once per life of the screen; it runs before the focus and address effects below.
  useEffect(() => {
    const show = takeFirstShow(store);
    if (navigation.isFocused()) firstFocus.current = show.sent;
    address.current = { mail: show.mailBefore };
    void show.latestNews.then(() => dispatch({ type: 'firstLoadDone' }));
  }, [store, navigation, dispatch]);

  useFocusEffect(
    useCallback(() => {
      const joined = firstFocus.current;
      firstFocus.current = undefined;
      runFetchSet(operations, joined ? focusWithFirstShow : focusSet, joined);
      return () => dispatch({ type: 'overlaysClosed' });
    }, [operations, dispatch]),
  );

  useEffect(() => {
    if (pull === 0) return;
    // Requests that get no answer change nothing in the store: the refresh also ends once all have settled.
    void runFetchSet(operations, refreshSet).settled.then(() => dispatch({ type: 'refreshSettled', pull }));
  }, [operations, pull, dispatch]);

  useBackOnline(online, () => {
    runFetchSet(operations, firstShowSet);
    void operations.fetchLatestNews();
  });

  useEffect(() => {
    const known = address.current;
    if (!known || mail === known.mail) return;
    known.mail = mail;
    void acquirePushTokens(store);
  }, [mail, store]);
}
