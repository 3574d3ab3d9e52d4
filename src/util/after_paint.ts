/**
 * Resolves once the frame drawn so far is on screen: work queued behind it (a frame, then a task)
 * no longer holds back that paint.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
