import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** A change of one reaction on one message. */
export class ReactionUpdateModel extends wireType('ReactionUpdateModel', {
  messageId: t.string,
  name: t.string,
  count: t.int,
  userId: t.string,
  affirmative: t.bool,
}) {}
export type ReactionUpdateModelBuilder = BuilderOf<ReactionUpdateModel>;

/** Clap totals of a game's live chat, one per side. */
export class GameClapCountModel extends wireType('GameClapCountModel', {
  gameId: t.optional(t.string),
  hostClapReactionCount: t.optional(t.int),
  guestClapReactionCount: t.optional(t.int),
}) {}
export type GameClapCountModelBuilder = BuilderOf<GameClapCountModel>;

/**
 * One frame pushed on a room socket. `payloadType` stays an open string so that a frame of a newer
 * kind still decodes; receivers act only on the kinds they list.
 */
export class SocketPayloadModel extends wireType('SocketPayloadModel', {
  payloadType: t.string,
  message: t.optional(t.model('MessageModel')),
  reactionUpdate: t.optional(t.model('ReactionUpdateModel')),
  gameClapCount: t.optional(t.model('GameClapCountModel')),
  liveScore: t.optional(t.model('GameModel')),
  participant: t.optional(t.model('ParticipantModel')),
  // Who acted: changed a participant's role, or clapped.
  host: t.optional(t.model('ParticipantModel')),
  participants: t.optional(t.list(t.model('ParticipantModel'))),
}) {}
export type SocketPayloadModelBuilder = BuilderOf<SocketPayloadModel>;

/** The live chat of one game. */
export class GameChatModel extends wireType('GameChatModel', {
  game: t.optional(t.model('GameModel')),
  messages: t.optional(t.model('MessagesModel')),
  roomId: t.optional(t.string),
  clapCount: t.optional(t.model('GameClapCountModel')),
}) {}
export type GameChatModelBuilder = BuilderOf<GameChatModel>;

/**
 * Every frame kind the app acts on. Handler tables keyed by this type (`Record<SocketPayloadType, …>`
 * or a `satisfies` check) stop compiling when a kind is added until someone decides what it does.
 */
export const socketPayloadTypes = [
  'newMessage',
  'updateMessage',
  'updateReaction',
  'deleteMessage',
  'groupChatUserBlocked',
  'audioRoomUserJoin',
  'audioRoomUserLeft',
  'audioRoomUserRoleChanged',
  'audioRoomUserMute',
  'audioRoomUserBlocked',
  'audioRoomEnded',
  'audioRoomClap',
  'clapCount',
  'liveScore',
] as const;
export type SocketPayloadType = (typeof socketPayloadTypes)[number];

/** Exact comparison, letter case included: "NewMessage" is no known kind. */
export function isKnownPayloadType(value: string): value is SocketPayloadType {
  return (socketPayloadTypes as readonly string[]).includes(value);
}

declare module './wire/types' {
  interface WireTypes {
    ReactionUpdateModel: ReactionUpdateModel;
    GameClapCountModel: GameClapCountModel;
    SocketPayloadModel: SocketPayloadModel;
    GameChatModel: GameChatModel;
  }
}

registerWireTypes(ReactionUpdateModel, GameClapCountModel, SocketPayloadModel, GameChatModel);
