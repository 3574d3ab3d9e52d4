import { useEffect, useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useListenable } from '../../util/listenable';
import { scrollMetricsOf, type ScrollMetrics } from '../../util/pagination_manager';
import { RefreshIndicator } from '../../widgets/refresh/refresh_indicator';
import { HeaderTabWidget, tabBarHeight } from '../../widgets/tabs/header_tab';
import type { ScrollingTabManager } from './scrolling_tab_manager';

export interface ScrollingTabBarProps {
  manager: ScrollingTabManager;
  titles: readonly string[];
  /** The community tab marks its first tab as the first; the club selection marks none. */
  marksFirst: boolean;
  testID?: string;
}

/** The tab bar of a sectioned list: a tap scrolls to the section; the selected tab stays in view. */
export function ScrollingTabBar({ manager, titles, marksFirst, testID }: ScrollingTabBarProps) {
  const controller = manager.tabController;
  useListenable(controller);
  const bar = useRef<ScrollView>(null);
  const tabs = useRef(new Map<number, { x: number; width: number }>());
  const width = useRef(0);
  const index = controller.index;
  useEffect(() => {
    const tab = tabs.current.get(index);
    if (!tab || width.current === 0) return;
    // The selected tab's middle towards the bar's middle, as far as the bar scrolls.
    bar.current?.scrollTo({ x: Math.max(0, tab.x + tab.width / 2 - width.current / 2) });
  }, [index]);
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        onLayout={(event) => (width.current = event.nativeEvent.layout.width)}
        accessibilityRole="tablist"
        testID={testID}
      >
        {titles.map((title, i) => (
          <Pressable
            key={`${i}_${title}`}
            testID={testID ? `${testID}.${i}` : undefined}
            role="tab"
            aria-selected={index === i}
            onLayout={(event) => tabs.current.set(i, event.nativeEvent.layout)}
            onPress={() => void manager.goToTab(i)}
          >
            <HeaderTabWidget
              title={title}
              position={marksFirst && i === 0 ? 0 : -1}
              selected={index === i}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface SectionedListProps {
  manager: ScrollingTabManager;
  /** One row per section (and any rows around them), in row order. */
  rows: readonly { key: string; view: ReactNode }[];
  onRefresh: () => Promise<unknown>;
  /** Every scroll of the list, for its paging bookkeeping. */
  onScroll?: (metrics: ScrollMetrics) => void;
  testID?: string;
}

/** The vertical list of a sectioned page: every row tells the manager where it was laid out. */
export function SectionedList(props: SectionedListProps) {
  const { manager, rows, onRefresh, testID } = props;
  const scroll = manager.scrollController;
  const view = useRef<ScrollView>(null);
  const size = useRef({ viewport: 0, content: 0 });
  const resized = (change: Partial<{ viewport: number; content: number }>) => {
    size.current = { ...size.current, ...change };
    scroll.resized(size.current.viewport, size.current.content);
  };
  useEffect(() => {
    scroll.attach(view.current);
    return () => scroll.attach(null);
  }, [scroll]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    scroll.scrolled(contentOffset.y, layoutMeasurement.height, contentSize.height);
    props.onScroll?.(scrollMetricsOf(event.nativeEvent));
  };
  const onRowLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    scroll.rowLaidOut(index, y, height);
  };
  return (
    <RefreshIndicator onRefresh={onRefresh}>
      <ScrollView
        ref={view}
        testID={testID}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => resized({ viewport: event.nativeEvent.layout.height })}
        onContentSizeChange={(_, height) => resized({ content: height })}
      >
        {rows.map((row, index) => (
          <View key={row.key} onLayout={onRowLayout(index)}>
            {row.view}
          </View>
        ))}
      </ScrollView>
    </RefreshIndicator>
  );
}

const styles = StyleSheet.create({
  bar: { height: tabBarHeight },
  row: { flexGrow: 0, height: tabBarHeight },
  rowContent: { alignItems: 'center' },
});
