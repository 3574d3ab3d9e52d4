/*
 * Shows its children as swipeable pages and keeps the pager and the page prop in step. Swipes
 * update a position ref and are reported through the callbacks; a changed prop moves the pager
 * only when the ref is not already there.
 */
import { Children, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PageViewProps } from './page_view_props';

/** Swiped pages over the platform's pager: the device form. */
export function NativePageView({
  page,
  onPageScroll,
  onPageSettled,
  scrollEnabled = true,
  style,
  children,
  testID,
}: PageViewProps) {
  const pager = useRef<PagerView>(null);
  const position = useRef(page);

  useEffect(() => {
    // A swipe that led the parent to change the prop ends here, so the pager is not told to move
    // again.
    if (Math.round(position.current) === page) return;
    pager.current?.setPage(page);
  }, [page]);

  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={[styles.pages, style]}
      initialPage={page}
      scrollEnabled={scrollEnabled}
      offscreenPageLimit={Math.max(1, Children.count(children) - 1)}
      onPageScroll={(event) => {
        // Fractional while moving: page 2 with an offset of 0.25 gives 2.25.
        position.current = event.nativeEvent.position + event.nativeEvent.offset;
        onPageScroll?.(position.current);
      }}
      onPageScrollStateChanged={(event) => {
        // Waits for idle, so dragging and settling report nothing.
        if (event.nativeEvent.pageScrollState === 'idle') {
          onPageSettled?.(Math.round(position.current));
        }
      }}
      onPageSelected={(event) => {
        position.current = event.nativeEvent.position;
      }}
    >
      {Children.map(children, (child, i) => (
        <View key={i} style={styles.page} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: { flex: 1 },
});
