/*
 * Lays a close control and the page given as children in one column over the screen. The control
 * takes its own row and the page gets the remaining height, so a loader filling the page's area
 * leaves the control within reach.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons } from './icons';
import { colors } from './theme';

/** The full-screen panel a web page is shown on, with its close control above the page. */
export function WebViewPanel({ onClose, children }: { onClose?: () => void; children: ReactNode }) {
  return (
    <View style={styles.panel} testID="webview-overlay">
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
    </View>
  );
}

/**
 * `zIndex` 100 puts the panel above a sibling such as the header bar, which uses 2.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: colors.loaderYellow,
    zIndex: 100,
  },
  close: { alignSelf: 'flex-end', marginRight: 20, marginTop: 38, marginBottom: 18 },
  page: { flex: 1 },
});
