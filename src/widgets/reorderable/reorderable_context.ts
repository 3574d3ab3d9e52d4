import { createContext } from 'react';

/** What a drag handle asks of the list it sits in. */
export interface ReorderableControls {
  begin(index: number, pageY: number): void;
  move(pageY: number): void;
  end(): void;
  /** One place up (-1) or down (1), from the keyboard or an accessibility action. */
  step(index: number, delta: -1 | 1): void;
  registerHandle(index: number, handle: { focus(): void } | null): void;
}

export const ReorderableContext = createContext<ReorderableControls | null>(null);
