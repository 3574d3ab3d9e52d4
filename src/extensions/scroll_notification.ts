import type { NativeScrollEvent } from 'react-native';

/** A list is near its end past three quarters of how far it can scroll. */
export const nearBottomShare = 0.75;

export type ScrollListShape = {
  /** The list scrolls sideways. */
  horizontal?: boolean;
  /** The list starts at the bottom (chat). */
  inverted?: boolean;
};

/** The near-bottom test of a scroll event that triggers loading a list's next page. */
export const ScrollNotificationEx = {
  /** Only a normal top-to-bottom list can be near its bottom. */
  nearBottom(event: NativeScrollEvent, shape: ScrollListShape = {}): boolean {
    if (shape.horizontal || shape.inverted) return false;
    const maxExtent = Math.max(0, event.contentSize.height - event.layoutMeasurement.height);
    return event.contentOffset.y > nearBottomShare * maxExtent;
  },
};
