import {
  TabRouter,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

type SwitchState = TabNavigationState<ParamListBase>;

/**
 * A router that shows one route at a time and keeps no history: going back
 * leaves the switch, and a route starts afresh whenever it is shown again
 * (signing in again never returns to the last user's screens). Its state is
 * dropped both when it is left and when it is shown: a navigator that is
 * leaving writes its last state back into its route as it unmounts.
 */
export function SwitchRouter(options: TabRouterOptions): ReturnType<typeof TabRouter> {
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(state, action, config) {
      const next = router.getStateForAction(state, action, config);
      if (!next || !('routes' in next) || next.type !== state.type || next.index === state.index) return next;
      const switched = next as SwitchState;
      const routes = switched.routes.map((route, index) => ({
        key: route.key,
        name: route.name,
        // The route shown keeps the parameters it was asked for with (a nested screen to open).
        params: index === switched.index ? route.params : config.routeParamList[route.name],
      }));
      return { ...switched, routes } as SwitchState;
    },
  };
}
