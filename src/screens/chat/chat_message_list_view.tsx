import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
} from 'react-native';

import { chatRows, ChatRowView, type ChatRow, type ChatRowHost } from './chat_message_rows';
import type { ChatScrollMetrics } from './message_list/chat_list_scroll';
import type { ChatMessageList } from './message_list/chat_message_list';

/**
 * Redraws once a frame at most: a burst of frames from the socket changes the list many times in
 * one frame's time, and only its last state is drawn.
 */
function useFrameRedraws(list: ChatMessageList): void {
  const [, setDrawn] = useState(list.revision);
  useEffect(() => {
    let frame: number | undefined;
    const changed = () => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        setDrawn(list.revision);
      });
    };
    list.addListener(changed);
    return () => {
      list.removeListener(changed);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [list]);
}

/**
 * The conversation in time order. The list keeps what is in view when older pages go in above it
 * and starts at the bottom; the engine makes its own scrolls through the scroller installed here.
 */
export function ChatMessageListView({
  list,
  state,
}: {
  list: ChatMessageList;
  state: ChatRowHost;
}) {
  useFrameRedraws(list);
  const ref = useRef<FlashListRef<ChatRow>>(null);
  const metrics = useRef({ offset: 0, contentHeight: 0, viewportHeight: 0 });
  // Set by a scroll to the end without animation: the end is kept while the engine follows, as
  // the rows it just added are drawn and measured.
  const keepEnd = useRef(false);

  useEffect(() => {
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
        ref.current?.scrollToEnd({ animated });
      },
      toTop: (animated) => ref.current?.scrollToOffset({ offset: 0, animated }),
    });
    return () => list.attachScroller(undefined);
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
    report();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, viewportHeight: event.nativeEvent.layout.height };
  };
  const onContentSizeChange = (_w: number, h: number) => {
    metrics.current = { ...metrics.current, contentHeight: h };
    if (keepEnd.current && list.autoScrolling) ref.current?.scrollToEnd({ animated: false });
    else keepEnd.current = false;
  };

  return (
    <FlashList
      ref={ref}
      testID="chat.list"
      key={`chat_list_${list.roomKey}`}
      data={chatRows(list)}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      extraData={state.highlightKey}
      renderItem={({ item }) => (
        <ChatRowView
          row={item}
          state={state}
          highlight={item.kind === 'message' && state.highlightKey === item.message.key}
        />
      )}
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
      style={styles.list}
    />
  );
}

// A row counts as seen, and so read, once a tenth of it is on screen.
const viewability = { itemVisiblePercentThreshold: 10 };

const styles = StyleSheet.create({
  list: { flex: 1 },
});
