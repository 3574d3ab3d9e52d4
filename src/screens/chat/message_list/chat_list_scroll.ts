/** Where the message list's scroll view stands, in pixels from the top of its content. */
export interface ChatScrollMetrics {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
  /** Height of the older history above the first page and what came after it. */
  readonly topHeight: number;
}

/** What the engine asks of the scroll view that shows it; the view installs it. */
export interface ChatListScroller {
  /** The latest metrics; undefined before the view has a layout. */
  metrics(): ChatScrollMetrics | undefined;
  toEnd(animated: boolean): void;
  toTop(animated: boolean): void;
}

/** The content below the viewport. */
export function extentAfterOf(m: ChatScrollMetrics): number {
  return Math.max(0, m.contentHeight - m.offset - m.viewportHeight);
}

/** The highest offset the view scrolls to; 0 while everything fits. */
export function maxScrollOf(m: ChatScrollMetrics): number {
  return Math.max(0, m.contentHeight - m.viewportHeight);
}

/**
 * Older history is asked for once the reader has scrolled up through three quarters of what is
 * loaded above the first page, or has reached the top.
 */
export function nearOlderHistory(m: ChatScrollMetrics): boolean {
  return m.offset <= 0 || m.offset < 0.25 * m.topHeight;
}
