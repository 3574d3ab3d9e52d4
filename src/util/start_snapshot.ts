/** Devices draw their first screen from the script: there is no copy to drop. */
export function dropStartSnapshot(): void {}

/** Nor a tap on it to carry out. */
export function takeStartSnapshotTap(): string | null {
  return null;
}
