/** Lets every pending promise callback run, then `ms` more milliseconds pass. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
