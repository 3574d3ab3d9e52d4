import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { usePagingState } from '../../states/paging_state';
import type { PagingScrollController } from './paging_scroll_controller';

export interface PagingFakeListProps {
  /** The page's primary scroll controller: the one the status-bar tap scrolls to the top. */
  controller: PagingScrollController;
  onFakeScroll: (controller: PagingScrollController) => void;
}

/**
 * iOS scrolls one scroll view to the top on a status-bar tap. This invisible one mirrors the
 * header offset while a tab scrolls, so the tap moves it; any movement it did not make itself is
 * passed on as `onFakeScroll`, which scrolls the visible tab to the top.
 */
export function PagingFakeList({ controller, onFakeScroll }: PagingFakeListProps) {
  const pagingState = usePagingState<unknown>();
  const { height } = useWindowDimensions();
  const active = useRef(false);
  const mirrored = useRef<number | null>(null);

  useEffect(() => {
    const onPaging = () => {
      if (active.current || !pagingState.childScrolling || !controller.attached) return;
      const offset = pagingState.inset !== undefined ? 2 : Math.max(pagingState.pixels, 0);
      mirrored.current = offset;
      controller.jumpTo(offset);
    };
    pagingState.addListener(onPaging);
    return () => pagingState.removeListener(onPaging);
  }, [controller, pagingState]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (!active.current && y === mirrored.current) return;
    active.current = true;
    controller.onScroll(event);
    onFakeScroll(controller);
  };
  const settle = () => {
    active.current = false;
  };

  return (
    <View style={styles.cover} pointerEvents="none">
      <ScrollView
        testID="paging-fake-list"
        {...controller.scrollProps}
        scrollsToTop
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        onScrollToTop={settle}
        onMomentumScrollEnd={settle}
        style={{ height }}
      >
        <View style={{ height: height * 3 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0 },
});
