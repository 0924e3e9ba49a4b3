import { getCanteenMenu } from '@/cloud/resources/canteenMenu';
import { actions, type AppDispatch } from '@/state/actions';
import { menuWindow } from './rules/menuWindow';

/**
 * The canteen screen's request. The action carries the pending response, so
 * that its event is sent, but no slice keeps it: the screen groups it itself.
 */
export function canteenOperations(dispatch: AppDispatch) {
  return {
    fetchCanteenMenu: (now: Date) => {
      const { start, end } = menuWindow(now);
      const pending = getCanteenMenu(start, end);
      dispatch(actions.getCanteenMenu(pending));
      return pending;
    },
  };
}
