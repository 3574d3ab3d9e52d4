/** How long the page must have fetched nothing to count as quiet. */
export const networkQuietMs = 1_000;
/** Past this, the work runs even if the page never falls quiet. */
export const networkQuietMaxWaitMs = 20_000;

/** When the page's last fetch so far ended, on its clock; 0 before any. */
function lastFetchEnd(): number {
  let last = 0;
  for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    if (entry.responseEnd > last) last = entry.responseEnd;
  }
  return last;
}

/**
 * Runs `work` once the page has fetched nothing for `networkQuietMs` (at once where the platform
 * keeps no record of its fetches): work that only warms up later screens then leaves a slow link
 * to the first screen's pictures. Returns how to cancel it.
 */
export function afterNetworkQuiet(work: () => void): () => void {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') {
    work();
    return () => {};
  }
  const giveUpAt = performance.now() + networkQuietMaxWaitMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    timer = undefined;
    const now = performance.now();
    const quietFor = now - lastFetchEnd();
    if (quietFor >= networkQuietMs || now >= giveUpAt) work();
    else timer = setTimeout(check, Math.min(networkQuietMs - quietFor, giveUpAt - now));
  };
  check();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}
