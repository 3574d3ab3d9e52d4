/** Where one row sits in the list, from its layout. */
export interface RowFrame {
  y: number;
  height: number;
}

/**
 * The index the dragged row lands at once it is out of the list: the other rows whose middle
 * lies above the dragged row's middle stay above it.
 */
export function landingIndex(frames: readonly RowFrame[], from: number, dy: number): number {
  const dragged = frames[from];
  if (!dragged) return from;
  const middle = dragged.y + dragged.height / 2 + dy;
  let above = 0;
  frames.forEach((frame, index) => {
    if (index !== from && frame.y + frame.height / 2 < middle) above++;
  });
  return above;
}

/** The insertion position before the row is taken out, as the list reports a move. */
export function insertionIndex(from: number, landing: number): number {
  return landing > from ? landing + 1 : landing;
}

/** How far a row that is not dragged moves aside while `from` hovers at `landing`. */
export function shiftOf(index: number, from: number, landing: number, height: number): number {
  if (from < index && index <= landing) return -height;
  if (landing <= index && index < from) return height;
  return 0;
}
