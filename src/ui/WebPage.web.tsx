import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderOverlay } from './LoaderOverlay';
import { colors } from './theme';
import type { WebPageComponent } from './WebPage.types';

// The page keeps its own origin (portals need their sign-in cookies) and may run scripts,
// forms and pop-ups, but it may not navigate the app's own window.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms';

/** A web page in a sandboxed frame, behind the loader until it has loaded. */
export const WebPage = (({ url, title = 'Web page', onLoad, frameRef, testID = 'webview-frame' }) => {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <iframe
        ref={frameRef}
        src={url}
        sandbox={SANDBOX}
        title={title}
        onLoad={() => {
          setLoading(false);
          onLoad?.();
        }}
        style={frameStyle}
        data-testid={testID}
      />
      {loading ? <LoaderOverlay /> : null}
    </View>
  );
}) satisfies WebPageComponent;

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: colors.white };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
