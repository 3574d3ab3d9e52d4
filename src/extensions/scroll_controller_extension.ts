import { nearBottomShare } from './scroll_notification';

/** A list's last known scroll position. */
export type ScrollPosition = { offset: number; maxExtent: number };

export const ScrollControllerEx = {
  /** False while the list has no position; no direction test. */
  nearBottom(position: ScrollPosition | undefined): boolean {
    if (!position) return false;
    return position.offset > nearBottomShare * position.maxExtent;
  },
};
