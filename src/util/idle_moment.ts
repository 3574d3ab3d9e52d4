type IdleScheduler = (work: () => void, options: { timeout: number }) => number;

interface IdleGlobals {
  requestIdleCallback?: IdleScheduler;
  cancelIdleCallback?: (handle: number) => void;
}

/** Long enough for a slow start's first screen to draw before the work runs. */
export const idleTimeoutMs = 5_000;

/**
 * Runs `work` at the page's first idle moment, or after `timeoutMs` at the latest; where the
 * platform has no idle callback, in the next task. Returns how to cancel it.
 */
export function atIdleMoment(work: () => void, timeoutMs = idleTimeoutMs): () => void {
  const globals = globalThis as IdleGlobals;
  const schedule = globals.requestIdleCallback;
  if (schedule) {
    const handle = schedule(work, { timeout: timeoutMs });
    return () => globals.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
