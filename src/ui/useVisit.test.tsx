/*
 * Drives the visit counter through real navigators: a native stack of two screens sits in one tab
 * and a plain screen in the other. The probe screen draws the number the hook returns and records
 * the numbers its callback receives in a shared list. A container ref lets the tests move between
 * screens from outside the tree, which is rendered anew before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useVisit } from './useVisit';

const visits: number[] = [];
function Visited() {
  const visit = useVisit((started) => visits.push(started));
  return <Text testID="visit">{visit}</Text>;
}
const Plain = () => <Text>other</Text>;

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
function MenuStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Visited" component={Visited} />
      <Stack.Screen name="Over" component={Plain} />
    </Stack.Navigator>
  );
}

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

beforeEach(() => {
  // Emptied before rendering, since mounting the probe already pushes visit 0.
  visits.length = 0;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ lazy: false }}>
          <Tabs.Screen name="Menu" component={MenuStack} />
          <Tabs.Screen name="Home" component={Plain} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
});

/**
 * Wrapped in act so that the blur and focus listeners, and the redraw they cause, have run before
 * the next expectation.
 */
const go = (name: string, params?: object) => act(() => navigation.navigate(name, params));

describe('useVisit', () => {
  it('starts a visit when first shown and when shown again after the user left its stack', () => {
    expect(visits).toEqual([0]);
    go('Home');
    go('Menu', { screen: 'Visited' });
    // The blur came while Visited was the stack's top route, so the next focus raised the count
    // from 0 to 1.
    expect(visits).toEqual([0, 1]);
    expect(screen.getByTestId('visit')).toHaveTextContent('1');
  });

  it('keeps the visit when a screen opened over it closes again', () => {
    go('Menu', { screen: 'Over' });
    act(() => navigation.goBack());
    expect(visits).toEqual([0]);
    // Leaving from the screen over it is no visit of this one either, until it is shown on top again.
    go('Menu', { screen: 'Over' });
    // Visited lost focus earlier, when Over covered it and was the top route, so this change of
    // tab does not mark it as left on top.
    go('Home');
    go('Menu', { screen: 'Over' });
    act(() => navigation.goBack());
    expect(visits).toEqual([0]);
  });
});
