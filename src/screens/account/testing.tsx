import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '@/core/settings';
import type { Member } from '@/core/api/records';
import { changeValue, makeStore } from '@/core/store';
import type { RootStackParamList } from '@/shell/routes';

type Route = keyof RootStackParamList;

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => null;
const neighbours: Route[] = ['Login', 'SignUp', 'Forget', 'payWay', 'TabBar', 'Home'];

/** Mounts one screen in a real stack and store; the routes it leads to are blank stand-ins. */
export function renderInStack(route: Route, component: ComponentType<never>, user?: Member) {
  const store = makeStore();
  // Signed in the way a restored start signs a member in.
  if (user) store.dispatch(changeValue({ user }));
  const routes = [route, ...neighbours.filter((name) => name !== route)];
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          {routes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(name === route ? component : Blank) as ComponentType}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, view };
}

/** The routes of the root stack, bottom first. */
export const history = (): string[] =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Replaces `fetch` with one that answers every request with the given status and body. */
export function answerRequests(status: number, body: unknown): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body: init.body ? JSON.parse(String(init.body)) : undefined,
    });
    return { status, text: async () => JSON.stringify(body) };
  }) as unknown as typeof fetch;
  return sent;
}
