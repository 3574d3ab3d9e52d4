import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';
import type { ClubModel } from './club_model';
import type { MessagesModel } from './message_model';
import type { TagModel } from './tag_model';
import type { UserModel } from './user_model';
import { AppLocalization } from '../localization/app_localization';
import { safeWebLink } from '../util/safe_link';

/** A person in an audio room, with the person's role. */
export class ParticipantModel extends wireType('ParticipantModel', {
  user: t.optional(t.model<UserModel>('UserModel')),
  // Any letter case on the wire; read it through participantRoleOf.
  participantType: t.optional(t.string),
  isBlockedByMe: t.optional(t.bool),
  clapsCount: t.optional(t.int),
}) {}
export type ParticipantModelBuilder = BuilderOf<ParticipantModel>;

/** One audio room: live, scheduled, or ended and possibly recorded. */
export class AudioRoomModel extends wireType('AudioRoomModel', {
  id: t.optional(t.string),
  title: t.optional(t.string),
  name: t.optional(t.string),
  startTimestamp: t.optional(t.int),
  participants: t.optional(t.list(t.model<ParticipantModel>('ParticipantModel'))),
  tags: t.optional(t.list(t.model<TagModel>('TagModel'))),
  agoraChannelName: t.optional(t.string),
  agoraToken: t.optional(t.string),
  participantsCount: t.optional(t.int),
  messages: t.optional(t.model<MessagesModel>('MessagesModel')),
  isRecordable: t.optional(t.bool),
  isScheduled: t.optional(t.bool),
  status: t.optional(t.string),
  duration: t.optional(t.int),
  streamUrl: t.optional(t.string),
  downloadUrl: t.optional(t.string),
  isReminderEnabled: t.optional(t.bool),
  isPremium: t.optional(t.bool),
  unlockPriceCents: t.optional(t.int),
  isLocked: t.optional(t.bool),
  subscriptionPriceCents: t.optional(t.int),
  author: t.optional(t.model<UserModel>('UserModel')),
  club: t.optional(t.model<ClubModel>('ClubModel')),
}) {}
export type AudioRoomModelBuilder = BuilderOf<AudioRoomModel>;

/** Texts of the feed card that invites the user to host or schedule a room. */
export class AudioRoomCreationCardModel extends wireType('AudioRoomCreationCardModel', {
  title: t.optional(t.string),
  description: t.optional(t.string),
  action: t.optional(t.string),
}) {}
export type AudioRoomCreationCardModelBuilder = BuilderOf<AudioRoomCreationCardModel>;

/** Values of `AudioRoomModel.status`, compared exactly. */
export const AudioRoomStatus = {
  live: 'Live',
  scheduled: 'Scheduled',
  ended: 'Ended',
} as const;
export type KnownAudioRoomStatus = (typeof AudioRoomStatus)[keyof typeof AudioRoomStatus];

export const participantRoles = [
  'HOST',
  'SPEAKER',
  'INVITED_TO_SPEAK',
  'REQUESTED_TO_SPEAK',
  'PARTICIPANT',
] as const;
export type ParticipantRole = (typeof participantRoles)[number];

/** The participant's role regardless of letter case; anything unknown is a listener. */
export function participantRoleOf(participant: ParticipantModel): ParticipantRole {
  const upper = participant.participantType?.toUpperCase();
  return participantRoles.find((r) => r === upper) ?? 'PARTICIPANT';
}

/** The room's author, or else its first host. */
export function audioRoomHostOf(room: AudioRoomModel): UserModel | undefined {
  if (room.author !== undefined) return room.author;
  return room.participants?.find((p) => participantRoleOf(p) === 'HOST')?.user;
}

/** The audio engine joins only rooms for which the server gave both channel and token. */
export function canJoinAudioChannel(room: AudioRoomModel): boolean {
  return room.agoraChannelName !== undefined && room.agoraToken !== undefined;
}

export function isRecordedRoom(room: AudioRoomModel): boolean {
  return room.status === AudioRoomStatus.ended && room.isRecordable === true;
}

/** Address the player streams a recorded room from; undefined when it cannot be played. */
export function recordingUrlOf(room: AudioRoomModel): string | undefined {
  return isRecordedRoom(room) ? safeWebLink(room.streamUrl) : undefined;
}

/** The card the app puts at the end of the feed's row of audio rooms. */
export function scheduleAudioRoomCard(): AudioRoomCreationCardModel {
  const texts = AppLocalization.current;
  return AudioRoomCreationCardModel.build((b) => {
    b.title = texts.scheduleMyAudioRoom;
    b.description = texts.setADateAndTime;
    b.action = texts.schedule;
  });
}

registerWireTypes(ParticipantModel, AudioRoomModel, AudioRoomCreationCardModel);
