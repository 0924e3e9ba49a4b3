import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderOverlay } from './LoaderOverlay';
import { isWebAddress } from './safeUrl';
import { colors } from './theme';
import { WebViewPanel } from './WebViewPanel';
import type { WebViewOverlayComponent } from './WebViewOverlay.types';

// The page keeps its own origin (portals need their sign-in cookies) and may run scripts,
// forms and pop-ups, but it may not navigate the app's own window.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms';

function Page({ url, title }: { url: string; title: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <iframe
        src={url}
        sandbox={SANDBOX}
        title={title}
        onLoad={() => setLoading(false)}
        style={frameStyle}
        data-testid="webview-frame"
      />
      {loading ? <LoaderOverlay /> : null}
    </View>
  );
}

/** A web page over the whole screen in a sandboxed frame, behind the loader until it has loaded. */
export const WebViewOverlay = (({ url, title = 'Web page', onClose }) => {
  if (!isWebAddress(url)) return null;
  return (
    <WebViewPanel title={title} onClose={onClose}>
      {/* A new address is a new page: it loads afresh behind the loader. */}
      <Page key={url} url={url} title={title} />
    </WebViewPanel>
  );
}) satisfies WebViewOverlayComponent;

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: colors.white };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
