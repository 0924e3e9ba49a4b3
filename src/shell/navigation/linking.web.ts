import { getPathFromState, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import { tabs } from './routes';

/**
 * Each screen's address is its route name ("/News"), so every step inside
 * the app is an entry of the browser's history and Back goes back inside the
 * app. Navigators add nothing to the address; the sign-in check is "/".
 */
const config = {
  screens: {
    AuthLoading: '',
    AuthLogout: 'AuthLogout',
    Main: {
      path: '',
      screens: Object.fromEntries(
        tabs.map((tab) => [
          tab.name,
          { path: '', screens: Object.fromEntries(tab.routes.map((route) => [route, route])) },
        ]),
      ),
    },
  },
};

/**
 * The browser's history follows the app's navigation. The address is only
 * ever written: a start always begins with the sign-in check, whatever the
 * address says, and parameters stay out of it (a notification's address in
 * `deepLinkUrl` is neither shown nor ever read from there).
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config,
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};
