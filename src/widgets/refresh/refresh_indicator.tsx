import type { ReactElement } from 'react';

import { expoHaptics } from '../../platform/haptics/expo_haptics';
import type { Haptics } from '../../platform/haptics/haptics';
import { AppTheme } from '../../themes/app_theme';
import { PagingRefreshIndicator, type ScrollableProps } from './paging_refresh_indicator';

type Refresh = () => Promise<unknown>;

export interface RefreshIndicatorProps {
  /** The one list or scroll view whose pull refreshes. */
  children: ReactElement<ScrollableProps>;
  onRefresh: Refresh;
  /** Invisible and silent; a pull still refreshes. */
  disable?: boolean;
  displacement?: number;
  haptics?: Haptics;
}

/** The screens' pull-to-refresh: a white arc, and a heavy tap when a pull lets it go. */
export function RefreshIndicator(props: RefreshIndicatorProps) {
  const { children, onRefresh, disable = false, displacement = 0, haptics = expoHaptics } = props;
  return (
    <PagingRefreshIndicator
      child={children}
      displacement={displacement}
      color={disable ? AppTheme.clear : AppTheme.refreshIndicator}
      backgroundColor={AppTheme.clear}
      strokeWidth={2.5}
      onRefresh={() => {
        if (!disable) haptics.impact('heavy');
        return onRefresh();
      }}
    />
  );
}

export interface HomeRefreshIndicatorProps {
  children: ReactElement<ScrollableProps>;
  /** The height of the bar laid over the feed. */
  inset: number;
  onRefresh: Refresh;
  haptics?: Haptics;
}

/** The home feeds' pull-to-refresh, below the bar laid over them. */
export function HomeRefreshIndicator(props: HomeRefreshIndicatorProps) {
  const { children, inset, onRefresh, haptics = expoHaptics } = props;
  return (
    <PagingRefreshIndicator
      child={children}
      inset={inset}
      displacement={0}
      color={AppTheme.refreshIndicator}
      backgroundColor={AppTheme.clear}
      strokeWidth={2}
      onRefresh={() => {
        haptics.impact('heavy');
        return onRefresh();
      }}
    />
  );
}
