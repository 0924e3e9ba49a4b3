import { useEffect } from 'react';
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

import { startHistorySession } from '@/platform/browserHistory';
import { SwitchRouter } from './switchRouter';

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

/** Draws only the route that is shown; the others are not mounted. */
function SwitchNavigator({ id, initialRouteName, children, screenOptions, screenListeners }: SwitchNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(SwitchRouter, { id, initialRouteName, children, screenOptions, screenListeners });
  const shown = state.routes[state.index];
  // A sign-in or a sign-out: the browser's Back never returns to the screens from before it.
  useEffect(() => startHistorySession(), [shown.key]);
  return render(descriptors[shown.key].render());
}

/** A navigator with `Navigator` and `Screen`, like the library's own. */
export const createSwitchNavigator = (): {
  Navigator: typeof SwitchNavigator;
  Screen: React.ComponentType<{ name: string; component: React.ComponentType<any> }>;
} => createNavigatorFactory(SwitchNavigator)();
