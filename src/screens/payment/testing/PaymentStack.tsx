/*
 * Renders the real payment screens inside a real navigator and a real store, so that a test can
 * press through them and see where they lead. Routes outside payment are replaced by components
 * that only print their name. The caller gives the history to start from, and gets back the store,
 * the rendered view and two functions that read the navigation state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/core/settings';
import { makeStore, type RootState } from '@/core/store';
import type { RootStackParamList } from '@/shell/routes';

import { MFWebView } from '../gateway/MFWebView';
import { Payments } from '../payments/Payments';
import { PayWay } from '../payway/PayWay';

const Stack = createNativeStackNavigator<RootStackParamList>();

const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };
/**
 * Created once at module level: a component made anew on each render would count as a different
 * type and be remounted.
 */
const HomeStandIn = standIn('Home');
const FeedIStandIn = standIn('FeedI');
const TabBarStandIn = standIn('TabBar');

/**
 * A union with one member per route, so that the params given must fit the name beside them.
 */
type StartRoute = {
  [R in keyof RootStackParamList]: { name: R; params?: RootStackParamList[R] };
}[keyof RootStackParamList];

/** The payment screens on a real stack over a real store, opened at the given history. */
export function renderPaymentStack(routes: StartRoute[], preloaded?: Partial<RootState>) {
  const store = makeStore(preloaded);
  // The index points at the last route given, which is the one shown; those before it are the
  // history that going back returns to.
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeStandIn} />
          <Stack.Screen name="FeedI" component={FeedIStandIn} />
          <Stack.Screen name="payWay" component={PayWay} />
          <Stack.Screen name="Payments" component={Payments} />
          <Stack.Screen name="MFWebView" component={MFWebView} />
          <Stack.Screen name="TabBar" component={TabBarStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    store,
    view,
    // Reads the state at the moment of the call, so it follows navigation that happens after
    // rendering.
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    routeNames: () => navigationRef.getRootState()?.routes.map((route) => route.name),
  };
}
