import type { AudioRoomModel, ParticipantModel } from '../models/audio_room_model';
import type { CardModel } from '../models/card_model';
import {
  CreateAudioRoomRequest,
  type CreateAudioRoomRequestBuilder,
} from '../models/create_audio_room_request';
import { ChangeUserRoleRequest } from '../models/update_user_request';
import type { UserModel } from '../models/user_model';
import { Apis } from '../services/api/apis';
import { Logger } from '../services/logger';
import { EventState, EventType, type EventContext } from '../states/event_state';
import { LocalState } from '../states/local_state';
import { cardActionPorts, track } from './card_action_ports';
import type { CardObject } from './card_object';
import { UploadStatus } from './upload_status';

/** The creation or join outcome: the room's card object, or the error for the caller to show. */
export type RoomCallback = (outcome: CardObject | unknown) => void;

function roomId(object: CardObject): string {
  return object.card.audioRoom?.id ?? '';
}

export function createAudioBuilder(room: AudioRoomModel): CreateAudioRoomRequestBuilder {
  return CreateAudioRoomRequest.build((b) => {
    b.roomId = room.id;
    b.title = room.title;
    b.name = room.name;
    b.isRecordable = room.isRecordable;
    if (room.club) b.club = room.club.toBuilder();
    if (room.participants && room.participants.length > 0)
      b.participants.replace(room.participants);
    if (room.tags) b.tags.replace(room.tags);
  }).toBuilder();
}

export async function createRoom(
  object: CardObject,
  callback: RoomCallback,
  fromCard: (card: CardModel) => CardObject,
): Promise<void> {
  Logger.shared.log('Create room');
  object.updateStatus(UploadStatus.posting);
  cardActionPorts.current.haptics.impact('heavy');
  let card: CardModel;
  try {
    card = await Apis.instance.createAudioRoom(object.value.audioRoomBuilder!.build());
  } catch (error) {
    object.updateStatus(UploadStatus.postFailed);
    callback(error);
    return;
  }
  LocalState.shared.liveAudioRooms += 1;
  object.updateStatus(UploadStatus.posted);
  const created = fromCard(card);
  created.value.status = UploadStatus.none;
  callback(created);
}

export async function joinRoom(
  object: CardObject,
  context: EventContext,
  callback: RoomCallback,
): Promise<void> {
  Logger.shared.log('Join room');
  object.updateStatus(UploadStatus.fetching);
  let card: CardModel;
  try {
    card = await Apis.instance.joinAudioRoom(object.key);
  } catch (error) {
    object.updateStatus(UploadStatus.failed);
    callback(error);
    return;
  }
  object.updateStatus(UploadStatus.fetched);
  object.updateCard(card);
  EventState.notify(context, EventType.audioRoomFetched, object, object.key);
  callback(object);
}

export async function reloadRoom(object: CardObject): Promise<void> {
  Logger.shared.log('Reload room');
  object.updateCard(await Apis.instance.getAudioRoom(object.key));
}

export async function leaveRoom(object: CardObject): Promise<void> {
  Logger.shared.log('Leave room');
  if (object.value.status === UploadStatus.deleted) return;
  track((a) => a.trackAudioRoomLeave());
  const me = object.currentUserParticipant;
  try {
    await Apis.instance.leaveAudioRoom(false, roomId(object));
    if (me) removeParticipant(object, me);
  } catch {
    // Leaving is best effort; the server drops an absent listener by itself.
  }
}

/**
 * Only a host ends a room for everyone; a listener's "end" is a plain leave, so the room stays
 * live for the others and in the app's count of live rooms.
 */
export async function endRoom(object: CardObject): Promise<void> {
  if (!object.isMyProfileRoomHost()) {
    await leaveRoom(object);
    return;
  }
  const local = LocalState.shared;
  local.liveAudioRooms = Math.max(0, local.liveAudioRooms - 1);
  Logger.shared.log('End room');
  object.updateStatus(UploadStatus.deleted);
  track((a) => a.trackAudioRoomEnd());
  try {
    await Apis.instance.leaveAudioRoom(true, roomId(object));
  } catch {
    // Nothing the host could do about it.
  }
}

export async function deleteRoom(object: CardObject, context: EventContext): Promise<void> {
  await Apis.instance.deleteAudioRoom(object.key);
  EventState.notify(context, EventType.audioRoomDeleted, object, object.key);
}

export type RoomRole =
  'SPEAKER' | 'PARTICIPANT' | 'REQUESTED_TO_SPEAK' | 'HOST' | 'INVITED_TO_SPEAK';

