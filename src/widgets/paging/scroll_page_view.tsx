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
  // The page a move we started goes to, until the pages rest there.
  const target = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (width <= 0 || target.current === page) return;
    // A drag that passed half a page already selected this one: the finger moves the pages.
    if (target.current === null && Math.round(position.current) === page) return;
    target.current = page;
    scroll.current?.scrollTo({ x: page * width, y: 0, animated: true });
  }, [page, width]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Keep the shown page in view when the width changes, once the pages have that width: a
  // browser cannot scroll to a page before its content is laid out. A page hidden mid-move
  // comes back at the move's end, not where it was cut off.
  useEffect(() => {
    if (width <= 0) return;
    const shown = target.current ?? Math.round(position.current);
    scroll.current?.scrollTo({ x: shown * width, y: 0, animated: false });
  }, [width]);

  const settle = () => {
    const goal = target.current;
    // A busy browser can pause a smooth scroll for longer than the settle delay: finish our
    // move rather than report the page it stalled near.
    if (goal !== null && Math.abs(position.current - goal) > 0.01) {
      scroll.current?.scrollTo({ x: goal * width, y: 0, animated: false });
      return;
    }
    target.current = null;
    onPageSettled?.(Math.round(position.current));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = event.nativeEvent.contentOffset.x / width;
    if (next === position.current) return;
    position.current = next;
    // Our own move is not a drag: the pages it passes select nothing.
    if (target.current === null) onPageScroll?.(next);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, settleDelayMs);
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
