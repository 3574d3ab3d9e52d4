export const DRAWER_MAX_EXTENT = 0.66;
export const DRAWER_MIN_EXTENT = 0.25;
const RESET_DELAY_MS = 50;

/**
 * When the scrollable drawer springs back to its full size: 50 ms after its last size change
 * below the maximum with no finger on it. Resting at the minimum (a fling) does not count.
 */
export class DrawerSpringBack {
  private pointerIsDown = false;
  private belowMaximum = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly reset: () => void) {}

  pointerDown(): void {
    this.pointerIsDown = true;
  }

  pointerUp(): void {
    this.pointerIsDown = false;
    this.cancel();
    this.check();
  }

  /** The drawer's size as a fraction of the height it is given. */
  extentChanged(extent: number): void {
    this.belowMaximum = extent < DRAWER_MAX_EXTENT;
    this.cancel();
    if (extent > DRAWER_MIN_EXTENT) this.check();
  }

  dispose(): void {
    this.cancel();
  }

  private check(): void {
    if (this.pointerIsDown || !this.belowMaximum) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.reset();
    }, RESET_DELAY_MS);
  }

  private cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
