import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { routePath, type RouteName } from './navigation/routes';

/**
 * The top-level navigation service: lets code outside the screens (the Graph
 * client, the notification routing) move the app to a route wherever it lies.
 */
export const navigationRef = createNavigationContainerRef();

interface NestedNavigation {
  name: string;
  params?: object;
}

/** The one navigate action that reaches the end of a path: each navigator opens the next by `screen`. */
export function nestedNavigation(path: string[], params?: object): NestedNavigation {
  const [name, ...rest] = path;
  if (rest.length === 0) return { name, params };
  const inner = nestedNavigation(rest, params);
  return { name, params: { screen: inner.name, params: inner.params } };
}

/**
 * Navigates the top-level container; before it exists this does nothing.
 * While the start-up sign-in check ("AuthLoading") is showing, a request
 * that finds no token does not move the app to "AuthLogout": the check is
 * already deciding between the tabs and the sign-in, and a sign-out would
 * mark a user signed out who never signed in.
 */
export function navigate(routeName: RouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  const path = routePath(routeName);
  if (!path) {
    console.warn('no route named', routeName);
    return;
  }
  const root = navigationRef.getRootState();
  if (routeName === 'AuthLogout' && root?.routes[root.index]?.name === 'AuthLoading') return;
  const { name, params: nested } = nestedNavigation(path, params);
  navigationRef.dispatch(CommonActions.navigate(name, nested));
}
