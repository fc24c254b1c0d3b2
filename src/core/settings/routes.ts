import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Id, Recipe } from '@/core/api/records';

/** Set on the first Home of a run, whose program list the start path has already requested. */
export type HomeParams = { listRequested?: boolean } | undefined;

export type TabParamList = {
  Home: HomeParams;
  ContactUs: undefined;
  Profile: undefined;
};

/**
 * Every stack route; records travel through the store, only `url`, `item` and the opened day's id
 * (asked for again on a pull, and the key of the member's training log) as parameters.
 */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  SignUp: undefined;
  payWay: undefined;
  Payments: import('@/screens/payment/payments/params').PaymentsParams;
  MFWebView: import('@/screens/payment/gateway/pages').PageParams;
  thnx: undefined;
  Forget: undefined;
  TabBar: NavigatorScreenParams<TabParamList> | undefined;
  Home: HomeParams;
  Video: { url: string };
  /** `openDay`: the day Home's workout of the day opens on arrival. */
  FeedI: { openDay?: Id } | undefined;
  Day: { id: Id } | undefined;
  Cooking: undefined;
  cookDetails: { item: Recipe };
  Download: undefined;
  AboutUS: undefined;
};

export type StackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
