import { debugPrint } from '../../../util/debug_log';
import {
  extentAfterOf,
  maxScrollOf,
  nearOlderHistory,
  type ChatListScroller,
  type ChatScrollMetrics,
} from './chat_list_scroll';

/** What the follower asks of the list it scrolls. */
export interface ChatScrollFollowerPorts {
  /** Runs `run` after `ms` unless the list ended meanwhile. */
  later(ms: number, run: () => void): void;
  /** The list's listeners are to hear of a change. */
  changed(): void;
  /** The unseen count changed: the room's read state follows. */
  readStateChanged(): void;
  /** The first page has settled in view: paging may start. */
  pagingReady(): void;
  /** Paging is allowed again: older history is asked for if the view wants it. */
  fillViewport(): void;
}

/** The follower's delays, in milliseconds. */
const delays = {
  animation: 300,
  emptyReset: 800,
} as const;

/** A reader more than this far above the bottom is reading history, not following. */
const followSlack = 50;

/**
 * Where the reader is in the list's scroll view and what the list scrolls by itself: following
 * the newest message while the reader is at the bottom, the unseen count and the pill while they
 * are not, and the input's focus and height, which move the bottom.
 */
export class ChatScrollFollower {
  unseenCount = 0;
  /** The content below the viewport, as the reader left it. */
  extentAfter = 0;
  autoScrolling = false;
  /** The input's focus and height, kept by the conversation's input. */
  inputFocused = false;
  inputHeight = 0;

  private scroller: ChatListScroller | undefined;
  /** Scrolls under way; the list counts as auto-scrolling while any is. */
  private scrollsUnderWay = 0;
  /** A follow of the newest message is settling. */
  private followPending = false;

  constructor(private readonly ports: ChatScrollFollowerPorts) {}

  /** The view that shows the list; undefined when it goes. */
  attach(scroller: ChatListScroller | undefined): void {
    this.scroller = scroller;
  }

  /** Whether the view has more content than fits. */
  private get scrolls(): boolean {
    const m = this.scroller?.metrics();
    return m ? maxScrollOf(m) > 0 : false;
  }

  /** The reader is up in the history, beyond the slack of following. */
  get awayFromEnd(): boolean {
    return this.extentAfter > followSlack;
  }

  /**
   * Older history is wanted while the page does not fill the view, or while the reader is still
   * near its top. A reader who got there while a page was landing sends no further scroll, since
   * a view at its top does not scroll on.
   */
  get wantsOlderHistory(): boolean {
    const m = this.scroller?.metrics();
    return m !== undefined && (m.contentHeight <= m.viewportHeight || nearOlderHistory(m));
  }

  get canShowNewMessage(): boolean {
    return this.extentAfter > 0 && this.scrolls && this.unseenCount > 0;
  }

  setInput({ focused, height }: { focused?: boolean; height?: number }): void {
    if (focused !== undefined) this.inputFocused = focused;
    if (height !== undefined) this.inputHeight = height > 0 ? height : 0;
    this.ports.changed();
  }

  /**
   * Every scroll of the view: the reader's place and the unseen count at the bottom. True when
   * the reader is near the older history.
   */
  scrolled(metrics: ChatScrollMetrics): boolean {
    const measured = extentAfterOf(metrics);
    // While the list follows new messages, what grows below is theirs to show, not the reader
    // moving away from the bottom.
    const extentAfter = this.autoScrolling ? Math.min(measured, this.extentAfter) : measured;
    if (extentAfter === 0 && this.unseenCount !== 0) {
      this.ports.later(0, () => {
        this.unseenCount = 0;
        this.ports.changed();
        this.ports.readStateChanged();
      });
    }
    const near = nearOlderHistory(metrics);
    const was = this.extentAfter;
    this.extentAfter = extentAfter;
    // The pill's question changes when the reader leaves or reaches the bottom.
    if ((was === 0) !== (extentAfter === 0)) this.ports.changed();
    return near;
  }

  /** An arrival the reader may not see. True when the reader is away reading history. */
  countUnseen(): boolean {
    this.unseenCount += 1;
    return this.awayFromEnd && this.scrolls;
  }

  private beginScroll(): void {
    this.scrollsUnderWay += 1;
    this.autoScrolling = true;
  }

  private endScroll(): void {
    this.scrollsUnderWay = Math.max(0, this.scrollsUnderWay - 1);
    this.autoScrolling = this.scrollsUnderWay > 0;
  }

  /** To the newest message; the pill and the unseen count go. */
  scrollToEnd({ enableFetch = false }: { enableFetch?: boolean } = {}): void {
    debugPrint('_scrollToEnd');
    this.beginScroll();
    this.unseenCount = 0;
    this.ports.changed();
    this.ports.readStateChanged();
    this.ports.later(delays.animation, () => {
      const m = this.scroller?.metrics();
      const before = m ? maxScrollOf(m) : 0;
      if (before > 0) this.scroller?.toEnd(true);
      else this.scroller?.toTop(true);
      this.ports.later(delays.animation, () => {
        const after = this.scroller?.metrics();
        if (after && maxScrollOf(after) !== before && maxScrollOf(after) > 0) {
          this.scroller?.toEnd(true);
        }
        this.endScroll();
        if (enableFetch) this.ports.pagingReady();
        this.ports.changed();
        if (enableFetch) this.ports.fillViewport();
      });
    });
  }

  /** After an append: follows it unless the reader is up in the history. */
  scrollVisible(): void {
    debugPrint('_scrollVisible');
    if (this.awayFromEnd) {
      if (!this.scrolls) this.unseenCount = 0;
      this.ports.changed();
      this.ports.readStateChanged();
      return;
    }
    // At once and without animation: the view keeps its end in place while the new rows are
    // drawn, so an arrival is on screen in the frame that draws it.
    if (!this.followPending) this.beginScroll();
    this.scroller?.toEnd(false);
    this.unseenCount = 0;
    this.ports.changed();
    // One settle at a time: the arrivals of a burst join the one already waiting.
    if (this.followPending) return;
    this.followPending = true;
    // Following lasts a little longer: rows measured meanwhile may move the end further down.
    this.ports.later(delays.animation, () => {
      this.followPending = false;
      const after = this.scroller?.metrics();
      if (after && extentAfterOf(after) > 0) this.scroller?.toEnd(false);
      this.endScroll();
      this.ports.changed();
      this.ports.readStateChanged();
    });
  }

  /** After an empty first page: to the top, then paging may start. */
  scrollReset(): void {
    this.scroller?.toTop(false);
    this.ports.later(delays.emptyReset, () => {
      this.ports.pagingReady();
      this.ports.changed();
    });
  }

  /** To the top of an empty conversation, when the input lets go of the focus. */
  scrollEmptyReset(): void {
    this.ports.changed();
    this.scroller?.toTop(true);
  }
}
