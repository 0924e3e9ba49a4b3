import * as screens from '../screens';
import { MainTabs } from './MainTabs';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator();

/** The top-level switch: sign-in check, sign-out and the tabs, one at a time. */
export function RootNavigator() {
  return (
    <Switch.Navigator initialRouteName="AuthLoading">
      <Switch.Screen name="AuthLoading" component={screens.Auth} />
      <Switch.Screen name="AuthLogout" component={screens.Logout} />
      <Switch.Screen name="Main" component={MainTabs} />
    </Switch.Navigator>
  );
}
