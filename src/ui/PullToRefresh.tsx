import { RefreshControl } from 'react-native';

import { mainbluecolor } from '@/core/theme';

import type { PullProps } from './pullProps';

/** The platform's pull-to-refresh gesture on the scrolling view that `children` draws. */
export function PullToRefresh({ refreshing, onRefresh, children }: PullProps) {
  return children({
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[mainbluecolor]}
        tintColor={mainbluecolor}
      />
    ),
  });
}
