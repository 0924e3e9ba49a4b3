/**
 * Whether the app can reach Microsoft Graph, and since when.
 *
 * Two kinds of evidence decide it. The system's link state: with no link at
 * all the app is offline at once. And the requests themselves: one that gets
 * no response at all starts a connection check (a small GET of Graph's service
 * root, no token), and only when that gets no response either is the app
 * offline, so that one request cut on its way is a failure of its own, not a
 * lost network. While offline nothing else is sent: requests are refused
 * before they leave (`OfflineError`), and checks go out now and then while
 * the link is up, and at once when the link comes back or the user asks
 * (a pull). The first response, to a check or to a request already on its way,
 * brings the app back online.
 */
import { settings } from '@/config/settings';
import type { NetworkLink } from '@/platform/network';

export interface ConnectionState {
  online: boolean;
  /** When this state began, in milliseconds since the epoch: for offline, the first request without a response. */
  since: number;
}

/** A request the app did not send because it is offline: nothing left the device. */
export class OfflineError extends Error {
  readonly noNetwork = true;
  constructor() {
    super('Not sent: the app is offline');
  }
}

export function isOfflineError(failure: unknown): failure is OfflineError {
  return failure instanceof OfflineError;
}

/** Waits between the checks while offline: soon at first, then every 15 s. */
export const checkDelaysMs = [1000, 2000, 4000, 8000, 15_000];

/** A check that hangs this long counts as getting no response. */
const checkTimeoutMs = 10_000;

export interface ConnectionMonitorOptions {
  /** True when Graph responded (any status), false when no response came. */
  check(): Promise<boolean>;
  now?: () => number;
}

export interface ConnectionMonitor {
  readonly state: ConnectionState;
  subscribe(listener: (state: ConnectionState) => void): () => void;
  /** Follows the system's link state from now on. */
  follow(link: NetworkLink): () => void;
  /** Refuses a request while offline, with an OfflineError. */
  refuseWhileOffline(): void;
  /** A request got a response, whatever its status. */
  gotResponse(): void;
  /** A request got no response at all (refused, cut, unreachable). */
  gotNoResponse(): void;
  /** Checks the connection now, unless a check is on its way; gives whether Graph responded. */
  checkNow(): Promise<boolean>;
}

export function createConnectionMonitor({ check, now = Date.now }: ConnectionMonitorOptions): ConnectionMonitor {
  let state: ConnectionState = { online: true, since: now() };
  let linkUp = true;
  const listeners = new Set<(state: ConnectionState) => void>();
  let checking: Promise<boolean> | undefined;
  // The first without a response request of a check that may find the app offline.
  let suspectedAt: number | undefined;
  let nextCheck: ReturnType<typeof setTimeout> | undefined;
  let checksWhileOffline = 0;

  function change(online: boolean, since: number): void {
    if (state.online === online) return;
    state = { online, since };
    for (const listener of [...listeners]) listener(state);
  }

  function cancelNextCheck(): void {
    clearTimeout(nextCheck);
    nextCheck = undefined;
  }

  /** While offline with a link, the next check after a wait that grows; none without a link. */
  function scheduleCheck(): void {
    cancelNextCheck();
    if (state.online || !linkUp) return;
    const wait = checkDelaysMs[Math.min(checksWhileOffline, checkDelaysMs.length - 1)];
    checksWhileOffline += 1;
    nextCheck = setTimeout(() => void monitor.checkNow(), wait);
    // Where timers can hold a process open (Node: tests, tools), this one never does.
    (nextCheck as { unref?: () => void }).unref?.();
  }

  function goOffline(since: number): void {
    checksWhileOffline = 0;
    change(false, since);
    scheduleCheck();
  }

  function goOnline(): void {
    suspectedAt = undefined;
    cancelNextCheck();
    change(true, now());
  }

  const monitor: ConnectionMonitor = {
    get state() {
      return state;
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    follow(link) {
      return link.watch((up) => {
        if (up === linkUp) return;
        linkUp = up;
        if (!up) {
          cancelNextCheck();
          goOffline(now());
        } else if (!state.online) {
          void monitor.checkNow();
        }
      });
    },

    refuseWhileOffline() {
      if (!state.online) throw new OfflineError();
    },

    gotResponse() {
      if (!state.online) goOnline();
    },

    gotNoResponse() {
      if (!state.online) return;
      suspectedAt ??= now();
      void monitor.checkNow();
    },

    checkNow() {
      if (checking) return checking;
      if (!linkUp) return Promise.resolve(false);
      cancelNextCheck();
      checking = check()
        .catch(() => false)
        .then((reached) => {
          checking = undefined;
          if (reached) goOnline();
          else if (state.online) goOffline(suspectedAt ?? now());
          else scheduleCheck();
          suspectedAt = undefined;
          return reached;
        });
      return checking;
    },
  };
  return monitor;
}

/**
 * One connection check: a GET of Graph's service root without a token. Any
 * response, a 401 included, means Graph can be reached; on the web the response is
 * not read at all (`no-cors`), so no CORS rule can make it look like no response.
 */
export async function checkGraph(origin = settings.graphResourceUrl, timeoutMs = checkTimeoutMs): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(`${origin}/v1.0/`, {
      method: 'GET',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** The app's one monitor, which the Graph client, the token endpoint and the store share. */
export const connection = createConnectionMonitor({ check: () => checkGraph() });
