/** Frames of one burst come closer together than this. */
export const BURST_GAP_MS = 4;
/** A draw waits at most this long (two frames) for a burst to end. */
export const BURST_WAIT_MS = 33;

/**
 * Draws the changes of a list once they pause, and a burst in one draw: the socket hands a
 * burst's frames over a few milliseconds, and a draw in the middle of it draws a part and holds
 * the rest up behind that pass (each pass costs a fixed part besides its rows). The draw runs as
 * soon as the changes pause rather than at the next frame, which would add up to a frame's wait.
 *
 * Each change starts the wait again itself: a wait started again from the timer's own callback
 * nests, and the browser holds nested timers back to 4 ms or more, a pause late on every burst.
 */
export class BurstRedraws {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private firstChange = 0;

  constructor(private readonly draw: () => void) {}

  changed(): void {
    const now = performance.now();
    if (this.timer === undefined) this.firstChange = now;
    else {
      // Past the longest wait the pending draw stays where it is.
      const left = this.firstChange + BURST_WAIT_MS - now;
      if (left <= BURST_GAP_MS) return;
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(this.fire, BURST_GAP_MS);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private readonly fire = () => {
    this.timer = undefined;
    this.draw();
  };
}
