import { cloneElement, type ReactElement, type RefObject } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

type ScrollableChild = ReactElement<{ showsVerticalScrollIndicator?: boolean }>;

/** The list's own scroll bar, shown while it scrolls. */
export function withScrollBar(child: ScrollableChild): ReactElement {
  return cloneElement(child, { showsVerticalScrollIndicator: true });
}

/** The scroll bar of `withScrollBar`, with the top and bottom safe-area insets taken away inside. */
export function UnPaddedScrollBar({ child }: { child: ScrollableChild }) {
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0, bottom: 0 }}>
      {withScrollBar(child)}
    </SafeAreaInsetsContext.Provider>
  );
}

export interface ShadowScrollerProps {
  scrollRef: RefObject<ScrollView | null>;
  height: number;
}

const shadowRowHeight = 200;
const shadowRowGap = 10;

/**
 * On iOS an invisible list that gives `scrollRef` a real scroll extent: one transparent row per
 * 100 of `height`. Elsewhere nothing.
 */
export function ShadowScroller({ scrollRef, height }: ShadowScrollerProps) {
  if (Platform.OS !== 'ios') return <View />;
  const rows = Math.floor(height / 100);
  return (
    <ScrollView
      ref={scrollRef}
      testID="shadow-scroller"
      alwaysBounceVertical
      contentInsetAdjustmentBehavior="never"
      showsVerticalScrollIndicator={false}
      style={{ opacity: 0 }}
    >
      {Array.from({ length: rows }, (_, index) => (
        <View key={index} style={{ height: shadowRowHeight, marginBottom: shadowRowGap }} />
      ))}
    </ScrollView>
  );
}
