import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/**
 * Whether the device has a network link at all, as the system tells it: the
 * phone's connection (Wi-Fi, mobile data, none) here, the browser's online
 * state in the web twin. A link up says nothing about reaching Microsoft
 * Graph; the app's own connection checks find that out.
 */
export interface NetworkLink {
  /** Calls `listener` with the state now and at every change; gives the way to stop. */
  watch(listener: (linkUp: boolean) => void): () => void;
}

// The library's own reachability pings (a Google address on iOS, the page's origin on the web,
// once a minute) are off: the app checks the one service it needs, and only while offline.
let configured = false;
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** An unknown state (`null`, before the first report) is no reason to think the link is down. */
const linkUp = (state: NetInfoState): boolean => state.isConnected !== false;

export const networkLink: NetworkLink = {
  watch(listener) {
    configureOnce();
    return NetInfo.addEventListener((state) => listener(linkUp(state)));
  },
};
