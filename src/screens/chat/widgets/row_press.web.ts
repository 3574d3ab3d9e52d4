import { useEffect, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';

/** As long as a press is held before it counts as a long press (React Native Web's Pressable). */
export const LONG_PRESS_MS = 500;
/** A pointer that moves this far is scrolling, not pressing. */
const SLOP_PX = 10;

interface Held {
  timer: ReturnType<typeof setTimeout> | undefined;
  x: number;
  y: number;
  /** A long press fired: the click that ends it is not a tap. */
  fired: boolean;
}

/**
 * The handlers of a plain element that answers a tap and a long press as a Pressable does:
 * click (or Enter and Space while focused) for the tap, a held press for the long one.
 */
export function useRowPress(tap: () => void, longPress: () => void) {
  const held = useRef<Held>({ timer: undefined, x: 0, y: 0, fired: false }).current;
  const release = () => {
    if (held.timer !== undefined) clearTimeout(held.timer);
    held.timer = undefined;
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the row's one press record
  useEffect(() => release, []);
  return {
    tabIndex: 0,
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0) return;
      release();
      held.x = e.clientX;
      held.y = e.clientY;
      held.fired = false;
      held.timer = setTimeout(() => {
        held.timer = undefined;
        held.fired = true;
        longPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      if (
        held.timer !== undefined &&
        Math.hypot(e.clientX - held.x, e.clientY - held.y) > SLOP_PX
      ) {
        release();
      }
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onContextMenu: (e: MouseEvent) => {
      // A touch held long opens the browser's menu too; the long press is the row's own.
      if ((e.nativeEvent as { pointerType?: string }).pointerType === 'touch') e.preventDefault();
    },
    onClick: () => {
      if (held.fired) {
        held.fired = false;
        return;
      }
      tap();
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      tap();
    },
  };
}

/**
 * The handlers of a plain element inside a row that answers a tap of its own. It is no stop of
 * Tab's: the row is the one stop of its message.
 */
export function partPress(tap: () => void) {
  return {
    tabIndex: -1,
    onPointerDown: (e: PointerEvent) => e.stopPropagation(),
    onClick: (e: MouseEvent) => {
      e.stopPropagation();
      tap();
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      e.stopPropagation();
      tap();
    },
  };
}
