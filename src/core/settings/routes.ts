import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Id, Recipe } from '@/core/api/records';

export type TabParamList = {
  Home: undefined;
  ContactUs: undefined;
  Profile: undefined;
};

/**
 * Every stack route; records travel through the store, only `url`, `item` and the opened day's id
 * as parameters.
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
  Home: undefined;
  Video: { url: string };
  FeedI: undefined;
  /** The plan's entry that was opened, for the member's training log. */
  Day: { dayId: Id } | undefined;
  Cooking: undefined;
  cookDetails: { item: Recipe };
  Download: undefined;
  AboutUS: undefined;
};

export type StackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
