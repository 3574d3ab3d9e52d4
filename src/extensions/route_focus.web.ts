import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { AppLocalization } from '../localization/app_localization';

const headings = '[role="heading"], h1, h2, h3';
const controls =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select, [tabindex="0"]';

// A screen's code loads with its route, so its title can come a while after the route.
const settleMs = 4000;

// The first page is where a person starts reading: the focus stays on the document.
let pageOpened = false;

function shown(element: Element): boolean {
  return element.isConnected && element.closest('[inert]') === null && element.checkVisibility();
}

/** The focus is nowhere a person put it: the document, or something hidden or covered. */
function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !shown(active);
}

/** The screen's title, or its first control (its Back) when it has none. */
function landing(root: HTMLElement): HTMLElement | null {
  const title = [...root.querySelectorAll<HTMLElement>(headings)].find(shown);
  if (title) {
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    return title;
  }
  return [...root.querySelectorAll<HTMLElement>(controls)].find(shown) ?? null;
}

/** The page's name: on a page of tabs the chosen one of its navigation, else its title. */
function pageName(root: HTMLElement): string | null {
  const tab = root.querySelector<HTMLElement>(
    '[role="navigation"] [role="tab"][aria-selected="true"]',
  );
  const chosen = tab?.getAttribute('aria-label');
  if (chosen) return chosen;
  const title = [...root.querySelectorAll<HTMLElement>(headings)].find(shown);
  return title?.textContent?.trim() || null;
}

/** Names the browser's tab after the page once it shows its name; whether it did. */
function nameDocument(root: HTMLElement): boolean {
  const name = pageName(root);
  document.title = AppLocalization.current.pageTitle(name ?? '');
  return name !== null;
}

/**
 * A page that opens takes the focus on its title (or Back), unless its own code put it in a
 * field; a page that comes back on top gives it back to what had it, the control that opened the
 * page over it. Pages under the top one are inert, so Tab and a screen reader keep to the top.
 * The browser's tab is named after the top page.
 */
export function useRouteFocus(rootRef: RefObject<View | null>, focused: boolean): void {
  const last = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!root) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    root.addEventListener('focusin', remember);
    return () => root.removeEventListener('focusin', remember);
  }, [rootRef]);

  useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!root) return;
    root.inert = !focused;
    if (!focused) return;
    // The page's name follows its tabs.
    const tabs = new MutationObserver(() => nameDocument(root));
    tabs.observe(root, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });
    let named = false;
    const until = performance.now() + settleMs;
    let frame = 0;
    const name = () => {
      named ||= nameDocument(root);
      if (!named && performance.now() < until) frame = requestAnimationFrame(name);
    };
    frame = requestAnimationFrame(name);
    let focusFrame = 0;
    const stop = () => {
      tabs.disconnect();
      cancelAnimationFrame(frame);
      cancelAnimationFrame(focusFrame);
    };
    if (!pageOpened) {
      pageOpened = true;
      return stop;
    }
    const settle = () => {
      // Focus somewhere shown (a field the page focused, an overlay over it) stays there.
      if (!focusLost()) return;
      const before = last.current;
      const target = before && root.contains(before) && shown(before) ? before : landing(root);
      target?.focus({ preventScroll: true });
      if (document.activeElement !== target && performance.now() < until) {
        focusFrame = requestAnimationFrame(settle);
      }
    };
    focusFrame = requestAnimationFrame(settle);
    return stop;
  }, [rootRef, focused]);
}
