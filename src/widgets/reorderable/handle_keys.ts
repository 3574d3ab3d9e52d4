/** Arrow keys on a focused drag handle; devices move rows through accessibility actions. */
export function handleKeyProps(_move: (delta: -1 | 1) => void): object {
  return {};
}
