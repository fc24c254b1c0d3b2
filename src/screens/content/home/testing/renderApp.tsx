/*
 * Mounts the real Home, ContactUs and AboutUS screens with the real tab bar and store, so tests
 * can press through them and see where they lead. A `Start` picks the navigation state to begin
 * with, and `renderApp` feeds it to a container tied to the shared `navigationRef`. The returned
 * `history` reads the routes back through that same ref, so it speaks of the container mounted
 * now, not of the one a certain call made.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/core/settings';
import { makeStore, type RootState } from '@/core/store';
import type { RootStackParamList, TabParamList } from '@/shell/routes';
import { TabBar } from '@/shell/TabBar';

import { AboutUS } from '../../about';
import { ContactUs } from '../../contact';
import { Home } from '../Home';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };
/**
 * Made once at module level: a component created anew during render would count as another type
 * and be remounted.
 */
const Others = {
  Login: standIn('Login'),
  SignUp: standIn('SignUp'),
  FeedI: standIn('FeedI'),
  Cooking: standIn('Cooking'),
  Profile: standIn('Profile'),
};

function TabScreens() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="ContactUs" component={ContactUs} />
      <Tabs.Screen name="Profile" component={Others.Profile} />
    </Tabs.Navigator>
  );
}

export type Start = 'Login' | 'Home' | 'TabBar' | 'ContactUs' | 'AboutUS';

/**
 * These are root stack states. Without an index the last route is on top, so AboutUS starts with
 * Home beneath it to go back to. For ContactUs the nested index 1 selects the second tab; the tab
 * router adds Profile itself.
 */
const histories: Record<Start, InitialState> = {
  Login: { routes: [{ name: 'Login' }] },
  Home: { routes: [{ name: 'Home' }] },
  AboutUS: { routes: [{ name: 'Home' }, { name: 'AboutUS' }] },
  TabBar: { routes: [{ name: 'TabBar' }] },
  ContactUs: {
    routes: [
      { name: 'TabBar', state: { index: 1, routes: [{ name: 'Home' }, { name: 'ContactUs' }] } },
    ],
  },
};

/** Our screens in a map like the app's, the other screens as stand-ins that name themselves. */
export function renderApp(start: Start, preloaded?: Partial<RootState>) {
  // A new store for each call keeps one test's state out of the next.
  const store = makeStore(preloaded);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={histories[start]}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Others.Login} />
          <Stack.Screen name="SignUp" component={Others.SignUp} />
          <Stack.Screen name="TabBar" component={TabScreens} />
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="FeedI" component={Others.FeedI} />
          <Stack.Screen name="Cooking" component={Others.Cooking} />
          <Stack.Screen name="AboutUS" component={AboutUS} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Before the navigator is ready there is no root state, and `history` gives an empty list.
  return {
    store,
    /** Names of the root stack's routes, bottom first. */
    history: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
  };
}
