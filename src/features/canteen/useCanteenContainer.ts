import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { canteenMeals } from '../../cloud/resources/canteenMenu';
import { useAppDispatch } from '../../state/hooks';
import { canteenState, initialCanteenState } from './canteenState';
import { canteenOperations } from './operations';

/**
 * The canteen screen's menu: asked for when the screen is shown (and again on
 * "Try again"), on that moment's dates, and grouped in the screen's own state.
 * A refusal or no answer at all is a failure, never an empty menu.
 */
export function useCanteenContainer() {
  const dispatch = useAppDispatch();
  const operations = useMemo(() => canteenOperations(dispatch), [dispatch]);
  const [state, update] = useReducer(canteenState, initialCanteenState);
  // Only the newest request of the screen's life moves it; none once the screen has gone.
  const latest = useRef(0);

  const ask = useCallback(() => {
    const request = ++latest.current;
    const current = () => request === latest.current;
    update({ type: 'asked' });
    operations.fetchCanteenMenu(new Date()).then(
      (answer) => {
        if (!current()) return;
        if (answer.OK) update({ type: 'answered', meals: canteenMeals(answer) });
        else {
          console.log('canteen menu request refused', answer.STATUS_CODE);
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

  return { ...state, retry: ask, showItems: (name: string) => update({ type: 'chosen', name }) };
}
