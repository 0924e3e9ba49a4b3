import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type Dispatch } from 'react';
import { useStore } from 'react-redux';

import { acquirePushTokens } from '../../state/pushRegistration';
import type { HomeEvent } from './homeState';
import { firstShowSet, focusSet, refreshSet, runFetchSet, type HomeOperations } from './operations';

/**
 * The screen's life: the first-show fetches and the latest-news set once, the
 * focus fetches each time it gains focus, the page and the spinner closed
 * each time it loses it, and the refresh set once per pull the state took.
 */
export function useHomeLifecycle(operations: HomeOperations, pull: number, dispatch: Dispatch<HomeEvent>): void {
  // Once per life of the screen: the container's operations never change.
  useEffect(() => {
    runFetchSet(operations, firstShowSet);
    operations.fetchLatestNews().then((latestNews) => dispatch({ type: 'firstLoadDone', latestNews }));
  }, [operations, dispatch]);

  useFocusEffect(
    useCallback(() => {
      runFetchSet(operations, focusSet);
      return () => dispatch({ type: 'overlaysClosed' });
    }, [operations, dispatch]),
  );

  useEffect(() => {
    if (pull === 0) return;
    // Requests that get no answer change nothing in the store: the refresh also ends once all have settled.
    void runFetchSet(operations, refreshSet).then(() => dispatch({ type: 'refreshSettled', pull }));
  }, [operations, pull, dispatch]);
}

/** Runs push registration whenever the signed-in user's address changes (not for the address already there). */
export function usePushRegistration(mail: unknown): void {
  const previous = useRef(mail);
  const store = useStore();
  useEffect(() => {
    if (mail === previous.current) return;
    previous.current = mail;
    void acquirePushTokens(store);
  }, [mail, store]);
}
