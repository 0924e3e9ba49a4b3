/**
 * "Main" as the switch shows it: the tabs with every feature screen come in a
 * chunk of their own on the web, so the sign-in check and the sign-in screen
 * draw without waiting for code they do not show. Phones have it all in one
 * bundle and find it at once.
 */
import { useEffect, useState, type ComponentType } from 'react';

import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { LoaderOverlay } from '../../ui/LoaderOverlay';

type MainTabsModule = typeof import('./MainTabs');

let loading: Promise<MainTabsModule> | undefined;
let loaded: ComponentType | undefined;

/**
 * Starts the tabs' code on its way (once; again after a failure). The sign-in
 * screen calls it once it has drawn, so that signing in does not wait for it.
 */
export function loadMainTabs(): Promise<MainTabsModule> {
  loading ??= import('./MainTabs').then(
    (module) => {
      loaded = module.MainTabs;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function MainTabsOnceLoaded() {
  const [tabs, setTabs] = useState<{ Tabs?: ComponentType; failure?: unknown }>({ Tabs: loaded });
  useEffect(() => {
    if (tabs.Tabs) return;
    let shown = true;
    loadMainTabs().then(
      ({ MainTabs }) => shown && setTabs({ Tabs: MainTabs }),
      (failure: unknown) => shown && setTabs({ failure }),
    );
    return () => {
      shown = false;
    };
  }, [tabs.Tabs]);
  // A chunk that did not arrive fails like a screen that did not draw: its "Try again" mounts this afresh.
  if (tabs.failure) throw tabs.failure;
  const { Tabs } = tabs;
  return Tabs ? <Tabs /> : <LoaderOverlay />;
}

export function LazyMainTabs() {
  return (
    <ErrorBoundary place="Main" variant="screen">
      <MainTabsOnceLoaded />
    </ErrorBoundary>
  );
}
