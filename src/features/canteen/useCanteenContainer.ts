import { useEffect, useMemo, useReducer } from 'react';

import { canteenMeals } from '../../cloud/resources/canteenMenu';
import { useAppDispatch } from '../../state/hooks';
import { canteenState, initialCanteenState } from './canteenState';
import { canteenOperations } from './operations';

/**
 * The canteen screen's menu: asked for once when the screen is shown, on that
 * moment's dates, and grouped in the screen's own state.
 */
export function useCanteenContainer() {
  const dispatch = useAppDispatch();
  const operations = useMemo(() => canteenOperations(dispatch), [dispatch]);
  const [state, update] = useReducer(canteenState, initialCanteenState);

  useEffect(() => {
    let shown = true;
    operations.fetchCanteenMenu(new Date()).then(
      (answer) => {
        if (shown) update({ type: 'answered', meals: canteenMeals(answer) });
      },
      (failure) => console.log('canteen menu request failed', failure),
    );
    return () => {
      shown = false;
    };
  }, [operations]);

  return { ...state, showItems: (name: string) => update({ type: 'chosen', name }) };
}
