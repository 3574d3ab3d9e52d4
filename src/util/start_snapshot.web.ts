import { StartSnapshotMarks } from './start_snapshot_marks';

/** Drops the page's copy of the sign-up page once the app draws its own first screen. */
export function dropStartSnapshot(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(StartSnapshotMarks.boxId)?.remove();
  document.getElementById(StartSnapshotMarks.styleId)?.remove();
}

/**
 * The test id of the button or link of the copy last tapped before the app drew its own page,
 * once: a second call finds none.
 */
export function takeStartSnapshotTap(): string | null {
  if (typeof window === 'undefined') return null;
  const holder = window as unknown as Record<string, unknown>;
  const tap = holder[StartSnapshotMarks.tapProperty];
  delete holder[StartSnapshotMarks.tapProperty];
  return typeof tap === 'string' ? tap : null;
}
