import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { focusableIn } from './focusable';
import type { OverlayFocusComponent } from './OverlayFocus.types';

/** The overlays shown now, the last opened on top: Escape closes the top one only. */
const open: { current: (() => void) | undefined }[] = [];

function onKeyDown(event: KeyboardEvent) {
  const top = open.at(-1)?.current;
  if (event.key !== 'Escape' || event.defaultPrevented || !top) return;
  // Handled here, the press is no longer a back press for the screen under the overlay.
  event.preventDefault();
  top();
}

/**
 * A modal layer in the page: it moves the focus to its first control when it opens, keeps Tab
 * and Shift+Tab inside (an edge that takes the focus hands it to the other end), closes on
 * Escape, and gives the focus back to the element that had it once it closes.
 */
export const OverlayFocus = (({ label, onEscape, style, children, testID }) => {
  const layer = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const node = layer.current as unknown as HTMLElement;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (focusableIn(node)[0] ?? node).focus();
    open.push(escape);
    if (open.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      open.splice(open.indexOf(escape), 1);
      if (open.length === 0) document.removeEventListener('keydown', onKeyDown);
      if (opener?.isConnected && opener !== document.body) opener.focus();
    };
  }, []);

  const wrapTo = (end: 'first' | 'last') => () => {
    const controls = focusableIn(layer.current as unknown as HTMLElement);
    (end === 'first' ? controls[0] : controls.at(-1))?.focus();
  };

  return (
    <View ref={layer} style={style} role="dialog" aria-modal aria-label={label} tabIndex={-1} testID={testID}>
      <div tabIndex={0} onFocus={wrapTo('last')} data-focus-edge="" />
      {children}
      <div tabIndex={0} onFocus={wrapTo('first')} data-focus-edge="" />
    </View>
  );
}) satisfies OverlayFocusComponent;
