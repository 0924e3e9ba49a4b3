import type { RefObject } from 'react';

import type { FocusTarget } from './moveFocus.types';

/**
 * Run by the frame around a screen while the screen is shown: the focus goes into the screen
 * (`frame`) each time it is shown anew. `arrival` changes when the screen is opened for
 * something else (another colleague's profile), which starts afresh.
 */
export type ArrivalFocus = (
  frame: RefObject<FocusTarget>,
  target: RefObject<FocusTarget>,
  shown: boolean,
  arrival: unknown,
) => void;
