import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import { TeamModel } from './team_model';
import type { UserModel } from './user_model';

export class PlayerModel extends wireType('PlayerModel', {
  playerId: t.optional(t.string),
  teamId: t.optional(t.string),
  team: t.optional(t.model('TeamModel')),
  fullName: t.optional(t.string),
  jersey: t.optional(t.string),
  pos: t.optional(t.string),
  avatarUrl: t.optional(t.string),
  subscribed: t.optional(t.bool),
  latestGames: t.optional(t.list(t.model('GameStatsModel'))),
  lastGame: t.optional(t.model('GameModel')),
  followersCount: t.optional(t.int),
  followers: t.optional(t.list(t.model('UserModel'))),
  highlightPosts: t.optional(t.model('PostsModel')),
}) {
  /** Whether the signed-in user follows the player; absent reads as not following. */
  get isSubscribed(): boolean {
    return this.subscribed === true;
  }

  /** The text before the first blank of the full name ("" without a name). */
  get firstName(): string {
    return (this.fullName ?? '').split(' ')[0];
  }

  /** "First I." for the player cells; "" for a one-word name or a doubled blank after the first word. */
  get shortName(): string {
    const parts = (this.fullName ?? '').split(' ');
    if (parts.length < 2 || parts[1].length === 0) return '';
    return `${parts[0]} ${parts[1].charAt(0)}.`;
  }

  /** The header title: the full name, then " #" and the shirt number when there is one. */
  get nameWithJersey(): string {
    const name = this.fullName ?? '';
    return this.jersey ? `${name} #${this.jersey}` : name;
  }

  /** A search row's title: the full name, then " - " and the team's short name when it has one. */
  get searchRowTitle(): string {
    const name = this.fullName ?? '';
    const teamName = this.team?.name;
    return teamName ? `${name} - ${teamName}` : name;
  }

  /** The follower row shows only while someone follows the player. */
  get showsFollowers(): boolean {
    return (this.followersCount ?? 0) > 0;
  }

  withSubscribed(subscribed: boolean): PlayerModel {
    return this.rebuild((b) => {
      b.subscribed = subscribed;
    });
  }

  /** After a confirmed follow: the user leads the followers and the count goes up by one. */
  withFollowerAdded(user: UserModel): PlayerModel {
    return this.rebuild((b) => {
      // A user the server already listed is moved to the front rather than shown twice.
      b.followers.removeWhere((f) => f.userId === user.userId);
      b.followers.insert(0, user);
      b.followersCount = (this.followersCount ?? 0) + 1;
    });
  }

  /** After a confirmed unfollow: the user leaves the followers; the count never drops below 0. */
  withFollowerRemoved(userId: string): PlayerModel {
    return this.rebuild((b) => {
      if (this.followers) b.followers.removeWhere((f) => f.userId === userId);
      b.followersCount = Math.max(0, (this.followersCount ?? 0) - 1);
    });
  }

  /**
   * The player a view builds when it knows the player only by a link; the page it opens loads the
   * full player by id.
   */
  static stub(playerId: string, fullName?: string, avatarUrl?: string): PlayerModel {
    return PlayerModel.build((b) => {
      b.playerId = playerId;
      b.fullName = fullName ?? '';
      if (avatarUrl !== undefined) b.avatarUrl = avatarUrl;
      b.jersey = '';
      b.pos = '';
      b.teamId = '';
      b.subscribed = false;
    });
  }

  /**
   * The copy the local player cache keeps: identity, shirt, position, follow state and a team
   * reduced to what the player views draw.
   */
  toCacheCopy(): PlayerModel {
    const team = this.team;
    const teamCopy = TeamModel.build((b) => {
      b.teamId = this.teamId ?? '';
      b.name = team?.name ?? '';
      b.fullName = team?.fullName ?? '';
      b.avatarUrl = team?.avatarUrl ?? '';
      b.primaryColor = team?.primaryColor ?? '';
    });
    return PlayerModel.build((b) => {
      b.playerId = this.playerId;
      b.teamId = this.teamId;
      b.team = teamCopy.toBuilder();
      b.fullName = this.fullName;
      b.jersey = this.jersey;
      b.pos = this.pos;
      b.avatarUrl = this.avatarUrl;
      b.subscribed = this.subscribed;
    });
  }
}
export type PlayerModelBuilder = BuilderOf<PlayerModel>;

/** One page of players (a roster). */
export class PlayersModel extends wireType('PlayersModel', {
  items: t.optional(t.list(t.model('PlayerModel'))),
  pageMeta: t.optional(t.model('PageMetaModel')),
}) {}
export type PlayersModelBuilder = BuilderOf<PlayersModel>;

/** A named list of players; also the stored form of the player caches (with the name ""). */
export class PlayerGroupModel extends wireType('PlayerGroupModel', {
  groupName: t.string,
  players: t.list(t.model('PlayerModel')),
}) {}
export type PlayerGroupModelBuilder = BuilderOf<PlayerGroupModel>;

export class PlayerGroupsModel extends wireType('PlayerGroupsModel', {
  groups: t.list(t.model('PlayerGroupModel')),
}) {}
export type PlayerGroupsModelBuilder = BuilderOf<PlayerGroupsModel>;

/** The Info tab's reply: the player and a two-column table of label and value. */
export class PlayerBioModel extends wireType('PlayerBioModel', {
  player: t.optional(t.model('PlayerModel')),
  bio: t.optional(t.model('TableModel')),
}) {}
export type PlayerBioModelBuilder = BuilderOf<PlayerBioModel>;

declare module './wire/types' {
  interface WireTypes {
    PlayerModel: PlayerModel;
    PlayersModel: PlayersModel;
    PlayerGroupModel: PlayerGroupModel;
    PlayerGroupsModel: PlayerGroupsModel;
    PlayerBioModel: PlayerBioModel;
  }
}

registerWireTypes(PlayerModel, PlayersModel, PlayerGroupModel, PlayerGroupsModel, PlayerBioModel);
