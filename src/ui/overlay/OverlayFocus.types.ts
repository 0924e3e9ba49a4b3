import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface OverlayFocusProps {
  /** The overlay's name for assistive technology, e.g. "Available Rooms". */
  label: string;
  /** Closes the overlay: Escape on the web, the screen reader's escape gesture on iOS. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * The layer of an overlay drawn over a screen (a web page, a sheet): a modal dialog that takes
 * the focus when it opens and hands it back to where it was when it closes.
 */
export type OverlayFocusComponent = (props: OverlayFocusProps) => ReactElement;
