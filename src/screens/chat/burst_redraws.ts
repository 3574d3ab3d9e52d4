/** Frames of one burst come closer together than this. */
export const BURST_GAP_MS = 4;
/** A draw waits at most this many frames for a burst to end. */
export const BURST_WAIT_FRAMES = 2;

/**
 * Draws the changes of a list once a frame at most, and a burst in one draw: the socket hands a
 * burst's frames over a few milliseconds, and a draw in the middle of it draws a part and holds
 * the rest up behind that pass (each pass costs a fixed part besides its rows).
 */
export class BurstRedraws {
  private frame: number | undefined;
  private lastChange = 0;
  private waited = 0;

  constructor(private readonly draw: () => void) {}

  changed(): void {
    this.lastChange = performance.now();
    this.frame ??= requestAnimationFrame(this.onFrame);
  }

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private readonly onFrame = () => {
    if (this.waited < BURST_WAIT_FRAMES && performance.now() - this.lastChange < BURST_GAP_MS) {
      this.waited++;
      this.frame = requestAnimationFrame(this.onFrame);
      return;
    }
    this.waited = 0;
    this.frame = undefined;
    this.draw();
  };
}
