import 'expo';
// Before the app's own modules: the program list is asked for while they are evaluated.
import '@/shell/headStart';
import * as SplashScreen from 'expo-splash-screen';

import { Root } from '@/shell/Root';
import { registerRoot } from '@/shell/register';
import { playStartupSound } from '@/shell/startupSound';
import { whenIdle } from '@/platform/whenIdle';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerRoot(Root);
// Its module and track wait behind the first screen's own requests.
whenIdle(() => void playStartupSound());
