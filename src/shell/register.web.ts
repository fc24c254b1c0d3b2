import type { ComponentType } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

import { appName } from './appName';

export function registerRoot(root: ComponentType): void {
  AppRegistry.registerComponent(appName.name, () => root);
  // On the web the root tag is the page's element, which the native typing does not cover.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(appName.name, { rootTag, initialProps: {} });
}
