import { Auth } from '../auth/Auth';
import { Logout } from '../auth/Logout';
import { LazyMainTabs } from './LazyMainTabs';
import { framed } from './ScreenFrame';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator();

// The sign-in and sign-out screens are the page's main region; the tabs frame each of their screens.
const SignInCheck = framed(Auth);
const SignOut = framed(Logout);

/** The top-level switch: sign-in check, sign-out and the tabs, one at a time. */
export function RootNavigator() {
  return (
    <Switch.Navigator initialRouteName="AuthLoading">
      <Switch.Screen name="AuthLoading" component={SignInCheck} />
      <Switch.Screen name="AuthLogout" component={SignOut} />
      <Switch.Screen name="Main" component={LazyMainTabs} />
    </Switch.Navigator>
  );
}
