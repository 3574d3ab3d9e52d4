import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export interface LockedPagerProps {
  /** The page on show. */
  page: number;
  /** Moving to a new `page` slides over this long; 0 jumps. */
  durationMs: number;
  children: ReactNode;
  testID?: string;
}

/**
 * Pages side by side, each filling the view, that only the owner moves: no swipe, no scroll. Every
 * page stays mounted; the ones off screen take no touches and are hidden from assistive
 * technology.
 */
export function LockedPager({ page, durationMs, children, testID }: LockedPagerProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const shown = useRef(page);
  const pages = Children.toArray(children);

  useEffect(() => {
    if (width === 0) return undefined;
    const target = -page * width;
    const moved = shown.current !== page;
    shown.current = page;
    if (!moved || durationMs === 0) {
      offset.setValue(target);
      return undefined;
    }
    const slide = Animated.timing(offset, {
      toValue: target,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [page, width, durationMs, offset]);

  return (
    <View
      testID={testID}
      style={styles.frame}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[
          styles.row,
          { width: width * Math.max(pages.length, 1), transform: [{ translateX: offset }] },
        ]}
      >
        {pages.map((child, i) => (
          <View
            key={i}
            style={{ width }}
            pointerEvents={i === page ? 'box-none' : 'none'}
            aria-hidden={i !== page}
            importantForAccessibility={i === page ? 'auto' : 'no-hide-descendants'}
          >
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
