import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Id, Recipe } from '@/core/api/records';

import type { PageParams, PaymentsParams } from './paymentParams';

/** Set on the first Home of a run, whose program list the start path has already requested. */
export type HomeParams = { listRequested?: boolean } | undefined;

export type TabParamList = {
  Home: HomeParams;
  ContactUs: undefined;
  Profile: undefined;
};

/** Links from outside (`tovira://programs/7`) open the screen of the web path after it. */
export const LINK_PREFIX = 'tovira://';

export const programLink = (id: Id): string =>
  `${LINK_PREFIX}programs/${encodeURIComponent(String(id))}`;

/**
 * Every stack route; records travel through the store, only `url`, `item` and the ids that the
 * screen's address names as parameters. A screen opened from an address (`route.path` set) asks
 * for its record by that id, since the store of a new run does not hold it.
 */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  SignUp: undefined;
  payWay: undefined;
  Payments: PaymentsParams;
  MFWebView: PageParams;
  thnx: undefined;
  Forget: undefined;
  TabBar: NavigatorScreenParams<TabParamList> | undefined;
  Home: HomeParams;
  Video: { url: string };
  FeedI: { id: Id } | undefined;
  Day: { id: Id; programId?: Id } | undefined;
  Cooking: { id: Id } | undefined;
  /** `meal` and `index` place the recipe in its program; `item` is absent after a reload. */
  cookDetails: { item?: Recipe; meal?: number; index?: number; programId?: Id };
  Download: { id: Id; programId?: Id } | undefined;
  AboutUS: undefined;
};

export type StackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
