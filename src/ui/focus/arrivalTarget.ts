import { createContext, useContext } from 'react';

import type { FocusTarget } from './moveFocus.types';

/** Set by the frame around each screen: where the focus goes when the screen is shown. */
export const ArrivalTargetContext = createContext<(target: FocusTarget) => void>(() => undefined);

/**
 * For a screen whose first control is its purpose (the directory's search field, a portal's
 * page): the ref to give that control, so the focus lands there instead of on the heading.
 */
export function useArrivalTarget(): (target: FocusTarget) => void {
  return useContext(ArrivalTargetContext);
}
