import { createContext, useContext } from 'react';

import { navBarHeight as platformNavBarHeight } from '../constants';
import { Listenable } from '../util/listenable';

/** Height of the tab bar under a collapsing header. */
export const pagingTabBarHeight = 45.0;

/** Which way the user moves a list: towards its end (offset growing), its start, or not at all. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';

export interface PagingStateOptions {
  /** A fixed top inset: the page has no collapsing header (home, club community and club pages). */
  inset?: number;
  /** The navigation bar's height; the platform's by default. */
  navBarHeight?: number;
  /** The status bar's height; the page keeps it current from its safe-area insets. */
  statusBarHeight?: number;
}

/**
 * What a page with a collapsing header (or the home page with its hiding bar) shares with its tab
 * contents. The visible tab reports its scroll offset; the header offset and the collapsed flag
 * follow, and listeners are told synchronously, while `childScrolling` is still set.
 */
export class PagingState<T> extends Listenable {
  tabKey: T;
  collapsed = false;
  headerHeight = 0;
  collapsedExtra = 0;
  titleOffset = 0;
  /** How far the header is scrolled up; negative while the list is overscrolled at the top. */
  pixels = 0;
  tabChangeIndex: number | undefined = undefined;
  containerLock: number | undefined = undefined;
  /** How far the home navigation bar is pushed up, 0 to `navBarHeight`. */
  containerOffset = 0;
  /** The page just switched tabs: the next report of either kind is ignored once. */
  parentChanged = false;
  childScrolling = false;
  readonly inset: number | undefined;
  readonly navBarHeight: number;
  statusBarHeight: number;

  constructor(tabKey: T, options: PagingStateOptions = {}) {
    super();
    this.tabKey = tabKey;
    this.inset = options.inset;
    this.navBarHeight = options.navBarHeight ?? platformNavBarHeight;
    this.statusBarHeight = options.statusBarHeight ?? 0;
  }

  /** The page keeps the status bar's height current; tab contents hear a change. */
  statusBarChange(height: number): void {
    if (height === this.statusBarHeight) return;
    this.statusBarHeight = height;
    this.notifyListeners();
  }

  /** Height of a fully collapsed header: tab bar, navigation bar and status bar. */
  get minHeaderHeight(): number {
    return pagingTabBarHeight + this.navBarHeight + this.statusBarHeight;
  }

  /** The top padding a tab's list needs so that its first item starts under the header. */
  get bodyTop(): number {
    if (this.inset !== undefined) return this.inset;
    return this.headerHeight - (this.statusBarHeight + this.navBarHeight);
  }

  /** Where a tab places its loading placeholder. */
  get shimmingTop(): number {
    if (this.inset !== undefined) return this.inset - this.containerOffset;
    return this.bodyTop - this.pixels;
  }

  parentChange(key: T): void {
    this.tabKey = key;
    this.parentChanged = true;
  }

  /** The visible tab's scroll report. */
  childChange(key: T, offset: number): void {
    if (key !== this.tabKey) return;
    if (this.parentChanged) {
      this.parentChanged = false;
      return;
    }
    this.childScrolling = true;
    this.childPosition(offset);
  }

  /** Sets the header offset from a tab's scroll offset. */
  childPosition(offset: number): void {
    const max = this.headerHeight - this.collapsedExtra - this.minHeaderHeight;
    const collapsed = offset >= max;
    const next = collapsed ? max : offset;
    try {
      if (collapsed !== this.collapsed || next !== this.pixels) {
        this.collapsed = collapsed;
        this.pixels = next;
        this.notifyListeners();
      }
    } finally {
      this.childScrolling = false;
    }
  }

  /** A tab content that is not visible should jump its list to `pixels`. */
  canJump(key: T): boolean {
    return key !== this.tabKey;
  }

  updateHeader(pixels: number): void {
    this.pixels = pixels;
    this.notifyListeners();
  }

  parentHeight(height: number): void {
    if (height === this.headerHeight) return;
    this.headerHeight = height;
    this.notifyListeners();
  }

  indexChange(index: number): void {
    this.tabKey = index as unknown as T;
    this.containerLock = index;
  }

  containerTabChange(index: number): void {
    this.containerLock = index;
    this.tabChangeIndex = index;
    try {
      this.notifyListeners();
    } finally {
      this.tabChangeIndex = undefined;
    }
  }

  containerReset(): void {
    this.containerOffset = 0;
    this.tabChangeIndex = undefined;
    this.notifyListeners();
  }

  /**
   * A home tab's scroll report: the bar is pushed up as the list moves towards its end and comes
   * back only within the last bar height before the top of the list.
   */
  containerChange(index: number, offset: number, direction: ScrollDirection): void {
    if (this.parentChanged) {
      this.parentChanged = false;
      return;
    }
    if (this.containerLock !== index) return;
    this.childScrolling = true;
    try {
      const bar = this.navBarHeight;
      const old = this.containerOffset;
      let next = old;
      if (direction === 'forward') next = Math.min(offset, bar);
      else if (direction === 'reverse') next = offset <= bar && old > 0 ? offset : old;
      if (next !== old) {
        this.containerOffset = Math.max(next, 0);
        this.notifyListeners();
      }
    } finally {
      this.childScrolling = false;
    }
  }
}

/** The page's paging state, for its tab contents; they add their own listeners. */
export const PagingStateContext = createContext<PagingState<unknown> | null>(null);

export function usePagingState<T>(): PagingState<T> {
  const state = useContext(PagingStateContext);
  if (!state) throw new Error('usePagingState outside a paging page');
  return state as PagingState<T>;
}
