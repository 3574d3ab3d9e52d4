import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { withScrollBar } from '../../components/scroll_helpers';
import { useScrollNotifier } from '../../components/scroll_notifications';
import { ScrollNotificationEx } from '../../extensions/scroll_notification';
import type { ScrollableProps } from '../../widgets/refresh/paging_refresh_indicator';
import { scrollMetricsOf, type PaginationManager } from '../../util/pagination_manager';
import { HomeRefreshIndicator, RefreshIndicator } from '../../widgets/refresh/refresh_indicator';

/** One row of a feed: a stable key (the entity's, plus what must restart it) and its kind. */
export interface FeedRow {
  readonly key: string;
  /** Rows of one kind share recycled views. */
  readonly kind: string;
  /**
   * Where rows of one kind differ in height by what they show: rows of one look share recycled
   * views and the list's guess at the height of those not drawn yet, which decides how many it
   * draws at once. The kind where absent.
   */
  readonly look?: string;
  /**
   * Its view follows whichever row it is given, so a reused cell draws it without starting over;
   * absent, a reused cell starts the row afresh.
   */
  readonly recycles?: boolean;
}

/**
 * How the list is pulled to refresh: the screen form has a scroll bar, the tab form jumps up
 * first, the home form shows its indicator below the home's bar (`topInset`).
 */
export type FeedRefreshForm = 'screen' | 'tab' | 'home';

export interface FeedListProps<R extends FeedRow> {
  rows: readonly R[];
  renderRow: (row: R, index: number) => ReactElement | null;
  /** Paging bookkeeping of the feed: every scroll event updates it. */
  paginationManager: PaginationManager;
  /** The list passed three quarters of its extent going down; the feed decides whether to fetch. */
  onNearEnd: () => void;
  /** Absent: the list is not pulled to refresh (a sheet's). */
  onRefresh?: () => Promise<unknown>;
  /** Pull-to-refresh shows nothing meanwhile (after a scroll to the top). */
  refreshDisabled?: boolean;
  refreshForm?: FeedRefreshForm;
  /** Space above the first row (a collapsing header over the list). */
  topInset?: number;
  /** Space after the last row (a floating button over the list). */
  bottomInset?: number;
  /** Every scroll event, for a page that moves its header with the list. */
  onScrollEvent?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  listRef?: Ref<FlashListRef<R>>;
  testID?: string;
}

/**
 * Rows put above the others (a new post and its upload row, a new live room) push the rows below
 * down, as in any list: a list that kept the rows on screen where they were would scroll a new
 * post away from the reader at the top.
 */
const keepNoPosition = { disabled: true };

/**
 * Cells that leave the drawn window are handed to the rows entering it in the same pass; the rest
 * are released. A kept cell stays mounted with its last row (a strip at the top of a long feed,
 * a kind that never comes again), and such cells only add up.
 */
const KEPT_SPARE_CELLS = 0;

/**
 * The first draw takes every row in view at once (the list's own batches of two would take one
 * pass per pair of strips at the top of a feed).
 */
const firstDraw = { initialDrawBatchSize: 10 };

/**
 * How far past the view the list draws (it spreads twice this before and after the view; at the
 * top all of it goes below). The first page paints the rows in view alone; the rows below come
 * after that paint in two steps, 500 px below the view and then 1000, so no one task after the
 * paint draws them all.
 */
const FIRST_DRAW_DISTANCE = 250;
const DRAW_DISTANCE = 500;

/** The list's draw distance: the first page's until rows have been painted, then the full one. */
function useDrawDistance(hasRows: boolean): number {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted || !hasRows) return;
    // The frame callback runs before the paint of the rows, the timer after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted, hasRows]);
  return painted ? DRAW_DISTANCE : FIRST_DRAW_DISTANCE;
}

const keyOf = (row: FeedRow) => row.key;
const kindOf = (row: FeedRow) => row.look ?? row.kind;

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
    bottomInset = 0,
    onScrollEvent,
    listRef,
    testID,
  } = props;

  const drawDistance = useDrawDistance(rows.length > 0);
  const notify = useScrollNotifier();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrollEvent?.(event);
      notify(event);
      const native = event.nativeEvent;
      const metrics = scrollMetricsOf(native);
      paginationManager.update(metrics);
      // Pulled past the end: the bounce says nothing about paging. The browser may stop a
      // fraction of a pixel past the end, which is the end itself.
      if (metrics.pixels > metrics.maxScrollExtent + 1) return;
      if (ScrollNotificationEx.nearBottom(native)) onNearEnd();
    },
    [paginationManager, onNearEnd, onScrollEvent, notify],
  );

  // A cell the list reuses for another row starts that row afresh, unless the row follows
  // what it is given: rows keep state of their own entity (its object, players, previews),
  // which must not show under another's key; starting afresh costs a mount per row.
  const renderItem = useCallback(
    ({ item, index }: { item: R; index: number }) =>
      item.recycles === true ? (
        renderRow(item, index)
      ) : (
        <Fragment key={item.key}>{renderRow(item, index)}</Fragment>
      ),
    [renderRow],
  );
  const contentStyle = useMemo(
    () => ({ paddingTop: topInset, paddingBottom: bottomInset }),
    [topInset, bottomInset],
  );

  const list = (
    <FlashList
      ref={listRef}
      data={rows}
      keyExtractor={keyOf}
      getItemType={kindOf}
      renderItem={renderItem}
      onScroll={onScroll}
      maintainVisibleContentPosition={keepNoPosition}
      maxItemsInRecyclePool={KEPT_SPARE_CELLS}
      overrideProps={firstDraw}
      drawDistance={drawDistance}
      scrollEventThrottle={16}
      contentContainerStyle={contentStyle}
      showsVerticalScrollIndicator={refreshForm === 'screen'}
      testID={testID}
    />
  );
  if (!onRefresh) {
    return refreshForm === 'screen' ? (withScrollBar(list) as ReactElement) : list;
  }
  const refresh =
    refreshForm === 'tab'
      ? () => {
          const ref = listRef as { current?: FlashListRef<R> | null } | undefined;
          ref?.current?.scrollToOffset({ offset: 0, animated: false });
          return onRefresh();
        }
      : onRefresh;
  return (
    <Refreshable form={refreshForm} disabled={refreshDisabled} inset={topInset} onRefresh={refresh}>
      {list}
    </Refreshable>
  );
}

function Refreshable({
  form,
  disabled,
  inset,
  onRefresh,
  children,
}: {
  form: FeedRefreshForm;
  disabled: boolean;
  inset: number;
  onRefresh: () => Promise<unknown>;
  children: ReactElement<ScrollableProps & { showsVerticalScrollIndicator?: boolean }>;
}) {
  if (form === 'home') {
    return (
      <HomeRefreshIndicator inset={inset} onRefresh={onRefresh}>
        {children}
      </HomeRefreshIndicator>
    );
  }
  // A screen's own feed shows its scroll bar.
  const list =
    form === 'screen' ? (withScrollBar(children) as ReactElement<ScrollableProps>) : children;
  return (
    <RefreshIndicator onRefresh={onRefresh} disable={disabled}>
      {list}
    </RefreshIndicator>
  );
}

/**
 * The one list of every feed: a recycling list of keyed rows with pull-to-refresh, which reports
 * each scroll to the feed's `PaginationManager` and tells the feed when it nears its end.
 */
export const FeedList = memo(FeedListOf) as typeof FeedListOf;
