import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { focusableIn } from './focusable';
import { holdInert } from './holdInert';
import type { OverlayFocusComponent } from './OverlayFocus.types';

interface OpenOverlay {
  node: HTMLElement;
  escape: { current: (() => void) | undefined };
}

/** The overlays open now, the last opened on top. */
const open: OpenOverlay[] = [];

/** Escape closes the top overlay of those in sight: one left open on a screen out of sight keeps still. */
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = open.findLast((overlay) => overlay.node.getClientRects().length > 0)?.escape.current;
  if (!top) return;
  // Handled here, the press is no longer a back press for the screen under the overlay.
  event.preventDefault();
  top();
}

/**
 * The screen under an overlay, up to the screen's main region, is inert and hidden from assistive
 * technology while the overlay is open: every element beside the overlay and beside each of its
 * ancestors. The tab bar outside the screen stays as it is.
 */
function holdScreenBehind(overlay: HTMLElement): (() => void)[] {
  const releases: (() => void)[] = [];
  for (
    let node: HTMLElement | null = overlay;
    node && node.getAttribute('role') !== 'main';
    node = node.parentElement
  ) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent || parent === document.body) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling !== node && sibling instanceof HTMLElement) releases.push(holdInert(sibling));
    }
  }
  return releases;
}

/**
 * A modal layer in the page: it moves the focus to its first control when it opens, keeps Tab
 * and Shift+Tab inside (an edge that takes the focus hands it to the other end), closes on
 * Escape, and gives the focus back to the element that had it once it closes; the screen behind
 * it is out of reach meanwhile.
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
    const behind = holdScreenBehind(node);
    const overlay = { node, escape };
    open.push(overlay);
    if (open.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      open.splice(open.indexOf(overlay), 1);
      if (open.length === 0) document.removeEventListener('keydown', onKeyDown);
      behind.forEach((release) => release());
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
