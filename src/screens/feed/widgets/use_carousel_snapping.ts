import { useEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { snapTarget } from './carousel_snapping';

/** Scroll events this far apart with no drag end count as the end of a scroll (wheel, trackpad). */
const IDLE_MS = 140;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface CarouselSnapping {
  onScrollBeginDrag(): void;
  onScroll(event: ScrollEvent): void;
  onScrollEndDrag(event: ScrollEvent): void;
  onMomentumScrollEnd(event: ScrollEvent): void;
}

function extentsOf(event: ScrollEvent) {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return {
    pixels: contentOffset.x,
    maxExtent: Math.max(0, contentSize.width - layoutMeasurement.width),
  };
}

/**
 * Snaps a horizontal strip to its items in the scroll-end callbacks: on release it moves to the
 * item `snapTarget` picks for the release speed (the platform's, else the one measured from the
 * last scroll events); a scroll that ends without a release (a wheel) settles on the nearest item.
 * With `extent` undefined the strip scrolls freely.
 */
export function useCarouselSnapping(
  scrollRef: RefObject<ScrollView | null>,
  extent: number | undefined,
): CarouselSnapping {
  const last = useRef({ x: 0, t: 0, velocity: 0, dragging: false });
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (idle.current) clearTimeout(idle.current);
    },
    [],
  );

  const settle = (pixels: number, maxExtent: number, velocity: number) => {
    if (extent === undefined) return;
    const target = snapTarget({ pixels, minExtent: 0, maxExtent, velocity, extent });
    if (target === undefined || Math.abs(target - pixels) < 0.5) return;
    scrollRef.current?.scrollTo({ x: target, y: 0, animated: true });
  };

  return {
    onScrollBeginDrag() {
      last.current.dragging = true;
    },
    onScroll(event) {
      const { pixels, maxExtent } = extentsOf(event);
      const now = event.timeStamp || Date.now();
      const state = last.current;
      if (state.t > 0 && now > state.t) state.velocity = (pixels - state.x) / (now - state.t);
      state.x = pixels;
      state.t = now;
      if (extent === undefined || state.dragging) return;
      if (idle.current) clearTimeout(idle.current);
      idle.current = setTimeout(() => {
        idle.current = null;
        settle(pixels, maxExtent, 0);
      }, IDLE_MS);
    },
    onScrollEndDrag(event) {
      last.current.dragging = false;
      if (idle.current) clearTimeout(idle.current);
      idle.current = null;
      const { pixels, maxExtent } = extentsOf(event);
      // Browsers report no release speed: the one measured from the scroll events stands in.
      const velocity = event.nativeEvent.velocity?.x ?? last.current.velocity;
      settle(pixels, maxExtent, velocity);
    },
    onMomentumScrollEnd() {
      last.current.velocity = 0;
    },
  };
}
