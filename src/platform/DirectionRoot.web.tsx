import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The page's direction mirrors flex rows, but react-native-web resolves `start` and `end` by the
 * nearest `dir` it renders itself, so the root carries the document's direction too.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  const dir = document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
  const props = { dir } as ViewProps;
  return (
    <View style={{ flex: 1 }} {...props}>
      {children}
    </View>
  );
}
