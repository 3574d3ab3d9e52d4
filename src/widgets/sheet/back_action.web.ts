import { useEffect } from 'react';

// Browsers have no back action for an overlay: Escape closes the top one.
const handlers: (() => void)[] = [];

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  handlers[handlers.length - 1]?.();
}

interface PageOverlay {
  readonly page: string | undefined;
  readonly close: () => void;
}

// The overlays take no history entry of their own, so the browser's Back takes the page under
// them away: they close with it.
const overlays = new Set<PageOverlay>();
let topPage: string | undefined;

/** Closes an overlay when the page it was opened over leaves; returns the way to stop. */
export function closesWithPage(close: () => void): () => void {
  const overlay: PageOverlay = { page: topPage, close };
  overlays.add(overlay);
  return () => overlays.delete(overlay);
}

/** Tells the overlays which pages the navigator holds, and which is on top. */
export function followPages(pageKeys: readonly string[], topKey: string | undefined): void {
  topPage = topKey;
  const held = new Set(pageKeys);
  for (const overlay of [...overlays]) {
    if (overlay.page === undefined || held.has(overlay.page)) continue;
    overlays.delete(overlay);
    overlay.close();
  }
}

/**
 * Runs `onBack` on Escape while mounted (only the latest mounted one runs), and when the page
 * under it leaves.
 */
export function useBackAction(onBack: () => void): void {
  useEffect(() => {
    if (handlers.length === 0) document.addEventListener('keyup', onKey);
    handlers.push(onBack);
    const unfollow = closesWithPage(onBack);
    return () => {
      unfollow();
      const index = handlers.lastIndexOf(onBack);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0) document.removeEventListener('keyup', onKey);
    };
  }, [onBack]);
}
