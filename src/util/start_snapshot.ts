/** Devices draw their first screen from the script: no copy is on screen before it. */
export function startSnapshotShown(): boolean {
  return false;
}

/** Nor is there a copy to drop. */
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
