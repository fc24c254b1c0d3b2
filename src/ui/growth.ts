import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How long a view takes to grow in (GrowIn). */
export const GROW_MS = 600;

export interface GrowInProps {
  /** Whether the content grows (the default) or shows at its size at once. */
  grows?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
