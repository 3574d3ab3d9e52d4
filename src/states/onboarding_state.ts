/*
 * Holds the entry flow's user flags and its picks of teams, players and clubs, and notifies
 * listeners when they are set or changed. The picks sit in maps keyed by id, and beside each map
 * is an avatar list built from the map's size. A mutator therefore changes the map, then the list,
 * then notifies; refreshing a club's data is the exception, as it leaves the count alone.
 * Components get the instance from the context, or the shared one when no provider is above them.
 */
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
    // Instances already handed out keep their picks and listeners; the next read of `shared`
    // creates a new one.
    OnboardingState.root = null;
  }

  private _isOnboarded = false;
  private _hasUsername = false;
  private _username = '';
  /**
   * The maps are changed in place and never reassigned, so comparing references shows no change;
   * rely on the notification. Iteration follows the order of picking.
   */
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
    // No equality check here: setting the value it already has still notifies.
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

  toggleTeam(team: TeamModel): void {
    toggle(this.selectedTeams, team.teamId, team);
    // Has to follow the map change, because the list is built from the map's new size.
    this.teamAvatars = selections(this.selectedTeams);
    this.notifyListeners();
  }

  isTeamSelected(id: string): boolean {
    return this.selectedTeams.has(id);
  }

  setTeams(teams: ReadonlyMap<string, TeamModel>): void {
    replace(this.selectedTeams, teams);
    this.teamAvatars = selections(this.selectedTeams);
    this.notifyListeners();
  }

  clearTeams(): void {
    this.selectedTeams.clear();
    this.teamAvatars = [];
    this.notifyListeners();
  }

  togglePlayer(player: PlayerModel): void {
    // Players without an id share one fallback key, so at most one of them can be selected at a
    // time.
    toggle(this.selectedPlayers, player.playerId ?? '', player);
    this.playerAvatars = selections(this.selectedPlayers);
    this.notifyListeners();
  }

  isPlayerSelected(id: string): boolean {
    return this.selectedPlayers.has(id);
  }

  setPlayers(players: ReadonlyMap<string, PlayerModel>): void {
    replace(this.selectedPlayers, players);
    this.playerAvatars = selections(this.selectedPlayers);
    this.notifyListeners();
  }

  /** Adds a player not picked yet; an already picked one changes nothing and notifies nobody. */
  addPlayer(player: PlayerModel): void {
    const id = player.playerId ?? '';
    // The object stored first stays; a newer one with the same id is not taken over here.
    if (this.selectedPlayers.has(id)) return;
    this.selectedPlayers.set(id, player);
    this.playerAvatars = selections(this.selectedPlayers);
    this.notifyListeners();
  }

  clearPlayers(): void {
    this.selectedPlayers.clear();
    this.playerAvatars = [];
    this.notifyListeners();
  }

  toggleClub(club: ClubModel): void {
    toggle(this.selectedClubs, club.id ?? '', club);
    this.clubAvatars = selections(this.selectedClubs);
    this.notifyListeners();
  }

  /** Adds a club not picked yet; an already picked one changes nothing and notifies nobody. */
  addClub(club: ClubModel): void {
    const id = club.id ?? '';
    if (this.selectedClubs.has(id)) return;
    this.selectedClubs.set(id, club);
    this.clubAvatars = selections(this.selectedClubs);
    this.notifyListeners();
  }

  /** A selected club's fuller data, in its place; nobody is told (nothing shown changes). */
  refreshClub(club: ClubModel): void {
    const id = club.id ?? '';
    // Setting an existing key keeps its position in the map, so the order of picks holds; a club
    // that is not selected is ignored.
    if (this.selectedClubs.has(id)) this.selectedClubs.set(id, club);
  }

  isClubSelected(id: string): boolean {
    return this.selectedClubs.has(id);
  }

  clearClubs(): void {
    this.selectedClubs.clear();
    this.clubAvatars = [];
    this.notifyListeners();
  }
}

function toggle<T>(map: Map<string, T>, id: string, value: T): void {
  if (map.has(id)) map.delete(id);
  else map.set(id, value);
}

/**
 * Clears before copying, so `values` must be a different map from `map`.
 */
function replace<T>(map: Map<string, T>, values: ReadonlyMap<string, T>): void {
  map.clear();
  for (const [id, value] of values) map.set(id, value);
}

function selections(map: ReadonlyMap<string, unknown>): OnboardingSelection[] {
  // Three entries give three new empty objects; none are reused from the previous list.
  return Array.from({ length: map.size }, () => ({}));
}

export const OnboardingStateContext = createContext<OnboardingState | null>(null);

export function useOnboardingState(): OnboardingState {
  // Reading the state does not subscribe to it: the instance stays the same while its fields
  // change, so a component must add a listener to redraw.
  return useContext(OnboardingStateContext) ?? OnboardingState.shared;
}
