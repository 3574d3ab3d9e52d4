import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, type ReactElement, type Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { BasicComponents } from '../../components/basic_components';
import { ScrollNotificationEx } from '../../extensions/scroll_notification';
import type { ScrollableProps } from '../../widgets/refresh/paging_refresh_indicator';
import { scrollMetricsOf, type PaginationManager } from '../../util/pagination_manager';

/** One row of a feed: a stable key (the entity's, plus what must restart it) and its kind. */
export interface FeedRow {
  readonly key: string;
  /** Rows of one kind share recycled views. */
  readonly kind: string;
}

/** How the list is pulled to refresh: the screen form has a scroll bar, the tab form jumps up first. */
export type FeedRefreshForm = 'screen' | 'tab';

export interface FeedListProps<R extends FeedRow> {
  rows: readonly R[];
  renderRow: (row: R, index: number) => ReactElement | null;
  /** Paging bookkeeping of the feed: every scroll event updates it. */
  paginationManager: PaginationManager;
  /** The list passed three quarters of its extent going down; the feed decides whether to fetch. */
  onNearEnd: () => void;
  onRefresh: () => Promise<unknown>;
  /** Pull-to-refresh shows nothing meanwhile (after a scroll to the top). */
  refreshDisabled?: boolean;
  refreshForm?: FeedRefreshForm;
  /** Space above the first row (a collapsing header over the list). */
  topInset?: number;
  listRef?: Ref<FlashListRef<R>>;
  testID?: string;
}

function FeedListOf<R extends FeedRow>(props: FeedListProps<R>) {
  const {
    rows,
    renderRow,
    paginationManager,
    onNearEnd,
    onRefresh,
    refreshDisabled = false,
    refreshForm = 'tab',
    topInset = 0,
    listRef,
    testID,
  } = props;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const native = event.nativeEvent;
      const metrics = scrollMetricsOf(native);
      paginationManager.update(metrics);
      // Pulled past the end: the bounce says nothing about paging.
      if (metrics.pixels > metrics.maxScrollExtent) return;
      if (ScrollNotificationEx.nearBottom(native)) onNearEnd();
    },
    [paginationManager, onNearEnd],
  );

  const list = (
    <FlashList
      ref={listRef}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      renderItem={({ item, index }) => renderRow(item, index)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingTop: topInset }}
      showsVerticalScrollIndicator={refreshForm === 'screen'}
      testID={testID}
    />
  );
  const refresh =
    refreshForm === 'tab'
      ? () => {
          const ref = listRef as { current?: FlashListRef<R> | null } | undefined;
          ref?.current?.scrollToOffset({ offset: 0, animated: false });
          return onRefresh();
        }
      : onRefresh;
  return (
    <Refreshable form={refreshForm} disabled={refreshDisabled} onRefresh={refresh}>
      {list}
    </Refreshable>
  );
}

function Refreshable({
  form,
  disabled,
  onRefresh,
  children,
}: {
  form: FeedRefreshForm;
  disabled: boolean;
  onRefresh: () => Promise<unknown>;
  children: ReactElement<ScrollableProps & { showsVerticalScrollIndicator?: boolean }>;
}) {
  return form === 'screen'
    ? BasicComponents.wrapWithMainRefreshIndicator(
        BasicComponents.wrapWithScrollBar(children) as ReactElement<ScrollableProps>,
        onRefresh,
        { disable: disabled },
      )
    : BasicComponents.wrapWithChildRefreshIndicator(children, onRefresh, { disable: disabled });
}

/**
 * The one list of every feed: a recycling list of keyed rows with pull-to-refresh, which reports
 * each scroll to the feed's `PaginationManager` and tells the feed when it nears its end.
 */
export const FeedList = memo(FeedListOf) as typeof FeedListOf;
