import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Phones mirror the layout through the native direction set at start. */
export function DirectionRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
