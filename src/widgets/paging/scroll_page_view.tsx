import { Children, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { PageViewProps } from './page_view_props';

/** The browser reports no scroll end: pages that have not moved for this long are at rest. */
const settleDelayMs = 120;

/** Swiped pages over a horizontal paging scroll view: the browser's form. */
export function ScrollPageView({
  page,
  onPageScroll,
  onPageSettled,
  scrollEnabled = true,
  focusable,
  style,
  children,
  testID,
}: PageViewProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const position = useRef(page);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (width <= 0 || Math.round(position.current) === page) return;
    scroll.current?.scrollTo({ x: page * width, y: 0, animated: true });
  }, [page, width]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Keep the shown page in view when the width changes, once the pages have that width: a
  // browser cannot scroll to a page before its content is laid out.
  useEffect(() => {
    if (width <= 0) return;
    scroll.current?.scrollTo({ x: Math.round(position.current) * width, y: 0, animated: false });
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = event.nativeEvent.contentOffset.x / width;
    if (next === position.current) return;
    position.current = next;
    onPageScroll?.(next);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(
      () => onPageSettled?.(Math.round(position.current)),
      settleDelayMs,
    );
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      focusable={focusable}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onScroll={onScroll}
      contentOffset={{ x: page * width, y: 0 }}
      style={[styles.pages, style]}
      contentContainerStyle={styles.row}
    >
      {Children.map(children, (child) => (
        <View style={[styles.page, { width }]}>{child}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  row: { flexGrow: 1 },
  page: { height: '100%' },
});
