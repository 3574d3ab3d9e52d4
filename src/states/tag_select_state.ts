import type { TagModel } from '../models/tag_model';
import { Listenable } from '../util/listenable';

/** The tags of an invite screen, with the per-kind limits; `added` makes the tag row scroll on. */
export class TagSelectState extends Listenable {
  readonly games: number;
  readonly players: number;
  readonly teams: number;
  readonly clubs: number;
  added = false;

  constructor(
    readonly tags: readonly TagModel[],
    limits: { games?: number; players?: number; teams?: number; clubs?: number } = {},
  ) {
    super();
    this.games = limits.games ?? 1;
    this.players = limits.players ?? 5;
    this.teams = limits.teams ?? 2;
    this.clubs = limits.clubs ?? 2;
  }

  notifyAdd(): void {
    this.added = true;
    this.notifyListeners();
  }
}
