import { Listenable } from '../../util/listenable';

/** What the controller moves: the list's scroll view. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y: number; animated?: boolean }): void;
}

interface RowLayout {
  readonly y: number;
  readonly height: number;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The scroll controller of a list whose rows are sections: it knows where each row was laid out,
 * follows the list's offset (its listeners hear every change), and scrolls a row's top to the
 * top of the list over a given time.
 */
export class SectionScrollController extends Listenable {
  private target: ScrollTarget | null = null;
  private readonly rows = new Map<number, RowLayout>();
  /** The list's scroll offset. */
  offset = 0;
  private viewport = 0;
  private content = 0;
  private animation: { frame: ReturnType<typeof requestAnimationFrame>; end: () => void } | null =
    null;

  attach(target: ScrollTarget | null): void {
    this.target = target;
  }

  /** A row reports where it was laid out, within the list's content. */
  rowLaidOut(index: number, y: number, height: number): void {
    this.rows.set(index, { y, height });
  }

  /** The list's size changed. */
  resized(viewport: number, content: number): void {
    this.viewport = viewport;
    this.content = content;
  }

  /** The list scrolled, by hand or by this controller. */
  scrolled(offset: number, viewport?: number, content?: number): void {
    if (viewport !== undefined) this.viewport = viewport;
    if (content !== undefined) this.content = content;
    if (offset === this.offset) return;
    this.offset = offset;
    this.notifyListeners();
  }

  /** The indexes of the rows laid out so far. */
  get laidOutRows(): number[] {
    return [...this.rows.keys()];
  }

  /** The offset that brings the row's top to the top of the list, when the row was laid out. */
  rowTop(index: number): number | undefined {
    return this.rows.get(index)?.y;
  }

  get isIndexScrolling(): boolean {
    return this.animation !== null;
  }

  private get maxOffset(): number {
    return Math.max(0, this.content - this.viewport);
  }

  /**
   * Scrolls over `durationMs` until the row's top meets the list's top (or the list's end stops
   * it). Resolves when the scroll ends, also when a later scroll or `stop` cuts it short.
   */
  scrollToIndex(index: number, durationMs: number): Promise<void> {
    this.stop();
    const top = this.rowTop(index);
    const target = this.target;
    if (top === undefined || !target) return Promise.resolve();
    const from = this.offset;
    const to = Math.min(Math.max(0, top), this.maxOffset);
    const start = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
        const y = from + (to - from) * easeInOut(t);
        target.scrollTo({ y, animated: false });
        this.scrolled(y);
        if (t >= 1) {
          this.animation = null;
          resolve();
        } else if (this.animation) {
          this.animation.frame = requestAnimationFrame(step);
        }
      };
      this.animation = { frame: requestAnimationFrame(step), end: resolve };
    });
  }

  /** Ends a running scroll where it stands. */
  stop(): void {
    const running = this.animation;
    if (!running) return;
    this.animation = null;
    cancelAnimationFrame(running.frame);
    running.end();
  }

  dispose(): void {
    this.stop();
    this.target = null;
    this.removeAllListeners();
  }
}
