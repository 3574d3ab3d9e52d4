import {
  Animated,
  PanResponder,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native';

import {
  armedFraction,
  dismissDurationMs,
  idleRefreshState,
  pagingRefreshReducer,
  snapDurationMs,
  type PagingRefreshEvent,
  type PagingRefreshState,
} from './paging_refresh_mode';

/** A move shorter than this is a tap, not a pull. */
const touchSlop = 4;
// The slot's height follows the position, and the native driver cannot animate a height.
const useNativeDriver = false;

/**
 * What one pull-to-refresh view holds between renders: the mode, its two animations, the pan that
 * pulls and the offset of the list. Every event goes through `send`, so each transition starts its
 * animation, and each completed pull its refresh, exactly once.
 */
export class PagingRefreshController {
  /** How far the indicator has come down, 0 to 1. */
  readonly position = new Animated.Value(0);
  /** How far the indicator has shrunk away, 0 to 1. */
  readonly scale = new Animated.Value(0);
  readonly panResponder: PanResponderInstance;

  state: PagingRefreshState = idleRefreshState;
  private onRefresh: () => Promise<unknown> = async () => {};
  private onChange: (state: PagingRefreshState) => void = () => {};

  private viewportHeight = 0;
  private scrollOffset = 0;
  private pulled = 0;
  private disposed = false;

  constructor() {
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        this.state.mode === null &&
        this.scrollOffset <= 0 &&
        gesture.dy > touchSlop &&
        Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: (_, gesture) => {
        this.send({ type: 'scrollStart', direction: 'down', atStart: this.scrollOffset <= 0 });
        this.pulled = 0;
        this.pull(gesture.dy);
      },
      onPanResponderMove: (_, gesture) => this.pull(gesture.dy),
      onPanResponderRelease: () => this.send({ type: 'scrollEnd', direction: 'down' }),
      onPanResponderTerminate: () => this.send({ type: 'scrollEnd', direction: 'down' }),
      onPanResponderTerminationRequest: () => this.state.mode === null,
    });
  }

  /** `onChange` is told of every new state, to draw it. */
  listen(onChange: (state: PagingRefreshState) => void): void {
    this.disposed = false;
    this.onChange = onChange;
  }

  setRefresh(onRefresh: () => Promise<unknown>): void {
    this.onRefresh = onRefresh;
  }

  setViewportHeight(height: number): void {
    this.viewportHeight = height;
  }

  /** The list's own scroll events. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    const delta = y - this.scrollOffset;
    this.scrollOffset = y;
    this.send({
      type: 'scrollUpdate',
      direction: 'down',
      atStart: y <= 0,
      delta,
      dragging: true,
      viewportHeight: this.viewportHeight,
    });
  };

  dispose(): void {
    this.disposed = true;
    this.position.stopAnimation();
    this.scale.stopAnimation();
  }

  send(event: PagingRefreshEvent): void {
    if (this.disposed) return;
    const previous = this.state;
    const next = pagingRefreshReducer(previous, event);
    if (next === previous) return;
    this.state = next;
    this.onChange(next);
    if (next.mode === 'drag' || next.mode === 'armed') {
      if (previous.mode === null) this.scale.setValue(0);
      this.position.setValue(next.position);
    } else if (next.mode !== previous.mode) {
      this.enter(next);
    }
  }

  private pull(dy: number): void {
    const delta = dy - this.pulled;
    this.pulled = dy;
    if (delta === 0) return;
    const viewportHeight = this.viewportHeight;
    if (dy <= 0) {
      // Pushed back past where the pull began: the list would scroll away from its start.
      this.send({
        type: 'scrollUpdate',
        direction: 'down',
        atStart: false,
        delta: -delta,
        dragging: true,
        viewportHeight,
      });
      return;
    }
    this.send({ type: 'overscroll', direction: 'down', overscroll: -delta, viewportHeight });
  }

  private enter(next: PagingRefreshState): void {
    switch (next.mode) {
      case 'snap':
        this.animate(this.position, armedFraction, snapDurationMs, () => {
          if (this.state.mode !== 'snap') return;
          this.send({ type: 'snapEnded' });
          this.runRefresh();
        });
        break;
      case 'done':
        this.animate(this.scale, 1, dismissDurationMs, () =>
          this.send({ type: 'dismissEnded', mode: 'done' }),
        );
        break;
      case 'canceled':
        this.animate(this.position, 0, dismissDurationMs, () =>
          this.send({ type: 'dismissEnded', mode: 'canceled' }),
        );
        break;
      default:
        break;
    }
  }

  private animate(value: Animated.Value, toValue: number, duration: number, then: () => void) {
    Animated.timing(value, { toValue, duration, useNativeDriver }).start(({ finished }) => {
      if (finished) then();
    });
  }

  private runRefresh(): void {
    let refreshing: Promise<unknown>;
    try {
      refreshing = Promise.resolve(this.onRefresh());
    } catch (error) {
      refreshing = Promise.reject(error);
    }
    // A failed refresh ends like one that succeeds; the caller shows its own error.
    const complete = () => this.send({ type: 'refreshCompleted' });
    refreshing.then(complete, complete);
  }
}
