import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { canteenMeals } from '@/cloud/resources/canteenMenu';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectOnline } from '@/state/slices/connection';
import { selectStoredCanteenMenu } from '@/state/slices/lastRead';
import { useBackOnline } from '@/ui/offline';
import { canteenState, initialCanteenState, shownCanteenMenu } from './canteenState';
import { canteenOperations } from './operations';

/**
 * The canteen screen's menu: asked for when the screen is shown (and again on
 * "Try again", and when the network comes back), on that moment's dates, and
 * grouped in the screen's own state. A refusal or no answer at all is a
 * failure, never an empty menu; offline, the menu last read shows instead.
 */
export function useCanteenContainer() {
  const dispatch = useAppDispatch();
  const operations = useMemo(() => canteenOperations(dispatch), [dispatch]);
  const stored = useAppSelector(selectStoredCanteenMenu);
  const online = useAppSelector(selectOnline);
  const [state, update] = useReducer(canteenState, stored, (meals) =>
    canteenState(initialCanteenState, { type: 'restored', meals }),
  );
  const shown = shownCanteenMenu(state, online);
  // Only the newest request of the screen's life moves it; none once the screen has gone.
  const latest = useRef(0);

  const ask = useCallback(() => {
    const request = ++latest.current;
    const current = () => request === latest.current;
    update({ type: 'asked' });
    operations.fetchCanteenMenu(new Date()).then(
      (response) => {
        if (!current()) return;
        if (response.OK) update({ type: 'answered', meals: canteenMeals(response) });
        else {
          console.log('canteen menu request refused', response.STATUS_CODE);
          update({ type: 'failed' });
        }
      },
      (failure) => {
        console.log('canteen menu request failed', failure);
        if (current()) update({ type: 'failed' });
      },
    );
  }, [operations]);

  useEffect(() => {
    ask();
    return () => {
      latest.current += 1;
    };
  }, [ask]);

  useBackOnline(online, ask);

  return {
    status: state.status,
    ...shown,
    online,
    retry: ask,
    showItems: (name: string) => update({ type: 'chosen', name }),
  };
}
