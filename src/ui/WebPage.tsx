import { WebView } from 'react-native-webview';

import { LoaderOverlay } from './LoaderOverlay';
import type { WebPageComponent } from './WebPage.types';

// The page may move on to other web pages; any other scheme goes to the system.
const WEB_ORIGINS = ['http://*', 'https://*'];

/** A web page with scripts on, scaled to fit, behind the loader while each page loads. */
export const WebPage = (({ url, onLoad, frameRef, testID = 'webview-page' }) => (
  <WebView
    ref={frameRef}
    source={{ uri: url }}
    originWhitelist={WEB_ORIGINS}
    startInLoadingState
    renderLoading={() => <LoaderOverlay />}
    scalesPageToFit
    javaScriptEnabled
    onLoad={onLoad}
    testID={testID}
  />
)) satisfies WebPageComponent;
