import { Listenable } from '../util/listenable';

const VISIBILITY_SETTLE_MS = 50;

/**
 * Which video of a list may play: the topmost one more than half visible, once its visibility has
 * held for 50 ms, unless the user started another or a full-screen player suspended them all.
 */
export class FeedVideoState extends Listenable {
  playingIndex: number | undefined = undefined;
  suspended = false;

  private disposed = false;
  // Few videos are visible at once; a sorted array serves as the smallest-first queue.
  private visible: number[] = [];
  private pending = new Map<number, ReturnType<typeof setTimeout>>();

  /** A video view reports whether it is more than half visible; `silent` skips the notification. */
  updateVisibility(index: number, visible: boolean, silent = false): void {
    if (this.disposed) return;
    if (visible === this.visible.includes(index)) {
      this.cancelPending(index);
      this.apply(index, visible, silent);
      return;
    }
    if (this.pending.has(index)) return;
    this.pending.set(
      index,
      setTimeout(() => this.apply(index, visible, silent), VISIBILITY_SETTLE_MS),
    );
  }

  /** The user started the video at `index`. */
  playing(index: number): void {
    if (this.disposed) return;
    this.remove(index);
    this.insert(index);
    this.playingIndex = index;
    this.notifyListeners();
  }

  suspend(): void {
    if (this.disposed) return;
    this.suspended = true;
    this.notifyListeners();
  }

  resume(): void {
    if (this.disposed) return;
    this.suspended = false;
    this.notifyListeners();
  }

  /** Whether the video at `index` should be playing now. */
  shouldPlay(index: number): boolean {
    return !this.suspended && this.playingIndex === index;
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
  }

  override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
  }

  private cancelPending(index: number): void {
    const timer = this.pending.get(index);
    if (timer !== undefined) clearTimeout(timer);
    this.pending.delete(index);
  }

  private apply(index: number, visible: boolean, silent: boolean): void {
    this.pending.delete(index);
    this.remove(index);
    if (visible) this.insert(index);
    const next = this.visible.length > 0 ? this.visible[0] : undefined;
    if (next === this.playingIndex) return;
    this.playingIndex = next;
    if (!silent) this.notifyListeners();
  }

  private remove(index: number): void {
    this.visible = this.visible.filter((i) => i !== index);
  }

  private insert(index: number): void {
    const at = this.visible.findIndex((i) => i > index);
    if (at < 0) this.visible.push(index);
    else this.visible.splice(at, 0, index);
  }
}
