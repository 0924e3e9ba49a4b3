import { resourceModules } from '@/cloud/resources';
import { declaredRoutes } from '@/cloud/resources/route';

/**
 * Browser-test builds only (EXPO_PUBLIC_TEST_HOOKS=1): the page offers the
 * Graph routes the app's resource modules declared, so that the fault tests go
 * through every one of them. A place named in `e2eRenderFaults` fails to draw
 * (see ui/ErrorBoundary). Other builds leave this out.
 */
export function exposeTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  Object.assign(globalThis, {
    e2eGraphRoutes: () => {
      // A module runs when first used: reading the list runs them all, and so declares every route.
      Object.keys(resourceModules);
      return declaredRoutes().map(({ name, method, version = 'v1.0', path }) => ({ name, method, version, path }));
    },
  });
}
