import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import type { Person } from '@/cloud/resources/users';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectOnline } from '@/state/slices/connection';
import { selectFrequentContacts } from '@/state/slices/people';
import { useBackOnline } from '@/ui/offline';
import { directoryOperations } from './operations';
import { directoryReducer, initialDirectoryState, linkToRequest } from './directoryState';

/** The pause after the last keystroke before the search is sent. */
export const searchDebounceMs = 500;

const failed = (failure: unknown) => console.log('Error:', failure instanceof Error ? failure.message : failure);

/**
 * The directory's container: the frequent contacts from the store, the
 * search with its debounce, and the pages loaded one ahead of the one shown.
 * `searchName` is the search a navigation asked for, run once at once. When
 * the network comes back, the contacts are read again, and a search that
 * failed meanwhile is sent again.
 */
export function usePeopleDirectory(searchName: string | undefined, clearSearchName: () => void) {
  const contacts = useAppSelector(selectFrequentContacts);
  const online = useAppSelector(selectOnline);
  const dispatch = useAppDispatch();
  const operations = useMemo(() => directoryOperations(dispatch), [dispatch]);
  const [state, send] = useReducer(directoryReducer<Person>, contacts, initialDirectoryState<Person>);

  useEffect(() => send({ type: 'frequentContacts', contacts }), [contacts]);

  useEffect(() => {
    operations.fetchPeople().catch(failed);
  }, [operations]);

  const searches = useRef(0);
  const searchPeople = useCallback(
    (text: string) => {
      const search = ++searches.current;
      if (text === '') {
        send({ type: 'showFrequent', search });
        return;
      }
      send({ type: 'searchStarted', search, text });
      operations.search(text).then(
        ({ response, page }) => {
          send({ type: 'searchReceived', search, ...page });
          if (search === searches.current) operations.fetchPeopleByName(response);
        },
        (failure) => {
          failed(failure);
          send({ type: 'searchFailed', search });
        },
      );
    },
    [operations],
  );

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const changeQuery = useCallback(
    (text: string) => {
      send({ type: 'typed', text });
      clearTimeout(timer.current);
      timer.current = setTimeout(() => searchPeople(text), searchDebounceMs);
    },
    [searchPeople],
  );
  const retry = useCallback(() => searchPeople(state.searchedText), [searchPeople, state.searchedText]);
  useBackOnline(online, () => {
    operations.fetchPeople().catch(failed);
    if (state.searchFailed) retry();
  });

  // Each link once, whatever else redraws the screen meanwhile.
  const requested = useRef(new Set<string>());
  const link = linkToRequest(state);
  const { loadedSearch, pageRetries } = state;
  useEffect(() => {
    const key = `${loadedSearch} ${pageRetries} ${link}`;
    if (!link || requested.current.has(key)) return;
    requested.current.add(key);
    send({ type: 'pageRequested', search: loadedSearch });
    operations.loadPage(link).then(
      (page) => send({ type: 'pageReceived', search: loadedSearch, ...page }),
      (failure) => {
        failed(failure);
        send({ type: 'pageFailed', search: loadedSearch });
      },
    );
  }, [link, loadedSearch, pageRetries, operations]);

  useFocusEffect(
    useCallback(() => {
      if (!searchName) return;
      clearSearchName();
      searchPeople(searchName);
    }, [searchName, clearSearchName, searchPeople]),
  );

  return {
    state,
    online,
    changeQuery,
    retry,
    retryPage: useCallback(() => send({ type: 'pageRetry' }), []),
    next: useCallback(() => send({ type: 'next' }), []),
    prev: useCallback(() => send({ type: 'prev' }), []),
  };
}
