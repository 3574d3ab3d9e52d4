/** A swipe selects the next tab as soon as it passes this share of a page. */
export const swipeSwitchShare = 0.5;

/**
 * The selected index while the pages are dragged: `offset` is the drag from `index` in pages
 * (negative towards the first tab). Past half a page the neighbour is selected.
 */
export function swipedIndex(index: number, offset: number, length: number): number {
  if (Math.abs(offset) <= swipeSwitchShare) return index;
  const next = index + (offset > 0 ? 1 : -1);
  return Math.max(0, Math.min(length - 1, next));
}
