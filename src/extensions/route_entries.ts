import type { ReactNode } from 'react';

import type { RouteTransition } from '../transitions/route_transition';
import type { RouteSettings } from './route_name';

/** Page routes are the screens the helpers push; overlays are dialogs and bottom sheets. */
export type RouteKind = 'page' | 'overlay';

/** A pushed screen. The navigator's state holds only its id, so the state stays plain data. */
export interface RouteEntry {
  readonly id: string;
  readonly screen: ReactNode;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
}

export const ENTRY_PARAM = 'routeEntry';

interface Held {
  entry: RouteEntry;
  landed: boolean;
  onRemoved: (() => void) | null;
}

const held = new Map<string, Held>();
let nextId = 1;

export const RouteEntries = {
  add(
    screen: ReactNode,
    settings: RouteSettings,
    kind: RouteKind,
    transition: RouteTransition,
    onRemoved: (() => void) | null = null,
  ): RouteEntry {
    const entry: RouteEntry = { id: `r${nextId++}`, screen, settings, kind, transition };
    held.set(entry.id, { entry, landed: false, onRemoved });
    return entry;
  },

  /** The entry a route's params point to, while it is held. */
  of(params: unknown): RouteEntry | undefined {
    const id = (params as Record<string, unknown> | undefined)?.[ENTRY_PARAM];
    return typeof id === 'string' ? held.get(id)?.entry : undefined;
  },

  params(entry: RouteEntry): Record<string, string> {
    return { [ENTRY_PARAM]: entry.id };
  },

  /**
   * Lets go of the entries whose routes have left the navigator (telling who waits for them).
   * An entry whose route has not reached the navigator yet is kept.
   */
  retain(routeParams: readonly unknown[]): void {
    const live = new Set(routeParams.map((params) => RouteEntries.of(params)?.id));
    for (const [id, item] of held) {
      if (live.has(id)) item.landed = true;
      else if (item.landed) {
        held.delete(id);
        item.onRemoved?.();
      }
    }
  },

  /** Tests only. */
  get size(): number {
    return held.size;
  },
};
