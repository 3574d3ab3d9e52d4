import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

import { navBarHeight } from '../../constants';
import type { PagingScrollController } from './paging_scroll_controller';

/** Releases at this speed or faster (logical pixels per second) keep the list's own momentum. */
export const snapVelocityLimit = 50;

/** The browser tells no drag end: a list that has not moved for this long counts as released. */
export const webSettleDelayMs = 150;

/**
 * Where a released home list should come to rest so that the hiding bar is never left half
 * hidden: fully shown (0) or fully hidden (`bar`). `undefined` leaves the list's own physics.
 */
export function containerSnapTarget(
  offset: number,
  velocityPerSecond: number,
  bar: number,
): number | undefined {
  if (Math.abs(velocityPerSecond) >= snapVelocityLimit) return undefined;
  if (offset < 0 || offset > bar) return undefined;
  const target = offset >= bar / 2 ? bar : 0;
  return target === offset ? undefined : target;
}

/**
 * The home lists' release behaviour. React Native has no custom scroll physics, so the snap runs
 * in the scroll-end callbacks: after a slow drag release on devices, after the list settles on
 * the web.
 */
export class PagingContainerScrollPhysics {
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly bar: number = navBarHeight,
    private readonly web: boolean = Platform.OS === 'web',
  ) {}

  /** The snap target after a release at `offset` with `velocityPerSecond`, if any. */
  createBallisticSimulation(offset: number, velocityPerSecond: number): number | undefined {
    return containerSnapTarget(offset, velocityPerSecond, this.bar);
  }

  /** Scroll-view props that snap `controller`'s list; spread them after the controller's own. */
  scrollProps(controller: PagingScrollController) {
    const release = (offset: number, velocityPerSecond: number) => {
      const target = this.createBallisticSimulation(offset, velocityPerSecond);
      if (target !== undefined) controller.animateTo(target);
    };
    if (this.web) {
      return {
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          controller.onScroll(event);
          if (controller.direction === 'idle') return;
          this.cancel();
          this.settleTimer = setTimeout(() => release(controller.offset, 0), webSettleDelayMs);
        },
      };
    }
    return {
      // Devices report the release velocity in points per millisecond.
      onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        release(event.nativeEvent.contentOffset.y, (event.nativeEvent.velocity?.y ?? 0) * 1000),
    };
  }

  cancel(): void {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
  }
}
