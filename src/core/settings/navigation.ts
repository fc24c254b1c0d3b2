import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type ResetRoute = 'TabBar' | 'Login' | 'Home';

/** Replaces the whole history of the root stack, also when called from inside the tabs. */
export function resetNavigation(route: ResetRoute): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}
