/**
 * "Main" as the switch shows it: the tabs with every feature screen come in a
 * chunk of their own on the web, so the sign-in check and the sign-in screen
 * draw without waiting for code they do not show. Phones have it all in one
 * bundle and find it at once.
 */
import { claimStoredState } from '@/state/owner';
import { persistor, type AppStore } from '@/state/store';
import { whenRehydrated } from '@/state/usePersistGate';
import { LoaderOverlay } from '@/ui/LoaderOverlay';
import { OnceLoaded } from '@/ui/OnceLoaded';
import { loadOnce } from '@/ui/useLoaded';

/** Starts the tabs' code on its way; the sign-in screen calls it once drawn, so that signing in does not wait. */
export const loadMainTabs = loadOnce(() => import('./MainTabs'));

/**
 * The stored state goes to the signed-in account as soon as it has been read
 * back: at once when it has been, so that nothing of another account's is
 * drawn after this call.
 */
function claimWhenRehydrated(store: AppStore, account: string | undefined): Promise<void> {
  const claim = () => void claimStoredState(store, persistor, account);
  if (persistor.getState().bootstrapped) {
    claim();
    return Promise.resolve();
  }
  return whenRehydrated(persistor).then(claim);
}

/**
 * A stored sign-in leads to the tabs: the stored state goes to the account,
 * and the tabs' code and Home's first requests are started at once, so that
 * the responses travel while the tabs are drawn. The requests are a prefetch
 * that leaves the store alone (Home dispatches them when it is drawn), so they
 * need not wait for the stored state.
 */
export function startTabsForStoredSignIn(store: AppStore, account: string | undefined): void {
  void claimWhenRehydrated(store, account);
  loadMainTabs()
    .then((tabs) => tabs.prefetchHome())
    // The tabs' own load shows "Try again" when their code does not come.
    .catch(() => undefined);
}

export function LazyMainTabs() {
  return (
    // A chunk that did not arrive fails like a screen that did not draw.
    <OnceLoaded place="Main" variant="screen" load={loadMainTabs} waiting={<LoaderOverlay />}>
      {(tabs) => <tabs.MainTabs />}
    </OnceLoaded>
  );
}
