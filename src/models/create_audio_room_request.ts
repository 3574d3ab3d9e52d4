import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** Creates a room, schedules it, or opens a room at once (a scheduled one included). */
export class CreateAudioRoomRequest extends wireType('CreateAudioRoomRequest', {
  roomId: t.optional(t.string),
  title: t.optional(t.string),
  name: t.optional(t.string),
  participants: t.optional(t.list(t.model('ParticipantModel'))),
  tags: t.optional(t.list(t.model('TagModel'))),
  isRecordable: t.optional(t.bool),
  isPremium: t.optional(t.bool),
  club: t.optional(t.model('ClubModel')),
  // Absent to open the room at once.
  startTimestamp: t.optional(t.int),
}) {}
export type CreateAudioRoomRequestBuilder = BuilderOf<CreateAudioRoomRequest>;

export class UpdateAudioRoomRequest extends wireType('UpdateAudioRoomRequest', {
  title: t.optional(t.string),
  name: t.optional(t.string),
  tags: t.optional(t.list(t.model('TagModel'))),
  startTimestamp: t.optional(t.int),
}) {}
export type UpdateAudioRoomRequestBuilder = BuilderOf<UpdateAudioRoomRequest>;

export class InviteAudioParticipantsRequest extends wireType('InviteAudioParticipantsRequest', {
  userIds: t.optional(t.list(t.string)),
}) {}
export type InviteAudioParticipantsRequestBuilder = BuilderOf<InviteAudioParticipantsRequest>;

/** One `userIds` entry per clap, in the order given: an id repeats once per clap. */
export class SendClapsRequest extends wireType('SendClapsRequest', {
  userIds: t.optional(t.list(t.string)),
}) {}
export type SendClapsRequestBuilder = BuilderOf<SendClapsRequest>;

declare module './wire/types' {
  interface WireTypes {
    CreateAudioRoomRequest: CreateAudioRoomRequest;
    UpdateAudioRoomRequest: UpdateAudioRoomRequest;
    InviteAudioParticipantsRequest: InviteAudioParticipantsRequest;
    SendClapsRequest: SendClapsRequest;
  }
}

registerWireTypes(
  CreateAudioRoomRequest,
  UpdateAudioRoomRequest,
  InviteAudioParticipantsRequest,
  SendClapsRequest,
);
