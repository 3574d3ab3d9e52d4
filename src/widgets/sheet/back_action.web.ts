import { useEffect } from 'react';

// Browsers have no back action for an overlay: Escape closes the top one.
const handlers: (() => void)[] = [];

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  handlers[handlers.length - 1]?.();
}

/** Runs `onBack` on Escape while mounted; only the latest mounted one runs. */
export function useBackAction(onBack: () => void): void {
  useEffect(() => {
    if (handlers.length === 0) document.addEventListener('keyup', onKey);
    handlers.push(onBack);
    return () => {
      const index = handlers.lastIndexOf(onBack);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0) document.removeEventListener('keyup', onKey);
    };
  }, [onBack]);
}
