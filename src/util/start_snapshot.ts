/** Devices draw their first screen from the script: there is no copy to drop. */
export function dropStartSnapshot(): (() => void) | undefined {
  return undefined;
}

/** Nor a copy of the sign-in sheet to take over. */
export function takeStartSnapshotSheet(): (() => void) | null {
  return null;
}

/** Nor a tap on it to carry out. */
export function takeStartSnapshotTap(): string | null {
  return null;
}
