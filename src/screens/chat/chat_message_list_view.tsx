import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { BurstRedraws } from './burst_redraws';
import { ChatListCell } from './chat_list_cell';
import { chatRows, ChatRowView, type ChatRow, type ChatRowActions } from './chat_message_rows';
import { extentAfterOf, type ChatScrollMetrics } from './message_list/chat_list_scroll';
import type { ChatMessageList } from './message_list/chat_message_list';

/**
 * Redraws once the changes pause: a burst of frames from the socket changes the list many times
 * in a few milliseconds, and only its last state is drawn. Returns the revision drawn.
 */
function useFrameRedraws(list: ChatMessageList): number {
  const drawn = useRef(list.revision);
  const subscribe = useCallback(
    (redraw: () => void) => {
      const redraws = new BurstRedraws(() => {
        drawn.current = list.revision;
        redraw();
      });
      const changed = () => redraws.changed();
      list.addListener(changed);
      return () => {
        list.removeListener(changed);
        redraws.dispose();
      };
    },
    [list],
  );
  const read = () => drawn.current;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The conversation in time order. The list keeps what is in view when older pages go in above it
 * and starts at the bottom; the engine makes its own scrolls through the scroller installed here.
 */
export function ChatMessageListView({
  list,
  state,
  topInset = 0,
  onOffset,
}: {
  list: ChatMessageList;
  state: ChatRowActions;
  /** Room above the first row that a header laid over the list covers. */
  topInset?: number;
  /** Every scroll's offset, for a collapsing header that follows the list. */
  onOffset?: (offset: number) => void;
}) {
  const revision = useFrameRedraws(list);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the rows follow the drawn revision
  const rows = useMemo(() => chatRows(list), [list, revision]);
  const ref = useRef<FlashListRef<ChatRow>>(null);
  const metrics = useRef({ offset: 0, contentHeight: 0, viewportHeight: 0 });
  // Set by a scroll to the end without animation: the end is kept while the engine follows, as
  // the rows it just added are drawn and measured.
  const keepEnd = useRef(false);
  // Whether the last scroll left the reader at the newest message: the input showing or growing
  // shrinks the view, and rows above may change height, without a scroll of their own.
  const atEnd = useRef(true);

  // Straight to the end of what is laid out: the list's own scroll to the end steps through the
  // rows between, a pass each, before it gets there.
  const toEndNow = () => {
    const scroller = ref.current?.getNativeScrollRef();
    if (scroller) scroller.scrollToEnd({ animated: false });
    else ref.current?.scrollToEnd({ animated: false });
  };

  useEffect(() => {
    let endFrame: number | undefined;
    const current = (): ChatScrollMetrics | undefined => {
      const m = metrics.current;
      if (m.viewportHeight === 0) return undefined;
      const total = list.topMessages.length + list.bottomMessages.length;
      // Rows are about alike in height: the older history takes its share of the content.
      const topHeight = total === 0 ? 0 : (m.contentHeight * list.topMessages.length) / total;
      return { ...m, topHeight };
    };
    list.attachScroller({
      metrics: current,
      toEnd: (animated) => {
        keepEnd.current = !animated;
        if (animated) {
          ref.current?.scrollToEnd({ animated });
          return;
        }
        // The arrivals of a burst scroll once, after the frame that draws them.
        endFrame ??= requestAnimationFrame(() => {
          endFrame = undefined;
          toEndNow();
        });
      },
      toTop: (animated) => ref.current?.scrollToOffset({ offset: 0, animated }),
    });
    return () => {
      list.attachScroller(undefined);
      if (endFrame !== undefined) cancelAnimationFrame(endFrame);
    };
  }, [list]);

  const report = () => {
    const m = metrics.current;
    if (m.viewportHeight === 0) return;
    const total = list.topMessages.length + list.bottomMessages.length;
    const topHeight = total === 0 ? 0 : (m.contentHeight * list.topMessages.length) / total;
    list.scrollNotification({ ...m, topHeight });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const e = event.nativeEvent;
    metrics.current = {
      offset: e.contentOffset.y,
      contentHeight: e.contentSize.height,
      viewportHeight: e.layoutMeasurement.height,
    };
    atEnd.current = extentAfterOf({ ...metrics.current, topHeight: 0 }) <= 1;
    report();
    onOffset?.(e.contentOffset.y);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    const was = metrics.current.viewportHeight;
    metrics.current = { ...metrics.current, viewportHeight: height };
    if (was !== 0 && height !== was && atEnd.current) toEndNow();
  };
  const onContentSizeChange = (_w: number, h: number) => {
    const was = metrics.current.contentHeight;
    metrics.current = { ...metrics.current, contentHeight: h };
    const follows = keepEnd.current && list.autoScrolling;
    if (!follows) keepEnd.current = false;
    if (follows || (h !== was && atEnd.current && metrics.current.viewportHeight > 0)) toEndNow();
  };

  const highlightKey = state.highlightKey;
  // One function while the screen and the highlight stay: the list's cells redraw only for new rows.
  const renderItem = useCallback(
    ({ item }: { item: ChatRow }) => (
      <ChatRowView
        row={item}
        state={state}
        highlight={item.kind === 'message' && highlightKey === item.message.key}
      />
    ),
    [state, highlightKey],
  );

  return (
    <FlashList
      ref={ref}
      testID="chat.list"
      key={`chat_list_${list.roomKey}`}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      extraData={state.highlightKey}
      renderItem={renderItem}
      CellRendererComponent={ChatListCell}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
      onScroll={onScroll}
      viewabilityConfig={viewability}
      onViewableItemsChanged={({ viewableItems }) => {
        for (const { item } of viewableItems) {
          if (item?.kind === 'message') state.seen(item.message);
        }
      }}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      bounces={!list.autoScrolling}
      ListHeaderComponent={topInset > 0 ? <View style={{ height: topInset }} /> : undefined}
      style={styles.list}
    />
  );
}

// A row counts as seen, and so read, once a tenth of it is on screen.
const viewability = { itemVisiblePercentThreshold: 10 };

const styles = StyleSheet.create({
  list: { flex: 1 },
});
