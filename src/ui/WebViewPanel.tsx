import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons } from './icons';
import { OverlayFocus } from './overlay/OverlayFocus';
import { colors, spacing } from './theme';

interface WebViewPanelProps {
  /** The page's name for assistive technology. */
  title: string;
  onClose?: () => void;
  children: ReactNode;
}

/**
 * The full-screen panel a web page is shown on, with its close control above the page. It holds
 * the focus while it is open; Escape closes it as the control does.
 */
export function WebViewPanel({ title, onClose, children }: WebViewPanelProps) {
  return (
    <OverlayFocus label={title} onEscape={() => onClose?.()} style={styles.panel} testID="webview-overlay">
      <TouchableOpacity
        style={styles.close}
        onPress={() => onClose?.()}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="webview-close"
      >
        <Ionicons name="close" size={25} color="#000" />
      </TouchableOpacity>
      <View style={styles.page}>{children}</View>
    </OverlayFocus>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: colors.loaderYellow,
    zIndex: 100,
  },
  close: { alignSelf: 'flex-end', marginRight: spacing.small, marginTop: 38, marginBottom: 18 },
  page: { flex: 1 },
});
