import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { getLatestNewsPages, type NewsPage } from '../../cloud/resources/news';
import { subscribeBackButton } from '../../platform/backButton';
import { acquirePushTokens } from '../../state/pushRegistration';
import { firstShowSet, focusSet, runFetchSet, type HomeOperations } from './operations';
import { fetchLatestNews } from './rules/latestNews';

interface LifecycleHooks {
  operations: HomeOperations;
  /** The first load is over, whether the latest news came or not. */
  onFirstLoad(latestNews: NewsPage[] | undefined): void;
  /** The back button while the screen has focus; true when it was consumed. */
  onBackPress(): boolean;
  onBlur(): void;
}

/**
 * The screen's life: the first-show fetches and the latest-news set once, the
 * focus fetches and the back button each time it gains focus.
 */
export function useHomeLifecycle({ operations, onFirstLoad, onBackPress, onBlur }: LifecycleHooks): void {
  // The handlers change with every drawing; the subscriptions below must not.
  const latest = useRef({ onFirstLoad, onBackPress, onBlur });
  useLayoutEffect(() => {
    latest.current = { onFirstLoad, onBackPress, onBlur };
  });

  // Once per life of the screen: the container's operations never change.
  useEffect(() => {
    runFetchSet(operations, firstShowSet);
    fetchLatestNews(getLatestNewsPages, new Date()).then((set) => latest.current.onFirstLoad(set));
  }, [operations]);

  useFocusEffect(
    useCallback(() => {
      runFetchSet(operations, focusSet);
      const unsubscribe = subscribeBackButton(() => latest.current.onBackPress());
      return () => {
        unsubscribe();
        latest.current.onBlur();
      };
    }, [operations]),
  );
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
