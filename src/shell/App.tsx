import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { persistor, store } from '@/state/store';
import { usePersistGate } from '@/state/usePersistGate';
import { AlertHost } from '@/ui/alert/AlertHost';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { HeaderNoticeContext, type NoticePlacement } from '@/ui/HeaderNotice';
import { AppView } from './AppView';
import { OfflineBar } from './offline/OfflineBar';

const initialMetrics = initialSafeAreaMetrics();

const offlineBar = (placement: NoticePlacement) => <OfflineBar placement={placement} />;

/** Shows nothing until the stored state has been read back. */
function PersistedStateGate({ children }: { children: ReactNode }) {
  return usePersistGate(persistor) ? children : null;
}

/**
 * The app's root: the device's safe-area insets and the store for the whole tree, the gate, then
 * the app view, whose header bars carry the offline bar; beside them the app's alerts.
 */
export default function App() {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <Provider store={store}>
        <PersistedStateGate>
          {/* The last resort: a failure the screens' own boundaries did not hold never leaves a blank page. */}
          <ErrorBoundary place="app" variant="screen">
            <HeaderNoticeContext.Provider value={offlineBar}>
              <AppView />
            </HeaderNoticeContext.Provider>
          </ErrorBoundary>
        </PersistedStateGate>
      </Provider>
      <AlertHost />
    </SafeAreaProvider>
  );
}
