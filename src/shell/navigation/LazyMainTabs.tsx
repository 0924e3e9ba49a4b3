/**
 * "Main" as the switch shows it: the tabs with every feature screen come in a
 * chunk of their own on the web, so the sign-in check and the sign-in screen
 * draw without waiting for code they do not show. Phones have it all in one
 * bundle and find it at once.
 */
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { LoaderOverlay } from '../../ui/LoaderOverlay';
import { loadOnce, useLoaded } from '../../ui/useLoaded';

/**
 * Starts the tabs' code on its way. The sign-in screen calls it once it has
 * drawn, so that signing in does not wait for it.
 */
export const loadMainTabs = loadOnce(() => import('./MainTabs').then((module) => module.MainTabs));

function MainTabsOnceLoaded() {
  const MainTabs = useLoaded(loadMainTabs);
  // The same component for the app's whole life: the module is loaded once.
  // eslint-disable-next-line react-hooks/static-components
  return MainTabs ? <MainTabs /> : <LoaderOverlay />;
}

export function LazyMainTabs() {
  return (
    // A chunk that did not arrive fails like a screen that did not draw.
    <ErrorBoundary place="Main" variant="screen">
      <MainTabsOnceLoaded />
    </ErrorBoundary>
  );
}
