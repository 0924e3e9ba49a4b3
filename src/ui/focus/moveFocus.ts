import { AccessibilityInfo } from 'react-native';

import type { MoveFocus } from './moveFocus.types';

/**
 * On a phone the screen reader's cursor is the focus that follows the user: it is moved to the
 * view (a step's heading, a section). Native screens announce themselves when they open.
 */
export const moveFocus: MoveFocus = {
  to(target) {
    // The view's native handle is what the platform needs; a view not drawn yet has none.
    if (target) AccessibilityInfo.sendAccessibilityEvent(target as never, 'focus');
  },
  toStartOf(section) {
    moveFocus.to(section);
  },
};
