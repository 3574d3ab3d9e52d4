/** Frames of one burst come closer together than this. */
export const BURST_GAP_MS = 4;
/** A draw waits at most this long (two frames) for a burst to end. */
export const BURST_WAIT_MS = 33;

/**
 * Draws the changes of a list once they pause, and a burst in one draw: the socket hands a
 * burst's frames over a few milliseconds, and a draw in the middle of it draws a part and holds
 * the rest up behind that pass (each pass costs a fixed part besides its rows). The draw runs as
 * soon as the changes pause rather than at the next frame, which would add up to a frame's wait.
 */
export class BurstRedraws {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private firstChange = 0;
  private lastChange = 0;

  constructor(private readonly draw: () => void) {}

  changed(): void {
    this.lastChange = performance.now();
    if (this.timer !== undefined) return;
    this.firstChange = this.lastChange;
    this.timer = setTimeout(this.check, BURST_GAP_MS);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private readonly check = () => {
    const now = performance.now();
    const quiet = now - this.lastChange;
    if (quiet < BURST_GAP_MS && now - this.firstChange < BURST_WAIT_MS) {
      this.timer = setTimeout(this.check, BURST_GAP_MS - quiet);
      return;
    }
    this.timer = undefined;
    this.draw();
  };
}
