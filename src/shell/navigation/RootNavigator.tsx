import { Auth } from '../auth/Auth';
import { Logout } from '../auth/Logout';
import { LazyMainTabs } from './LazyMainTabs';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator();

/** The top-level switch: sign-in check, sign-out and the tabs, one at a time. */
export function RootNavigator() {
  return (
    <Switch.Navigator initialRouteName="AuthLoading">
      <Switch.Screen name="AuthLoading" component={Auth} />
      <Switch.Screen name="AuthLogout" component={Logout} />
      <Switch.Screen name="Main" component={LazyMainTabs} />
    </Switch.Navigator>
  );
}
