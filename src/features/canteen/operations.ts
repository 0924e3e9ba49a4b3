import type { Dispatch } from 'redux';

import { getCanteenMenu } from '../../cloud/resources/canteenMenu';
import { GET_CANTEEN_MENU } from '../../state/actions';
import { menuWindow } from './rules/menuWindow';

/**
 * The canteen screen's request. The action carries the pending answer, so
 * that its event is sent, but no slice keeps it: the screen groups it itself.
 */
export function canteenOperations(dispatch: Dispatch) {
  return {
    fetchCanteenMenu: (now: Date) => {
      const { start, end } = menuWindow(now);
      const pending = getCanteenMenu(start, end);
      dispatch({ type: GET_CANTEEN_MENU, payload: pending });
      return pending;
    },
  };
}
