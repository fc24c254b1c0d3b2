/*
 * Registers the root component under the app's name; the platform starts it.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { appName } from './appName';

export function registerRoot(root: ComponentType): void {
  AppRegistry.registerComponent(appName.name, () => root);
}
