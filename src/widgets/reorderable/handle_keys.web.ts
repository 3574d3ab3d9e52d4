/** Arrow keys on a focused drag handle move its row one place. */
export function handleKeyProps(move: (delta: -1 | 1) => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const delta = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
      if (delta === 0) return;
      event.preventDefault();
      move(delta);
    },
  };
}
