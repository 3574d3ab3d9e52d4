import { createContext, useContext } from 'react';

import { Listenable } from '../util/listenable';

/** A bare signal: notified when the user has enabled push notifications. */
export class SettingsState extends Listenable {
  private static root: SettingsState | null = null;

  /** The one the app root provides (created on first use). */
  static get shared(): SettingsState {
    if (!SettingsState.root) SettingsState.root = new SettingsState();
    return SettingsState.root;
  }

  /** Tests only. */
  static resetShared(): void {
    SettingsState.root = null;
  }
}

export const SettingsStateContext = createContext<SettingsState | null>(null);

export function useSettingsState(): SettingsState {
  return useContext(SettingsStateContext) ?? SettingsState.shared;
}
