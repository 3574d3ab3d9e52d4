/** Devices draw their first screen from the script: there is no copy to drop. */
export function dropStartSnapshot(): void {}
