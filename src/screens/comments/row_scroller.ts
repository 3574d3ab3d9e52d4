import { TimerGroup } from '../../util/timer_group';

/** Where a row comes to rest in the view. */
export type RowAlign = 'top' | 'middle' | 'bottom';

/** A row's place in the list's content. */
export interface RowLayout {
  top: number;
  height: number;
}

/** What the scroller needs of the list. */
export interface ScrollableList {
  /** The row's place as the list has it now; for a row never laid out, the list's own guess. */
  layoutOf(index: number): RowLayout | undefined;
  scrollTo(offset: number, animated: boolean): void;
  /** Where the list is scrolled to now. */
  currentOffset(): number;
  viewportHeight(): number;
}

/** Tries to reach a row the list had not laid out yet, each after the rows near it came in. */
const MAX_TRIES = 8;
const RETRY_MS = 120;
/** An animated scroll is checked once it has come to rest. */
const SETTLE_MS = 400;
/** A row's height before any was measured. */
const GUESSED_HEIGHT = 120;

/** Off by less than this, a row is where it was asked to be. */
const CLOSE_ENOUGH = 2;

/**
 * Scrolls a list of keyed rows to one row. Rows report when they lay out, and their places are
 * kept; a row not laid out yet is approached from the nearest one laid out above it, by the
 * average height of the rows measured so far, and tried again once the rows around it have come.
 * Once scrolled to, the row's place is checked again while the rows above it settle.
 */
export class RowScroller {
  private readonly measured = new Map<string, RowLayout>();
  private pending: {
    key: string;
    align: RowAlign;
    animated: boolean;
    tries: number;
    /** Scrolled to its place at least once; later tries only correct it. */
    reached: boolean;
  } | null = null;
  private readonly timers = new TimerGroup();

  constructor(
    private readonly list: ScrollableList,
    /** The row's index in the list now; -1 when it is not in it. */
    private readonly indexOf: (key: string) => number,
  ) {}

  /** A row was laid out (or changed its size) at `index`. */
  laidOut(key: string, index: number): void {
    const layout = this.list.layoutOf(index);
    if (layout) this.measured.set(key, layout);
    if (this.pending?.key === key && !this.pending.reached) this.attempt();
  }

  /** Forgets rows that are gone, so their places are not taken for others'. */
  forget(key: string): void {
    this.measured.delete(key);
  }

  scrollToRow(key: string, align: RowAlign, animated = true): void {
    this.timers.clear();
    this.pending = { key, align, animated, tries: 0, reached: false };
    this.attempt();
  }

  dispose(): void {
    this.timers.clear();
    this.pending = null;
  }

  private attempt(): void {
    const pending = this.pending;
    if (!pending) return;
    const index = this.indexOf(pending.key);
    if (index < 0) {
      this.pending = null;
      return;
    }
    if (pending.tries >= MAX_TRIES) {
      this.pending = null;
      return;
    }
    pending.tries += 1;
    if (this.measured.has(pending.key)) {
      // Rows above may have moved since it was measured: the list's place is the current one.
      const layout = this.list.layoutOf(index) ?? this.measured.get(pending.key)!;
      const offset = this.offsetFor(layout, pending.align);
      if (pending.reached && Math.abs(offset - this.list.currentOffset()) < CLOSE_ENOUGH) {
        this.pending = null;
        return;
      }
      const animated = pending.animated && !pending.reached;
      this.list.scrollTo(offset, animated);
      pending.reached = true;
      this.timers.after(animated ? SETTLE_MS : RETRY_MS, () => this.attempt());
    } else {
      this.list.scrollTo(this.estimate(index), false);
      this.timers.after(RETRY_MS, () => this.attempt());
    }
  }

  private offsetFor(layout: RowLayout, align: RowAlign): number {
    const viewport = this.list.viewportHeight();
    const slack = viewport - layout.height;
    const offset =
      align === 'top'
        ? layout.top
        : align === 'middle'
          ? layout.top - slack / 2
          : layout.top - slack;
    return Math.max(0, offset);
  }

  /** Near the row: below the closest row laid out above it, by the rows' average height. */
  private estimate(index: number): number {
    let base = 0;
    let baseIndex = -1;
    let total = 0;
    for (const [key, layout] of this.measured) {
      total += layout.height;
      const at = this.indexOf(key);
      if (at >= 0 && at < index && at > baseIndex) {
        baseIndex = at;
        base = layout.top + layout.height;
      }
    }
    const average = this.measured.size > 0 ? total / this.measured.size : GUESSED_HEIGHT;
    return Math.max(0, base + (index - baseIndex - 1) * average);
  }
}
