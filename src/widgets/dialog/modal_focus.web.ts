import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select, [tabindex="0"]';

// Overlays open over each other: only the top one holds the focus.
const open: HTMLElement[] = [];

function firstControl(root: HTMLElement): HTMLElement {
  return root.querySelector<HTMLElement>(focusable) ?? root;
}

function keepInside(event: FocusEvent): void {
  const top = open[open.length - 1];
  if (!top || !(event.target instanceof Node) || top.contains(event.target)) return;
  firstControl(top).focus({ preventScroll: true });
}

/**
 * While mounted, keyboard focus stays in the overlay: it moves to the overlay's first control,
 * Tab does not leave it, and once the overlay has gone focus returns to where it was.
 */
export function useModalFocus(ref: RefObject<View | null>): void {
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
    if (open.length === 0) document.addEventListener('focusin', keepInside);
    open.push(root);
    firstControl(root).focus({ preventScroll: true });
    return () => {
      open.splice(open.lastIndexOf(root), 1);
      if (open.length === 0) document.removeEventListener('focusin', keepInside);
      const under = open[open.length - 1];
      if (before?.isConnected && (!under || under.contains(before))) {
        before.focus({ preventScroll: true });
      } else if (under) {
        firstControl(under).focus({ preventScroll: true });
      }
    };
  }, [ref]);
}
