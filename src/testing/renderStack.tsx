import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@/core/settings';
import { makeStore, StoreProvider } from '@/core/store';
import { authInitial, type AuthState } from '@/core/store/authReducer';
import { otherInitial, type OtherState } from '@/core/store/otherReducer';
import type { RootStackParamList } from '@/core/settings/routes';

import { standIn } from './standIn';

type RouteName = keyof RootStackParamList;

/** A route of the history to open at; a bare name for one without params. */
export type HistoryEntry =
  RouteName | { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

export interface StackOptions {
  /** The routes drawn for real; every other route is a stand-in that names itself. */
  screens: Partial<Record<RouteName, ComponentType<never>>>;
  /** The root stack's routes, bottom first; the last one shows. */
  history: HistoryEntry[];
  /** Fields laid over each slice's initial state. */
  auth?: Partial<AuthState>;
  other?: Partial<OtherState>;
}

// Every route of the app's map, so a screen can lead anywhere; the type keeps the list whole.
const routes: Record<RouteName, true> = {
  Splash: true,
  Login: true,
  SignUp: true,
  payWay: true,
  Payments: true,
  MFWebView: true,
  thnx: true,
  Forget: true,
  TabBar: true,
  Home: true,
  Video: true,
  FeedI: true,
  Day: true,
  Cooking: true,
  cookDetails: true,
  Download: true,
  AboutUS: true,
};
const routeNames = Object.keys(routes) as RouteName[];

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The given screens on the app's root stack over a real store, opened at `history`. */
export function renderStack({ screens, history, auth, other }: StackOptions) {
  const store = makeStore({
    auth: { ...authInitial, ...auth },
    other: { ...otherInitial, ...other },
  });
  const entries = history.map((entry) => (typeof entry === 'string' ? { name: entry } : entry));
  const view = render(
    <StoreProvider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: entries.length - 1, routes: entries }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routeNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? standIn(name)) as ComponentType}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  return {
    store,
    view,
    /** The route showing, nested ones included. */
    route: () => navigationRef.getCurrentRoute(),
    /** Names of the root stack's routes, bottom first. */
    history: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
