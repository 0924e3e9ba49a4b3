import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/**
 * The top-level navigation service: lets code outside the screens (the Graph
 * client, the notification routing) move the app to a route wherever it lies.
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Navigator = typeof navigationRef;
let topLevelNavigator: Navigator | undefined;

export function setTopLevelNavigator(navigator: Navigator): void {
  topLevelNavigator = navigator;
}

/** Navigates the top-level container; before it exists this does nothing. */
export function navigate(routeName: string, params?: object): void {
  if (!topLevelNavigator?.isReady()) return;
  topLevelNavigator.dispatch(CommonActions.navigate({ name: routeName, params }));
}
