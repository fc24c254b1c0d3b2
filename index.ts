// First of all, even before Expo's own setup: the program list is asked for while the rest is
// evaluated. It needs nothing of that setup.
import '@/shell/headStart';
import 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { Root } from '@/shell/Root';
import { registerRoot } from '@/shell/register';
import { playStartupSound } from '@/shell/startupSound';
import { whenIdle } from '@/platform/whenIdle';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerRoot(Root);
// Its module and track wait behind the first screen's own requests.
whenIdle(() => void playStartupSound());
