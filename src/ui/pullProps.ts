import type { ReactElement, ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a scrolling view takes to refresh on a pull: a refresh control, or scroll reports. */
export interface ScrollRefreshProps {
  refreshControl?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

export interface PullProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Draws the scrolling view with the props that make it refresh on a pull. */
  children: (scroll: ScrollRefreshProps) => ReactNode;
}

/** How far a pull from the top has to go before letting go refreshes. */
export const PULL_DISTANCE = 70;
