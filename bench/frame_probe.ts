// Counts the page's animation frames and long tasks while a run is on, for the benchmarks that
// measure smoothness in Chromium.
import type { Page } from '@playwright/test';

/** One frame at 60 Hz, ms. */
export const FRAME_MS = 1000 / 60;
/** A frame is late once it took longer than two frame times. */
export const LATE_MS = 33.4;

export interface FrameCounts {
  /** Frames that were due but not drawn: a late frame of n frame times missed n - 1. */
  readonly missed: number;
  /** Frames longer than two frame times. */
  readonly lateFrames: number;
  readonly longestFrame: number;
  readonly frames: number;
  /** How long the counters ran, ms. */
  readonly ms: number;
  readonly longTasks: number;
  readonly longTaskMs: number;
}

// Runs in the page; kept as text, so the bundler's helpers never reach the page.
const probe = `(() => {
  const found = { on: false, frames: 0, missed: 0, lateFrames: 0, longestFrame: 0, ms: 0,
    longTasks: 0, longTaskMs: 0 };
  window.__frameProbe = found;
  let last = 0;
  const tick = (t) => {
    if (found.on && last > 0) {
      const took = t - last;
      found.frames += 1;
      found.ms += took;
      found.longestFrame = Math.max(found.longestFrame, took);
      if (took > ${LATE_MS}) {
        found.lateFrames += 1;
        found.missed += Math.round(took / ${FRAME_MS}) - 1;
      }
    }
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    if (!found.on) return;
    for (const entry of list.getEntries()) {
      found.longTasks += 1;
      found.longTaskMs += entry.duration;
    }
  }).observe({ type: 'longtask', buffered: false });
})();`;

/** Puts the counters into every document the page loads from now on. */
export async function installFrameProbe(page: Page): Promise<void> {
  await page.addInitScript({ content: probe });
}

export async function startCountingFrames(page: Page): Promise<void> {
  await page.evaluate('window.__frameProbe.on = true');
}

export async function stopCountingFrames(page: Page): Promise<FrameCounts> {
  const counts = await page.evaluate(
    '(() => { const found = window.__frameProbe; found.on = false; return { ...found }; })()',
  );
  return counts as FrameCounts;
}
