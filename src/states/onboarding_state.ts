import { createContext, useContext } from 'react';

import type { ClubModel, PlayerModel, TeamModel } from '../models';
import { Listenable } from '../util/listenable';

/** One picked item on a selection screen; only how many there are means anything. */
export type OnboardingSelection = Record<string, never>;

/** What the entry flow knows of the signed-in user, and the picks of the selection screens. */
export class OnboardingState extends Listenable {
  private static root: OnboardingState | null = null;

  /** The one the app root provides (created on first use). */
  static get shared(): OnboardingState {
    if (!OnboardingState.root) OnboardingState.root = new OnboardingState();
    return OnboardingState.root;
  }

  /** Tests only. */
  static resetShared(): void {
    OnboardingState.root = null;
  }

  private _isOnboarded = false;
  private _hasUsername = false;
  private _username = '';
  readonly selectedTeams = new Map<string, TeamModel>();
  readonly selectedPlayers = new Map<string, PlayerModel>();
  readonly selectedClubs = new Map<string, ClubModel>();
  teamAvatars: OnboardingSelection[] = [];
  playerAvatars: OnboardingSelection[] = [];
  clubAvatars: OnboardingSelection[] = [];

  get isOnboarded(): boolean {
    return this._isOnboarded;
  }

  set isOnboarded(value: boolean) {
    this._isOnboarded = value;
    this.notifyListeners();
  }

  get hasUsername(): boolean {
    return this._hasUsername;
  }

  set hasUsername(value: boolean) {
    this._hasUsername = value;
    this.notifyListeners();
  }

  get username(): string {
    return this._username;
  }

  set username(value: string) {
    this._username = value;
    this.notifyListeners();
  }
}

export const OnboardingStateContext = createContext<OnboardingState | null>(null);

export function useOnboardingState(): OnboardingState {
  return useContext(OnboardingStateContext) ?? OnboardingState.shared;
}