/** Sends a role change without waiting: the room socket reports the outcome. */
export function assignRole(object: CardObject, role: RoomRole, userId: string): void {
  Logger.shared.log(`Assign role ${role} to ${userId}`);
  const body = ChangeUserRoleRequest.build((b) => void (b.role = role));
  Apis.instance.changeParticipantRole(body, roomId(object), userId).catch(() => {});
}

function myUserId(): string {
  return LocalState.shared.dataModel.profile?.userId ?? '';
}

export function startSpeaking(object: CardObject): void {
  track((a) => a.trackAudioRoomJoinStage());
  assignRole(object, 'SPEAKER', myUserId());
}

export function stopSpeaking(object: CardObject): void {
  track((a) => a.trackAudioRoomLeaveStage());
  assignRole(object, 'PARTICIPANT', myUserId());
}

export function requestToSpeak(object: CardObject): void {
  track((a) => a.trackAudioRoomRequestToSpeak());
  assignRole(object, 'REQUESTED_TO_SPEAK', myUserId());
}

export function acceptSpeaker(object: CardObject, user: UserModel): void {
  track((a) => a.trackAudioRoomSpeakerRequestAccept());
  assignRole(object, 'SPEAKER', user.userId ?? '');
}

export function declineSpeaker(object: CardObject, participant: ParticipantModel): void {
  track((a) => a.trackAudioRoomRemoveFromStage());
  assignRole(object, 'PARTICIPANT', participant.user?.userId ?? '');
}

export function makeHost(object: CardObject, participant: ParticipantModel): void {
  track((a) => a.trackAudioRoomMakeHost());
  assignRole(object, 'HOST', participant.user?.userId ?? '');
}

export function inviteToSpeak(object: CardObject, participant: ParticipantModel): void {
  track((a) => a.trackAudioRoomInviteToSpeak());
  assignRole(object, 'INVITED_TO_SPEAK', participant.user?.userId ?? '');
}

export function banUserFromRoom(object: CardObject, participant: ParticipantModel): void {
  Apis.instance.blockParticipant(roomId(object), participant.user?.userId ?? '').catch(() => {});
}

// Participant list: each change rebuilds the list from the current card, so the last one wins.

const sameUser = (a: ParticipantModel, b: ParticipantModel) =>
  a.user?.userId != null && a.user.userId === b.user?.userId;

function putRoom(
  object: CardObject,
  participants: readonly ParticipantModel[],
  count?: number,
): void {
  const room = object.card.audioRoom;
  if (!room) return;
  object.updateRoom(
    room.rebuild((b) => {
      b.participants.replace(participants);
      if (count !== undefined) b.participantsCount = Math.max(0, count);
    }),
  );
}

function participantsOf(object: CardObject): ParticipantModel[] {
  return [...(object.card.audioRoom?.participants ?? [])];
}

export function upsertParticipant(
  object: CardObject,
  participant: ParticipantModel | undefined,
): void {
  if (!participant) return;
  const list = participantsOf(object);
  const at = list.findIndex((p) => sameUser(p, participant));
  if (at >= 0) {
    list[at] = participant;
    putRoom(object, list);
  } else {
    list.push(participant);
    putRoom(object, list, (object.card.audioRoom?.participantsCount ?? 0) + 1);
  }
}

export function replaceParticipant(object: CardObject, participant: ParticipantModel): void {
  const list = participantsOf(object);
  const at = list.findIndex((p) => sameUser(p, participant));
  if (at >= 0) list[at] = participant;
  putRoom(object, list);
}

export function replaceParticipants(object: CardObject, given: readonly ParticipantModel[]): void {
  if (given.length === 0) return;
  const list = participantsOf(object);
  for (const participant of given) {
    const at = list.findIndex((p) => sameUser(p, participant));
    if (at < 0) continue;
    const local = list[at].clapsCount ?? 0;
    const remote = participant.clapsCount ?? 0;
    list[at] =
      local === remote
        ? participant
        : participant.rebuild((b) => void (b.clapsCount = Math.max(local, remote)));
  }
  putRoom(object, list);
}

export function removeParticipant(
  object: CardObject,
  participant: ParticipantModel | undefined,
): void {
  if (!participant) return;
  const before = participantsOf(object);
  const after = before.filter((p) => !sameUser(p, participant));
  const count = (object.card.audioRoom?.participantsCount ?? 0) + (after.length - before.length);
  putRoom(object, after, count);
}

export function changeBlockedState(
  object: CardObject,
  participant: ParticipantModel,
  blocked: boolean,
): void {
  const list = participantsOf(object);
  const at = list.findIndex((p) => sameUser(p, participant));
  if (at < 0) return;
  list[at] = participant.rebuild((b) => void (b.isBlockedByMe = blocked));
  putRoom(object, list);
}
