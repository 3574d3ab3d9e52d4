import { StartSnapshotMarks } from './start_snapshot_marks';

/** Drops the page's copy of the sign-up page once the app draws its own first screen. */
export function dropStartSnapshot(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(StartSnapshotMarks.boxId)?.remove();
  document.getElementById(StartSnapshotMarks.styleId)?.remove();
}
