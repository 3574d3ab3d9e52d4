import type { CopyFlip } from './home_copy_flip';

export type { CopyFlip } from './home_copy_flip';

/**
 * Marks an element inside a toggle with what it shows once the toggle is turned, for the kept
 * copy of the home to turn it at once when tapped (HomeSnapshotMarks' flip attributes).
 */
export function copyFlipProps(flip: CopyFlip | undefined): object {
  if (!flip) return {};
  return { dataSet: { homeFlipText: flip.text, homeFlipColor: flip.color } };
}
