/*
 * Test support that mounts chosen content screens in a real navigator and Redux store, with fetch
 * answered from a table. A test normally installs the fake server first, since screens may send
 * requests as soon as they mount, then renders the stack and reads the store, the current route or
 * the sent paths. Routes it does not supply become placeholders showing their own name, so a
 * navigation can be checked by its text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Member, Program } from '@/core/api/records';
import { navigationRef } from '@/core/settings';
import { makeStore, type RootState } from '@/core/store';
import { authInitial } from '@/core/store/authReducer';
import { otherInitial, type OtherState } from '@/core/store/otherReducer';
import type { RootStackParamList } from '@/shell/routes';

type RouteName = keyof RootStackParamList;

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Caches one placeholder per route. A new function on each render would be a new component type to
 * React, which would remount the screen.
 */
const standIns = new Map<RouteName, ComponentType>();
function standIn(name: RouteName): ComponentType {
  let screen = standIns.get(name);
  if (!screen) {
    screen = function StandIn() {
      return <Text>{`${name} screen`}</Text>;
    };
    standIns.set(name, screen);
  }
  return screen;
}

/**
 * Only these names are registered; a screen that navigates elsewhere needs its target added here.
 */
const stackRoutes: RouteName[] = [
  'Home',
  'FeedI',
  'Cooking',
  'cookDetails',
  'Day',
  'Download',
  'Video',
  'payWay',
  'Login',
];

interface Options {
  /**
   * Merged field by field over the initial state, so a nested object such as program is replaced
   * whole.
   */
  other?: Partial<OtherState>;
  /**
   * Left out, it means a signed-out visitor.
   */
  user?: Member | null;
  /** The routes drawn for real; every other one is a stand-in naming itself. */
  screens: Partial<Record<RouteName, ComponentType<never>>>;
  /**
   * Must be one of stackRoutes; it is opened without params.
   */
  start: RouteName;
}

/** Content screens on a real stack over a real store, opened above a stand-in Home. */
export function renderContentStack({ other, user = null, screens, start }: Options) {
  // The store is built fresh for each call, so state does not leak from one test into the next.
  const preloaded: Partial<RootState> = {
    other: { ...otherInitial, ...other },
    auth: { ...authInitial, user },
  };
  const store = makeStore(preloaded);
  // Index 1 makes the start screen current with Home beneath it, so going back has somewhere to
  // land.
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: start }] } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {stackRoutes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] as ComponentType) ?? standIn(name)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    store,
    view,
    route: () => navigationRef.getCurrentRoute(),
    // Route names from the bottom of the stack up, such as Home then FeedI, or an empty list while
    // the navigator has no state.
    history: () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}

/** A server that answers every request with the record filed under its path. */
export function fakeServer(answers: Record<string, unknown>) {
  const sent: string[] = [];
  global.fetch = jest.fn(async (input: string) => {
    // Keeps only the path after the prefix: '/ar/mobile/programs' becomes 'programs'. The query
    // string is dropped, so requests differing only there share an answer.
    const path = new URL(String(input)).pathname.replace(/^\/\w+\/mobile\//, '');
    // Recorded before the lookup, so requests without an answer are listed too.
    sent.push(path);
    const found = path in answers;
    // An unlisted path gets status 500 and an empty object, which lets a test provoke a server
    // failure by leaving the path out.
    return {
      status: found ? 200 : 500,
      text: async () => JSON.stringify(found ? { data: answers[path] } : {}),
    };
  }) as unknown as typeof fetch;
  return { sent };
}

export const thumb = (name: string) => ({
  image: `http://media/${name}.jpg`,
  video: `http://media/${name}.mp4`,
});

/**
 * The days cover the three tile kinds: 701 is free, 702 is locked until the program is active and
 * 703 is nameless, hence a rest day. The nutrition thumb has an empty picture, so an active
 * program shows the main picture there with the nutrition video.
 */
export const sampleProgram = (fields: Partial<Program> = {}): Program => ({
  id: 7,
  name: 'Muscle Building',
  price: 250,
  coach: 'Coach Salem',
  instagram: '@tovira.salem',
  instagram_url: 'https://www.instagram.com/tovira.salem',
  subscribed: 0,
  subtitle: 'Twelve weeks.',
  subtitle_red: 'Limited seats.',
  main_vedio_thumb: thumb('main'),
  training_vedio_thumb: thumb('training'),
  nutrition_vedio_thumb: { image: '', video: 'http://media/nutrition.mp4' },
  training: [
    { id: 701, name: 'Day 1', browseFree: 1 },
    { id: 702, name: 'Day 2', browseFree: 0 },
    { id: 703, name: '', browseFree: 0 },
  ],
  nutrition_male: [{ id: 71, name: '1800 calories' }],
  nutrition_female: [],
  nutrition: [{ id: 32, name: '2000 calories' }],
  ...fields,
});

export const member: Member = { access: 'member-token', name: 'Active Member' };
