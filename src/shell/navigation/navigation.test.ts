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
    expect(nestedNavigation(['AuthLogout'])).toEqual({ name: 'AuthLogout', params: undefined });
  });
});

describe('SwitchRouter', () => {
  const routeNames = ['AuthLoading', 'AuthLogout', 'Main'];
  const config = { routeNames, routeParamList: {}, routeGetIdList: {} };
  const router = SwitchRouter({ initialRouteName: 'AuthLoading' });
  const start = router.getInitialState(config);
  const go = (state: TabNavigationState<ParamListBase>, name: string) =>
    router.getStateForAction(state, CommonActions.navigate(name), config) as TabNavigationState<ParamListBase>;
  const shown = (state: TabNavigationState<ParamListBase>) => state.routes[state.index].name;

  test('shows one route at a time and keeps no way back', () => {
    const main = go(start, 'Main');
    expect(shown(main)).toBe('Main');
    expect(router.getStateForAction(main, CommonActions.goBack(), config)).toBeNull();
  });

  test('a route that was left starts afresh when it is shown again', () => {
    const inMain = { ...go(start, 'Main') };
    inMain.routes = inMain.routes.map((route) =>
      route.name === 'Main' ? { ...route, state: { routes: [{ name: 'MegaMenuStack' }] } } : route,
    ) as typeof inMain.routes;
    const signedOut = go(inMain, 'AuthLogout');
    expect(signedOut.routes.find((route) => route.name === 'Main')).not.toHaveProperty('state');
    // Asking for the route already shown keeps it as it is.
    expect(go(inMain, 'Main').routes.find((route) => route.name === 'Main')).toHaveProperty('state');
  });
});
