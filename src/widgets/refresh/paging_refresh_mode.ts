/**
 * The mode machine of the pull-to-refresh indicator, as a pure reducer: the view feeds it the
 * list's scroll and pull events and the ends of its own animations, and draws what it returns.
 */
export type PagingRefreshMode = 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled';

/** Which way the pulled list grows; a horizontal one never starts a pull. */
export type ScrollDirection = 'down' | 'up' | 'horizontal';

export interface PagingRefreshState {
  /** Null while idle. */
  readonly mode: PagingRefreshMode | null;
  /** True for a list growing downwards, false for an upward one, null when idle. */
  readonly indicatorAtTop: boolean | null;
  /** Pull distance in logical pixels, null when idle. */
  readonly dragOffset: number | null;
  /** How far the indicator has come down while pulling, 0 to 1. */
  readonly position: number;
}

export type PagingRefreshEvent =
  | { readonly type: 'scrollStart'; readonly direction: ScrollDirection; readonly atStart: boolean }
  | {
      readonly type: 'scrollUpdate';
      readonly direction: ScrollDirection;
      readonly atStart: boolean;
      /** Scrolled distance of this update; a pull towards the start is negative. */
      readonly delta: number;
      /** False while the list moves by itself (a bounce back after the finger lifted). */
      readonly dragging: boolean;
      readonly viewportHeight: number;
    }
  | {
      readonly type: 'overscroll';
      readonly direction: ScrollDirection;
      /** Overscroll past the start is negative, as the list reports it. */
      readonly overscroll: number;
      readonly viewportHeight: number;
    }
  | { readonly type: 'scrollEnd'; readonly direction: ScrollDirection }
  /** The snap animation reached its resting place. */
  | { readonly type: 'snapEnded' }
  /** The caller's refresh completed, with a value or an error. */
  | { readonly type: 'refreshCompleted' }
  /** The shrink or slide-back animation of `mode` ended. */
  | { readonly type: 'dismissEnded'; readonly mode: 'done' | 'canceled' };

/** A full pull is a quarter of the viewport's height. */
export const containerExtentFraction = 0.25;
/** The slot of the indicator grows to one and a half of its size. */
export const sizeFactorLimit = 1.5;
/** The pull fraction at which the indicator turns fully opaque and arms. */
export const armedFraction = 2 / 3;
export const snapDurationMs = 150;
export const dismissDurationMs = 200;

export const idleRefreshState: PagingRefreshState = {
  mode: null,
  indicatorAtTop: null,
  dragOffset: null,
  position: 0,
};

function directionClass(direction: ScrollDirection): boolean | null {
  if (direction === 'horizontal') return null;
  return direction === 'down';
}

function pulling(state: PagingRefreshState): boolean {
  return state.mode === 'drag' || state.mode === 'armed';
}

function withMode(state: PagingRefreshState, mode: PagingRefreshMode): PagingRefreshState {
  return { ...state, mode };
}

/** The arc's colour fades in over the first two thirds of the travel. */
function opaque(position: number): boolean {
  return Math.min(position / armedFraction, 1) >= 1;
}

function checkDragOffset(
  state: PagingRefreshState,
  dragOffset: number,
  viewportHeight: number,
): PagingRefreshState {
  let value = dragOffset / (viewportHeight * containerExtentFraction);
  // Once armed, pulling back never lowers the indicator below the arming point.
  if (state.mode === 'armed') value = Math.max(value, armedFraction);
  const position = Math.min(Math.max(value, 0), 1);
  const mode = state.mode === 'drag' && opaque(position) ? 'armed' : state.mode;
  return { ...state, dragOffset, position, mode };
}

export function pagingRefreshReducer(
  state: PagingRefreshState,
  event: PagingRefreshEvent,
): PagingRefreshState {
  switch (event.type) {
    case 'snapEnded':
      return state.mode === 'snap' ? withMode(state, 'refresh') : state;
    case 'refreshCompleted':
      return state.mode === 'refresh' ? withMode(state, 'done') : state;
    case 'dismissEnded':
      return state.mode === event.mode ? idleRefreshState : state;
    case 'scrollStart':
      if (event.atStart && state.mode === null) {
        const atTop = directionClass(event.direction);
        if (atTop === null) return state;
        return { mode: 'drag', indicatorAtTop: atTop, dragOffset: 0, position: 0 };
      }
      break;
    default:
      break;
  }
  if (directionClass(event.direction) !== state.indicatorAtTop) {
    return pulling(state) ? withMode(state, 'canceled') : state;
  }
  switch (event.type) {
    case 'scrollUpdate': {
      let next = state;
      if (pulling(next)) {
        if (!event.atStart) return withMode(next, 'canceled');
        next = checkDragOffset(next, (next.dragOffset ?? 0) - event.delta, event.viewportHeight);
      }
      if (next.mode === 'armed' && !event.dragging) next = withMode(next, 'snap');
      return next;
    }
    case 'overscroll':
      if (!pulling(state)) return state;
      return checkDragOffset(
        state,
        (state.dragOffset ?? 0) - event.overscroll / 2,
        event.viewportHeight,
      );
    case 'scrollEnd':
      if (state.mode === 'armed') return withMode(state, 'snap');
      if (state.mode === 'drag') return withMode(state, 'canceled');
      return state;
    default:
      return state;
  }
}
