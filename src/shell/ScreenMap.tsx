import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';

import { navigationRef } from '@/core/settings';
import { useAppStore } from '@/core/store';
import { beforeRestart } from '@/platform/beforeRestart';
import { fetchCodeAhead } from '@/platform/fetchCodeAhead';
import { keepResumeAddress, subscribeLinks } from '@/platform/links';
import { Home } from '@/screens/content/home';
import { inBoundary } from '@/ui/ErrorBoundary';

import { LINK_PREFIX, type RootStackParamList, type TabParamList } from '@/core/settings/routes';
import { lazyScreen } from './lazyScreen';
import { pageTitle, pathFromState, pathOfUrl, stateFromPath } from './linking';
import { Splash } from './Splash';
import type { FirstRoute } from './startRun';
import { TabBar } from './TabBar';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

// Each screen fails alone, inside a boundary of its own made once here. Every screen but Home is
// fetched (on phones: evaluated) when first opened, so a start carries only what its first screen
// draws.
const onDemandScreen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  inBoundary(lazyScreen(load));
const BoundedHome = inBoundary(Home);
const BoundedSplash = inBoundary(Splash);
const Login = onDemandScreen(() => import('@/screens/account/login').then((m) => m.Login));
const SignUp = onDemandScreen(() => import('@/screens/account/signup').then((m) => m.SignUp));
const Forget = onDemandScreen(() => import('@/screens/account/forget').then((m) => m.Forget));
const Profile = onDemandScreen(() => import('@/screens/account/profile').then((m) => m.Profile));
const ContactUs = onDemandScreen(() =>
  import('@/screens/content/contact').then((m) => m.ContactUs),
);
const AboutUS = onDemandScreen(() => import('@/screens/content/about').then((m) => m.AboutUS));
const planCode = () => import('@/screens/content/plan');
const dayCode = () => import('@/screens/content/day');
const recipesCode = () => import('@/screens/content/recipes');
const videoCode = () => import('@/screens/content/video');
const FeedI = onDemandScreen(() => planCode().then((m) => m.FeedI));
const Day = onDemandScreen(() => dayCode().then((m) => m.Day));
const Cooking = onDemandScreen(() => recipesCode().then((m) => m.Cooking));
const CookDetails = onDemandScreen(() => recipesCode().then((m) => m.CookDetails));
const Thanks = onDemandScreen(() => import('./Thanks').then((m) => m.Thanks));
const Video = onDemandScreen(() => videoCode().then((m) => m.Video));
const Download = onDemandScreen(() => import('@/screens/content/download').then((m) => m.Download));
const PayWay = onDemandScreen(() => import('./paymentScreens').then((m) => m.PayWay));
const Payments = onDemandScreen(() => import('./paymentScreens').then((m) => m.Payments));
const MFWebView = onDemandScreen(() => import('./paymentScreens').then((m) => m.MFWebView));

function TabScreens() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="Home" component={BoundedHome} />
      <Tabs.Screen name="ContactUs" component={ContactUs} />
      <Tabs.Screen name="Profile" component={Profile} />
    </Tabs.Navigator>
  );
}

const documentTitle = { formatter: pageTitle };

interface Props {
  firstRoute: FirstRoute;
  /** The address the run was opened at (a reload, a shared link, a reminder), if any. */
  link: string | null;
}

/**
 * Every screen has an address: the web's path, and on phones the same path after `tovira://`.
 * A link opens the screens its path names over Home, so Back leads where it would have.
 */
export function ScreenMap({ firstRoute, link }: Props) {
  const store = useAppStore();
  // What a downloaded day opens through, and the recipes, must open offline too.
  useEffect(() => fetchCodeAhead([planCode, dayCode, videoCode, recipesCode]), []);
  const [initialState] = useState(() =>
    stateFromPath(pathOfUrl(link ?? '/'), firstRoute === 'TabBar'),
  );
  // A restart (a language switch) opens again on the screen it was asked from.
  useEffect(
    () =>
      beforeRestart(async () => {
        const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
        if (state) await keepResumeAddress(pathFromState(state));
      }),
    [],
  );
  const linking = useMemo<LinkingOptions<RootStackParamList>>(
    () => ({
      prefixes: [LINK_PREFIX],
      // The start link was read behind the launch screen and is in the initial state already.
      getInitialURL: () => null,
      getStateFromPath: (path) => stateFromPath(path, store.getState().auth.user !== null),
      getPathFromState: (state) => pathFromState(state),
      // A link opened on a running phone replaces the history with the one its path names.
      getActionFromState: (state) =>
        CommonActions.reset(state as Parameters<typeof CommonActions.reset>[0]),
      subscribe: (listener) => subscribeLinks(firstRoute === 'TabBar', listener),
    }),
    [store, firstRoute],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      linking={linking}
      documentTitle={documentTitle}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={BoundedSplash} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="SignUp" component={SignUp} />
        <Stack.Screen name="payWay" component={PayWay} />
        <Stack.Screen name="Payments" component={Payments} options={{ presentation: 'modal' }} />
        <Stack.Screen name="MFWebView" component={MFWebView} options={{ presentation: 'modal' }} />
        <Stack.Screen name="thnx" component={Thanks} />
        <Stack.Screen name="Forget" component={Forget} />
        <Stack.Screen name="TabBar" component={TabScreens} />
        <Stack.Screen name="Home" component={BoundedHome} />
        <Stack.Screen name="Video" component={Video} />
        <Stack.Screen name="FeedI" component={FeedI} />
        <Stack.Screen name="Day" component={Day} />
        <Stack.Screen name="Cooking" component={Cooking} />
        <Stack.Screen name="cookDetails" component={CookDetails} />
        <Stack.Screen name="Download" component={Download} />
        <Stack.Screen name="AboutUS" component={AboutUS} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
