import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  Activity,
  createContext,
  startTransition,
  use,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { MaterialIcons } from '@/ui/icons';
import { GlyphIcon } from '@/ui/GlyphIcon';
import type { ScreenName, ScreenProps } from '@/ui/navigation';
import { colors, fonts } from '@/ui/theme';
import * as screens from '../screens';
import { tabPageHit } from '../tabPageHit';
import { hideInactiveTabs } from './hideInactiveTabs';
import { menuStackRouter } from './menuStackRouter';
import { ScreenFrame } from './ScreenFrame';
import { tabs, type ScreenRoute, type TabName } from './routes';

hideInactiveTabs();

// Home's first requests come with the tabs' code: the shell sends them as soon as it has it, before drawing them.
export { prefetchHome } from '@/features/home';

/**
 * The tab label's line: its 10-point text with the room its ascenders and descenders need, and
 * as tall as a reader's text-spacing settings make it (one and a half times the text).
 */
const labelLine = 15;
const activeColour = colors.black;
const inactiveColour = 'rgba(0,0,0,0.2)';

type TabIcon = (props: { focused: boolean }) => ReactNode;

function glyph(name: 'home' | 'account' | 'hrnew' | 'apps', size: number): TabIcon {
  function TabGlyph({ focused }: { focused: boolean }) {
    return <GlyphIcon name={name} size={size} color={focused ? activeColour : inactiveColour} />;
  }
  return TabGlyph;
}

const icons: Record<TabName, TabIcon> = {
  HomeStack: glyph('home', 25),
  PeopleStack: glyph('account', 25),
  HCMStack: glyph('hrnew', 35),
  TechbarStack: glyph('apps', 25),
  MegaMenuStack: ({ focused }) => (
    <MaterialIcons name="more-horiz" size={25} color={focused ? activeColour : inactiveColour} />
  ),
};

// Route names are screen names: the stacks take their screens from the index by name, each
// typed with its own route's parameters.
const screenOf: { [R in ScreenName]: ComponentType<ScreenProps<R>> } = screens;

/** A screen that fails to draw shows its own "Try again"; the tab bar and the other tabs go on working. */
function boundedScreen(route: ScreenName): ComponentType {
  // React Navigation types screen props by a param list of its own; ours are checked just above.
  const Screen = screenOf[route] as unknown as ComponentType<object>;
  function BoundedScreen(props: object) {
    return (
      <ScreenFrame>
        <ErrorBoundary place={route} variant="screen">
          <Screen {...props} />
        </ErrorBoundary>
      </ScreenFrame>
    );
  }
  BoundedScreen.displayName = route;
  return BoundedScreen;
}

// Made once per route: a new component per draw would rebuild the screen.
const boundedScreens = new Map<ScreenName, ComponentType>();
const stackScreen = (route: ScreenName) => {
  if (!boundedScreens.has(route)) boundedScreens.set(route, boundedScreen(route));
  return boundedScreens.get(route)!;
};

const Stack = createNativeStackNavigator();

/** One stack per tab, built from the route table; the menu's screens draw their own header bar. */
function tabStack(tab: (typeof tabs)[number]) {
  function TabStack() {
    return (
      <Stack.Navigator
        initialRouteName={tab.initialRoute}
        screenOptions={tab.name === 'MegaMenuStack' ? { headerShown: false } : undefined}
        UNSTABLE_router={tab.name === 'MegaMenuStack' ? menuStackRouter : undefined}
      >
        {tab.routes.map((route: ScreenRoute) => (
          <Stack.Screen key={route} name={route} component={stackScreen(route)} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = tab.name;
  return TabStack;
}

/** How many tabs are built so far, Home's first (see `useTabsBuilt`). */
const TabsBuilt = createContext(1);

/**
 * Every tab is built at start, Home's first. The other four are drawn hidden
 * (React's Activity), which React does when nothing else waits, and go live
 * one at a time from the frame that shows Home on, each in a transition that
 * gives way to Home's responses and to input; going live runs their effects.
 * They are there (People's request sent, the portal page loading) long before
 * anyone can tap them.
 */
function useTabsBuilt(): number {
  const [built, setBuilt] = useState(1);
  useEffect(() => {
    if (built >= tabs.length) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame first (the one that shows what is built), then a task after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setBuilt(built + 1)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [built]);
  return built;
}

/** The tab at `place` in the bar: drawn hidden at first, live once the tabs before it are. */
function builtInTurn(Stack: ComponentType, name: string, place: number): ComponentType {
  function InTurn() {
    return (
      <Activity mode={use(TabsBuilt) > place ? 'visible' : 'hidden'}>
        <Stack />
      </Activity>
    );
  }
  InTurn.displayName = name;
  return InTurn;
}

// Made once: a new component per draw would rebuild the tab's screens.
const tabStacks = tabs.map((tab, place) => ({
  tab,
  component: place === 0 ? tabStack(tab) : builtInTurn(tabStack(tab), tab.name, place),
}));

const Tab = createBottomTabNavigator();

/** A tab of the bar: Tab reaches the one shown, the arrow keys move along the others. */
function TabButton(props: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} tabIndex={props['aria-selected'] ? 0 : -1} />;
}

/** The tab bar is the app's navigation, named for assistive technology. */
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Main">
      <BottomTabBar {...props} />
    </View>
  );
}

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: false,
  tabBarButton: TabButton,
  tabBarActiveTintColor: activeColour,
  tabBarInactiveTintColor: inactiveColour,
  tabBarLabelStyle: { fontFamily: fonts.regular, lineHeight: labelLine },
};

/**
 * The bar is as tall as what it holds: the navigator's 5 of padding above and
 * below each tab, the 28 of the icon box and a whole label line, with the top
 * inset and the bar's top border. The navigator's own 49 would leave the label
 * 10 of it and clip the tails of its letters.
 */
const tabHeight = 5 + 28 + labelLine + 5;
const topInset = 5;
const tabBarHeight = StyleSheet.hairlineWidth + topInset + tabHeight;

/**
 * "Main": the tabs of the route table. Presses of Home, People, HCM and IT send their page
 * hit; the Menu tab always goes back to the mega menu and sends none.
 */
export function MainTabs() {
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      ...tabBarOptions,
      tabBarStyle: { paddingTop: topInset, height: tabBarHeight + bottom },
    }),
    [bottom],
  );
  const tabsBuilt = useTabsBuilt();
  return (
    <TabsBuilt value={tabsBuilt}>
      {/* Back returns to the tab shown before, as the browser's Back does between pages: every visit is a
          step of its own, so a return to a tab seen before adds an entry of the browser's history too,
          instead of taking over the entry of the screen it left (Back would skip that screen). */}
      <Tab.Navigator
        initialRouteName="HomeStack"
        backBehavior="fullHistory"
        screenOptions={screenOptions}
        tabBar={TabBar}
      >
        {tabStacks.map(({ tab, component }) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={component}
            options={{ tabBarLabel: tab.label, tabBarIcon: icons[tab.name], tabBarButtonTestID: `tab-${tab.name}` }}
            listeners={({ navigation }) => ({
              tabPress: (event) => {
                if (tab.name !== 'MegaMenuStack') {
                  tabPageHit(tab.name);
                  return;
                }
                event.preventDefault();
                navigation.navigate('MegaMenuStack', { screen: 'MegaMenu', pop: true });
              },
            })}
          />
        ))}
      </Tab.Navigator>
    </TabsBuilt>
  );
}
