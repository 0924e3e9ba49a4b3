import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

type StackState = StackNavigationState<ParamListBase>;

/**
 * The menu's stack also holds the screens other tabs open (a colleague's
 * profile from the directory, the notifications from any header bar, the
 * news and the survey from Home). Opened from outside the stack, a screen
 * starts the stack afresh: pushed onto the mega menu, Back (the browser's or
 * Android's) would show a menu the user never opened instead of the tab they
 * came from. Steps taken inside the stack (from the menu, from a profile)
 * stack up as usual.
 */
export function menuStackRouter<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (action.type !== 'NAVIGATE' || next === null || !('routes' in next)) return next;
      if (state.routes.some((route) => route.key === action.source)) return next;
      return { ...next, routes: [next.routes[next.index ?? next.routes.length - 1]], index: 0 } as StackState;
    },
  };
}
