/**
 * The live values openers hand their routes beside the params (bound objects, callbacks), by key.
 * A value is let go once its route has left the navigator, and whoever waits for that is told.
 */
interface Held {
  readonly values: object;
  landed: boolean;
  readonly onRemoved: (() => void) | null;
}

const held = new Map<string, Held>();
let nextKey = 1;

export const LiveRouteValues = {
  hold(values: object, onRemoved: (() => void) | null = null): string {
    const key = `live${nextKey++}`;
    held.set(key, { values, landed: false, onRemoved });
    return key;
  },

  of(key: string | undefined): object | undefined {
    return key === undefined ? undefined : held.get(key)?.values;
  },

  /**
   * Lets go of the values whose routes have left the navigator. Values whose route has not reached
   * it yet are kept.
   */
  retain(liveKeys: readonly (string | undefined)[]): void {
    const live = new Set(liveKeys);
    for (const [key, item] of held) {
      if (live.has(key)) item.landed = true;
      else if (item.landed) {
        held.delete(key);
        item.onRemoved?.();
      }
    }
  },

  /** Tests only. */
  get size(): number {
    return held.size;
  },

  /** Tests only. */
  reset(): void {
    held.clear();
  },
};
