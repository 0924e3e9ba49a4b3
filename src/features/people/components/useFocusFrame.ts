import { useState } from 'react';

/**
 * A text field's frame darkens while the field has the focus (`layout.focusedFrame`): the
 * browser's own box inside it is switched off (`layout.bareInput`), and a caret alone is too
 * little to find the field by.
 */
export function useFocusFrame(onFocus?: () => void) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    onBlur: () => setFocused(false),
  };
}
