/** What an element inside a toggle shows once the toggle is turned. */
export interface CopyFlip {
  readonly text?: string;
  readonly color?: string;
}

/** Devices keep no copy of the home: nothing to mark. */
export function copyFlipProps(_flip: CopyFlip | undefined): object {
  return {};
}
