import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { useInertPage } from './inertPage';

export interface ModalLayerProps {
  /** The dialog's name for assistive technology ("Give kudos", "Birthday"). */
  label: string;
  visible: boolean;
  /** The back button, the escape gesture, Escape on the web. */
  onRequestClose: () => void;
  children: ReactNode;
}

/**
 * A dialog over the dimmed screen: the platform's modal, named, fading in; the page behind it is
 * out of reach while it shows. React Native Web moves the focus in, keeps it there and gives it
 * back when the layer closes.
 */
export function ModalLayer({ label, visible, onRequestClose, children }: ModalLayerProps) {
  useInertPage(visible);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose} aria-label={label}>
      {children}
    </Modal>
  );
}
