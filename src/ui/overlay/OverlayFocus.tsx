import { useEffect, useRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import type { OverlayFocusComponent } from './OverlayFocus.types';

/**
 * The screen reader moves into the overlay when it opens and stays in it (a modal view on iOS);
 * the escape gesture closes it. Android's back button is the host's, as for the rest of the screen.
 */
export const OverlayFocus = (({ label, onEscape, style, children, testID }) => {
  const layer = useRef<View>(null);
  useEffect(() => {
    if (layer.current) AccessibilityInfo.sendAccessibilityEvent(layer.current, 'focus');
  }, []);
  return (
    <View
      ref={layer}
      style={style}
      role="dialog"
      aria-modal
      aria-label={label}
      onAccessibilityEscape={onEscape}
      testID={testID}
    >
      {children}
    </View>
  );
}) satisfies OverlayFocusComponent;
