import { WebView } from 'react-native-webview';

import { LoaderOverlay } from './LoaderOverlay';
import { isWebAddress } from './safeUrl';
import { WebViewPanel } from './WebViewPanel';
import type { WebViewOverlayComponent } from './WebViewOverlay.types';

// The page may move on to other web pages; any other scheme goes to the system.
const WEB_ORIGINS = ['http://*', 'https://*'];

/** A web page over the whole screen, behind the loader until it has loaded. */
export const WebViewOverlay = (({ url, title = 'Web page', onClose }) => {
  if (!isWebAddress(url)) return null;
  return (
    <WebViewPanel title={title} onClose={onClose}>
      <WebView
        source={{ uri: url }}
        originWhitelist={WEB_ORIGINS}
        startInLoadingState
        renderLoading={() => <LoaderOverlay />}
        scalesPageToFit
        javaScriptEnabled
        testID="webview-page"
      />
    </WebViewPanel>
  );
}) satisfies WebViewOverlayComponent;
