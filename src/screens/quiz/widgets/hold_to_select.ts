/** The hold fills in steps of this many thousandths, one every tick. */
export const holdTickMs = 15;
export const holdStep = 15;
export const holdFull = 1000;
/** A full hold counts this long after the bar filled. */
export const holdCompletionMs = 200;

export interface HoldHooks {
  /** A completed hold leaves the bar full instead of empty. */
  keepFilled: boolean;
  onHolding?(holding: boolean): void;
  onSelect?(): void;
  /** The fill, 0 to `holdFull`, at each change. */
  onProgress(progress: number): void;
}

/**
 * Hold-to-select: a choice counts once it has been held for about a second (67 ticks of 15 ms)
 * and 200 ms more. Letting go before the bar is full selects nothing; letting go in the last
 * 200 ms does not stop it. Each press completes at most once.
 */
export class HoldToSelect {
  progress = 0;
  private active = false;
  private done = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private completion: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private hooks: HoldHooks) {}

  /** The owner's latest callbacks. */
  setHooks(hooks: HoldHooks): void {
    this.hooks = hooks;
  }

  press(): void {
    if (this.disposed) return;
    this.done = false;
    this.active = true;
    this.setProgress(0);
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), holdTickMs);
    this.hooks.onHolding?.(true);
  }

  release(): void {
    if (this.disposed) return;
    this.setProgress(0);
    this.stopTimer();
    this.hooks.onHolding?.(false);
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    if (this.completion) clearTimeout(this.completion);
    this.completion = null;
  }

  private tick(): void {
    if (!this.active) {
      this.setProgress(0);
      this.stopTimer();
      return;
    }
    const next = this.progress + holdStep;
    if (next < holdFull) {
      this.setProgress(next);
      return;
    }
    this.setProgress(holdFull);
    this.stopTimer();
    this.completion = setTimeout(() => this.complete(), holdCompletionMs);
  }

  private complete(): void {
    this.completion = null;
    if (this.disposed || this.done) return;
    this.done = true;
    this.setProgress(this.hooks.keepFilled ? holdFull : 0);
    this.active = false;
    this.hooks.onSelect?.();
  }

  private setProgress(progress: number): void {
    if (progress === this.progress) return;
    this.progress = progress;
    this.hooks.onProgress(progress);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
