/*
 * Checks how a route name becomes a navigation and what the top-level switch keeps of the routes
 * it leaves. `routePath` turns a name into a path and `nestedNavigation` folds a path into one
 * name with nested parameters. The router is driven directly with plain state objects, no
 * navigator being mounted, and the state one action returns is fed into the next, so a case reads
 * as a sequence of sign-ins and sign-outs.
 */
import { CommonActions, type ParamListBase, type TabNavigationState } from '@react-navigation/native';

import { nestedNavigation } from '../navigationService';
import { routePath } from './routes';
import { SwitchRouter } from './switchRouter';

describe('routePath finds a route wherever it lies', () => {
  test.each([
    ['AuthLogout', ['AuthLogout']],
    ['Main', ['Main']],
    ['Home', ['Main', 'HomeStack', 'Home']],
    ['Techbar', ['Main', 'TechbarStack', 'Techbar']],
    // in the HCM tab and the menu stack: the tab comes first
    ['Leave', ['Main', 'HCMStack', 'Leave']],
    ['WordleGameX', ['Main', 'MegaMenuStack', 'WordleGameX']],
    ['MegaMenuStack', ['Main', 'MegaMenuStack']],
    ['Nowhere', undefined],
  ])('%s', (route, path) => {
    expect(routePath(route)).toEqual(path);
  });

  test('a path becomes one navigate action with nested screens and the parameters at the end', () => {
    expect(nestedNavigation(['Main', 'TechbarStack', 'Techbar'], { deepLinkUrl: 'https://x' })).toEqual({
      name: 'Main',
      params: { screen: 'TechbarStack', params: { screen: 'Techbar', params: { deepLinkUrl: 'https://x' } } },
    });
    // A path of one name gets no `screen` wrapper: its parameters, here none, are handed on as
    // they came.
    expect(nestedNavigation(['AuthLogout'])).toEqual({ name: 'AuthLogout', params: undefined });
  });
});

describe('SwitchRouter', () => {
  const routeNames = ['AuthLoading', 'AuthLogout', 'Main'];
  const config = { routeNames, routeParamList: {}, routeGetIdList: {} };
  const router = SwitchRouter({ initialRouteName: 'AuthLoading' });
  const start = router.getInitialState(config);
  // The cast holds only for names in `routeNames`; the router may also answer null.
  const go = (state: TabNavigationState<ParamListBase>, name: string) =>
    router.getStateForAction(state, CommonActions.navigate(name), config) as TabNavigationState<ParamListBase>;
  const shown = (state: TabNavigationState<ParamListBase>) => state.routes[state.index].name;

  test('shows one route at a time and keeps no way back', () => {
    const main = go(start, 'Main');
    expect(shown(main)).toBe('Main');
    // Null means the router did not handle the action, so going back is left to whatever lies
    // outside the switch.
    expect(router.getStateForAction(main, CommonActions.goBack(), config)).toBeNull();
  });

  /** The state with the tabs' own state (the menu tab shown) written into "Main". */
  const withTabsShown = (state: TabNavigationState<ParamListBase>) =>
    ({
      ...state,
      routes: state.routes.map((route) =>
        route.name === 'Main' ? { ...route, state: { routes: [{ name: 'MegaMenuStack' }] } } : route,
      ),
    }) as TabNavigationState<ParamListBase>;
  const mainRoute = (state: TabNavigationState<ParamListBase>) => state.routes.find((route) => route.name === 'Main');

  test('a route that was left starts afresh when it is shown again', () => {
    const inMain = withTabsShown(go(start, 'Main'));
    // The nested state has to be planted first: without it this check would pass even if the
    // router dropped nothing.
    expect(mainRoute(go(inMain, 'AuthLogout'))).not.toHaveProperty('state');
    // Asking for the route already shown keeps it as it is.
    expect(mainRoute(go(inMain, 'Main'))).toHaveProperty('state');
  });

  test('a route shown again starts afresh even when its navigator wrote its state back while it was leaving', () => {
    // The tabs, unmounting after the sign-out, put their last state back into "Main".
    const signedOut = withTabsShown(go(withTabsShown(go(start, 'Main')), 'AuthLogout'));
    // Leaving "Main" already dropped its state, but the outer `withTabsShown` planted it again, so
    // this passes only because the router also drops the state of the route being entered.
    const signedIn = go(signedOut, 'Main');
    expect(shown(signedIn)).toBe('Main');
    expect(mainRoute(signedIn)).not.toHaveProperty('state');
    // Parameters that say where to go inside it still arrive.
    const linked = router.getStateForAction(
      signedOut,
      CommonActions.navigate('Main', { screen: 'TechbarStack' }),
      config,
    ) as TabNavigationState<ParamListBase>;
    expect(mainRoute(linked)).toMatchObject({ params: { screen: 'TechbarStack' } });
    expect(mainRoute(linked)).not.toHaveProperty('state');
  });
});
