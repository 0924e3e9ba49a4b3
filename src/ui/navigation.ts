/**
 * The app's screen routes with their parameters, and the navigation that
 * screens and shared views use. The shell's route table places exactly these
 * routes in its navigators (its types check that), and registers the app-wide
 * navigation at start.
 */

/** Every screen route and what it takes; `undefined` where a route takes nothing. */
export interface ScreenParams {
  Home: { deepLinkUrl?: string } | undefined;
  People: { name?: string } | undefined;
  Leave: { deepLinkUrl?: string } | undefined;
  Techbar: { deepLinkUrl?: string } | undefined;
  MegaMenu: undefined;
  News: undefined;
  Account: undefined;
  Profile: { id?: string; name?: string } | undefined;
  Notifications: undefined;
  NotificationDetails: { title?: string; notification?: string } | undefined;
  Canteen: undefined;
  RecommendedApps: undefined;
  WordleGameX: undefined;
  BookARoom: undefined;
  Vacancies: undefined;
  Survey: undefined;
  Feedback: undefined;
}

export type ScreenName = keyof ScreenParams;

/** The routes a navigation reaches from any screen: every screen, and the sign-out. */
export type AppRouteParams = ScreenParams & { AuthLogout: undefined };
export type AppRoute = keyof AppRouteParams;

/** The arguments of a navigation to `R`: the parameters may be left out where the route can do without. */
export type NavigateArgs<R extends AppRoute> = undefined extends AppRouteParams[R]
  ? [route: R, params?: AppRouteParams[R]]
  : [route: R, params: AppRouteParams[R]];

/** The little of a navigator that screens and shared views use. */
export interface ScreenNavigation {
  navigate<R extends AppRoute>(...args: NavigateArgs<R>): void;
  /** Back to a route lower in the screen's own stack; `navigate` would open a second copy of it. */
  popTo<R extends ScreenName>(...args: NavigateArgs<R>): void;
  goBack(): void;
  /** `title` names the screen in the browser's tab (a colleague's profile by the colleague). */
  setOptions(options: { headerShown?: boolean; title?: string }): void;
  /** Changes the parameters of the screen's own route. */
  setParams(params: object): void;
  /** The screen's own navigator: the routes it holds. */
  getState(): { routeNames: readonly string[] };
}

/** What a screen is drawn with: its navigator, and its route with the parameters it was opened with. */
export interface ScreenProps<R extends ScreenName> {
  navigation: ScreenNavigation;
  route: { key: string; name: R; params?: ScreenParams[R] };
}

type AppNavigate = (route: AppRoute, params?: object) => void;

let appNavigate: AppNavigate = () => undefined;
let appSignOut: () => void = () => undefined;

/**
 * Set by the shell at start: `navigate` finds a route wherever it lies in the
 * navigation tree; `signOut` is the user's own sign-out.
 */
export function setAppNavigation(navigate: AppNavigate, signOut: () => void = () => navigate('AuthLogout')): void {
  appNavigate = navigate;
  appSignOut = signOut;
}

/**
 * The app-wide navigation, for a screen that opens a route outside its own
 * stack (Home opening News, which lies in the menu's stack) or signs out.
 */
export const appNavigation: Pick<ScreenNavigation, 'navigate'> & {
  /**
   * A log-out control's sign-out: "AuthLogout", and the end of the user's
   * session at Azure AD, whose page opens from the press that calls this.
   */
  signOut(): void;
} = {
  navigate: (...[route, params]) => appNavigate(route, params),
  signOut: () => appSignOut(),
};
