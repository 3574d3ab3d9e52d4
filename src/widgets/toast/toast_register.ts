import type { ReactNode } from 'react';

import { isDialogHostMounted } from '../dialog/dialog_host';
import { dialogOverlay, type OverlayEntry } from '../dialog/dialog_overlay';

/** One registered toast: its overlay entry and, while armed, its removal timer. */
export interface ToastItem {
  timer: ReturnType<typeof setTimeout> | undefined;
  entry: OverlayEntry;
}

/** The open toasts by key, for the life of the process. */
export const toasts = new Map<string, ToastItem>();

/**
 * Inserts `child` into the app's overlay under `key`; with a `duration` in seconds the entry is
 * taken out duration + 2 seconds later, unless removed first. With no overlay host mounted nothing
 * shows; no error ever reaches the caller.
 */
export function showToastEntry(child: ReactNode, key: string, duration?: number): void {
  try {
    if (!isDialogHostMounted()) return;
    const entry = dialogOverlay.insert(child);
    const item: ToastItem = { timer: undefined, entry };
    if (duration !== undefined) {
      item.timer = setTimeout(
        () => {
          dialogOverlay.remove(item.entry);
          if (toasts.get(key) === item) toasts.delete(key);
        },
        (duration + 2) * 1000,
      );
    }
    // A replaced item's timer still takes its own entry out, but leaves the key to the new one.
    toasts.set(key, item);
  } catch {
    // A toast is never worth an error.
  }
}

/** Takes the key's entry out at once; nothing for a key not registered. */
export function removeToast(key: string): void {
  const item = toasts.get(key);
  if (!item) return;
  if (item.timer !== undefined) clearTimeout(item.timer);
  item.timer = undefined;
  dialogOverlay.remove(item.entry);
  toasts.delete(key);
}

/** Keeps the key's entry until `removeToast`; nothing for a key not registered. */
export function pauseToast(key: string): void {
  const item = toasts.get(key);
  if (!item || item.timer === undefined) return;
  clearTimeout(item.timer);
  item.timer = undefined;
}

/** Takes every toast out at once, its removal timer with it (tests, between two of them). */
export function removeAllToasts(): void {
  for (const key of [...toasts.keys()]) removeToast(key);
}
