import 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { Root } from '@/shell/Root';
import { registerRoot } from '@/shell/register';
import { playStartupSound } from '@/shell/startupSound';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerRoot(Root);
void playStartupSound();
