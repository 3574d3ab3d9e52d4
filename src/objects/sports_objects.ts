/*
 * Wraps games, players, teams and community schedules as bound objects keyed by the id in their
 * model. Where an id can be missing, the constructor falls back to an empty key, while the static
 * factory returns null instead, so callers with uncertain data should go through the factory. A
 * team's id is used as it is.
 */
import { CommunityGamesModel } from '../models/games_schedule_model';
import { GameModel } from '../models/game_model';
import { PlayerModel } from '../models/player_model';
import { TeamModel } from '../models/team_model';
import { BoundObject } from './bound_object';

export class GameObject extends BoundObject<GameModel> {
  constructor(game: GameModel) {
    super(game.gameId ?? '', game, GameModel);
  }

  static fromGame(game: GameModel | null | undefined): GameObject | null {
    // The truthy test turns away an empty id as well as a missing one.
    return game?.gameId ? new GameObject(game) : null;
  }
}

export class PlayerObject extends BoundObject<PlayerModel> {
  constructor(player: PlayerModel) {
    super(player.playerId ?? '', player, PlayerModel);
  }

  static fromPlayer(player: PlayerModel): PlayerObject | null {
    return player.playerId ? new PlayerObject(player) : null;
  }
}

export class TeamObject extends BoundObject<TeamModel> {
  constructor(team: TeamModel) {
    super(team.teamId, team, TeamModel);
  }

  static fromTeam(team: TeamModel): TeamObject {
    return new TeamObject(team);
  }
}

/** The games of one community, keyed by the community's id, with an object for each game. */
export class CommunityGamesObject extends BoundObject<CommunityGamesModel> {
  readonly games: GameObject[];

  constructor(model: CommunityGamesModel) {
    super(model.community?.id ?? '', model, CommunityGamesModel);
    this.games = [];
    // A missing list gives no games, and a game without an id is left out, so positions here may
    // not match those in the model.
    for (const game of model.games?.items ?? []) {
      const object = GameObject.fromGame(game);
      if (object) this.games.push(object);
    }
  }

  static fromCommunityGames(model: CommunityGamesModel): CommunityGamesObject | null {
    return model.community?.id ? new CommunityGamesObject(model) : null;
  }
}
