import type { ReactNode } from 'react';

import { Listenable } from '../../util/listenable';

/** One view laid over the screens. */
export interface OverlayEntry {
  readonly id: number;
  readonly child: ReactNode;
}

/** The app's overlay layer: the views `DialogHost` draws above the current screen, in order. */
class DialogOverlayLayer extends Listenable {
  private items: OverlayEntry[] = [];
  private nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this.items;
  }

  insert(child: ReactNode): OverlayEntry {
    const entry = { id: this.nextId++, child };
    this.items = [...this.items, entry];
    this.notifyListeners();
    return entry;
  }

  remove(entry: OverlayEntry): void {
    if (!this.items.includes(entry)) return;
    this.items = this.items.filter((item) => item !== entry);
    this.notifyListeners();
  }

  /** Tests only. */
  clear(): void {
    this.items = [];
    this.notifyListeners();
  }
}

export const dialogOverlay = new DialogOverlayLayer();
