import { StartSnapshotMarks } from './start_snapshot_marks';

const { boxId, styleId, sheetAttribute, sheetOpenAttribute } = StartSnapshotMarks;

function removeCopy(): void {
  document.getElementById(boxId)?.remove();
  document.getElementById(styleId)?.remove();
}

function copySheetOpen(): boolean {
  return document.querySelector(`#${boxId} > [${sheetAttribute}][${sheetOpenAttribute}]`) !== null;
}

/** Whether the page's HTML drew its copy of the sign-up page (its chooser removes the box if not). */
export function startSnapshotShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById(boxId) !== null;
}

/**
 * Drops the page's copy of the sign-up page once the app draws its own first screen. An open copy
 * of the sign-in sheet stays, with the copy's styles, until the app's sheet takes it over
 * (`takeStartSnapshotSheet`); the returned function takes it away should the screen go first.
 */
export function dropStartSnapshot(): (() => void) | undefined {
  if (typeof document === 'undefined') return undefined;
  const box = document.getElementById(boxId);
  if (!box || !copySheetOpen()) {
    removeCopy();
    return undefined;
  }
  for (const child of [...box.children]) {
    if (!child.hasAttribute(sheetAttribute)) child.remove();
  }
  return removeCopy;
}

/**
 * While the copy's sign-in sheet is open: the function that takes it away, for the app's sheet to
 * call once it is drawn in its place. Otherwise null, and what is left of the copy (a sheet that
 * was sliding away) goes now.
 */
export function takeStartSnapshotSheet(): (() => void) | null {
  if (typeof document === 'undefined') return null;
  if (copySheetOpen()) return removeCopy;
  removeCopy();
  return null;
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
