/*
 * Carries out the audio room actions of a card: the life of a room from creation to its end, role
 * changes, and edits of the participant list. The life cycle functions call the server and show
 * progress through the card's upload status; creating and ending also keep the store's count of
 * live rooms. Role changes are sent without touching the card. The list edits are synchronous and
 * make no request: they copy the list out of the card, change the copy and write it back through
 * `putRoom`, which leaves the participant count alone unless it is given a new one.
 */
import {
  AudioRoomStatus,
  type AudioRoomModel,
  type ParticipantModel,
} from '../models/audio_room_model';
import type { CardModel } from '../models/card_model';
import {
  CreateAudioRoomRequest,
  type CreateAudioRoomRequestBuilder,
} from '../models/create_audio_room_request';
import { ChangeUserRoleRequest } from '../models/update_user_request';
import type { UserModel } from '../models/user_model';
import { track, type ScreenServices } from '../services/screen_services';
import { EventState, EventType, type EventContext } from '../states/event_state';
import { cardActionPorts } from './card_action_ports';
import { CardObject } from './card_object';
import { UploadStatus } from './upload_status';

/** The creation or join outcome: the room's card object, or the error for the caller to show. */
export type RoomCallback = (outcome: CardObject | unknown) => void;

/**
 * Taken from the loaded room model; join, reload and delete use the card's key instead, which
 * needs no loaded room.
 */
function roomId(object: CardObject): string {
  return object.card.audioRoom?.id ?? '';
}

/**
 * Copies a room's set-up into a request that is handed back as a builder, so it can still be
 * edited before `createRoom` builds it.
 */
export function createAudioBuilder(room: AudioRoomModel): CreateAudioRoomRequestBuilder {
  return CreateAudioRoomRequest.build((b) => {
    b.roomId = room.id;
    b.title = room.title;
    b.name = room.name;
    b.isRecordable = room.isRecordable;
    if (room.club) b.club = room.club.toBuilder();
    // An empty list is not copied, so the built request has no participants at all.
    if (room.participants && room.participants.length > 0)
      b.participants.replace(room.participants);
    if (room.tags) b.tags.replace(room.tags);
  }).toBuilder();
}

/**
 * Failure does not reject: the promise resolves either way, and the callback gets the error or the
 * new room. The draft in `object` keeps the posting status, while the room gets a card object of
 * its own.
 */
export async function createRoom(
  services: ScreenServices,
  object: CardObject,
  callback: RoomCallback,
): Promise<void> {
  services.logger.log('Create room');
  object.updateStatus(UploadStatus.posting);
  cardActionPorts.current.haptics.impact('heavy');
  let card: CardModel;
  try {
    // Built inside the `try`, so a draft whose request cannot be built ends as `postFailed`, just
    // like one the server refuses.
    card = await services.apis.createAudioRoom(object.value.audioRoomBuilder!.build());
  } catch (error) {
    object.updateStatus(UploadStatus.postFailed);
    callback(error);
    return;
  }
  // Raised only once the server has accepted the room, so a failed creation leaves the count as it
  // was.
  services.store.liveAudioRooms += 1;
  object.updateStatus(UploadStatus.posted);
  const created = CardObject.fromCard(card);
  created.value.status = UploadStatus.none;
  callback(created);
}

export async function joinRoom(
  services: ScreenServices,
  object: CardObject,
  context: EventContext,
  callback: RoomCallback,
): Promise<void> {
  services.logger.log('Join room');
  object.updateStatus(UploadStatus.fetching);
  let card: CardModel;
  try {
    card = await services.apis.joinAudioRoom(object.key);
  } catch (error) {
    object.updateStatus(UploadStatus.failed);
    callback(error);
    return;
  }
  object.updateStatus(UploadStatus.fetched);
  // Must come before the event and the callback, whose receivers then find the joined room on the
  // card.
  object.updateCard(card);
  EventState.notify(context, EventType.audioRoomFetched, object, object.key);
  callback(object);
}

/**
 * Unlike `joinRoom`, this leaves the status alone and lets a failure reject to the caller; the
 * card then keeps its old room.
 */
export async function reloadRoom(services: ScreenServices, object: CardObject): Promise<void> {
  services.logger.log('Reload room');
  object.updateCard(await services.apis.getAudioRoom(object.key));
}

export async function leaveRoom(services: ScreenServices, object: CardObject): Promise<void> {
  services.logger.log('Leave room');
  // The server takes leaves only while the room is live: an ended room has no one in it to leave.
  if (object.value.status === UploadStatus.deleted || hasEnded(object)) return;
  track(services, (a) => a.trackAudioRoomLeave());
  // Read before the request, so the entry to remove is known even if the card changes while the
  // server answers. It is removed only after the server accepts the leave.
  const me = object.currentUserParticipant;
  try {
    await services.apis.leaveAudioRoom(false, roomId(object));
    if (me) removeParticipant(object, me);
  } catch {
    // Leaving is best effort; the server drops an absent listener by itself.
  }
}

/**
 * Only a host ends a room for everyone; a listener's "end" is a plain leave, so the room stays
 * live for the others and in the app's count of live rooms.
 */
export async function endRoom(services: ScreenServices, object: CardObject): Promise<void> {
  if (!object.isMyProfileRoomHost()) {
    await leaveRoom(services, object);
    return;
  }
  const local = services.store;
  // Floored at zero, since the room being ended may not have been counted here: 0 stays 0 and does
  // not become -1.
  local.liveAudioRooms = Math.max(0, local.liveAudioRooms - 1);
  services.logger.log('End room');
  // Set before the request goes out, so a `leaveRoom` called meanwhile stops at its status check
  // and sends no second leave.
  object.updateStatus(UploadStatus.deleted);
  track(services, (a) => a.trackAudioRoomEnd());
  try {
    await services.apis.leaveAudioRoom(true, roomId(object));
  } catch {
    // Nothing the host could do about it.
  }
}

export async function deleteRoom(
  services: ScreenServices,
  object: CardObject,
  context: EventContext,
): Promise<void> {
  // A failure rejects to the caller before the event, so listeners hear only of rooms the server
  // has deleted.
  await services.apis.deleteAudioRoom(object.key);
  EventState.notify(context, EventType.audioRoomDeleted, object, object.key);
}

export type RoomRole =
  'SPEAKER' | 'PARTICIPANT' | 'REQUESTED_TO_SPEAK' | 'HOST' | 'INVITED_TO_SPEAK';

/** Sends a role change without waiting: the room socket reports the outcome. */
export function assignRole(
  services: ScreenServices,
  object: CardObject,
  role: RoomRole,
  userId: string,
): void {
  services.logger.log(`Assign role ${role} to ${userId}`);
  const body = ChangeUserRoleRequest.build((b) => void (b.role = role));
  // The catch keeps a refused change from surfacing as an unhandled rejection; the card's list
  // stays as it is until one of the list edits below is called.
  services.apis.changeParticipantRole(body, roomId(object), userId).catch(() => {});
}

function myUserId(services: ScreenServices): string {
  return services.store.dataModel.profile?.userId ?? '';
}

/**
 * Sends the same role as `acceptSpeaker`, but for the signed-in user, and is tracked as a
 * different event.
 */
export function startSpeaking(services: ScreenServices, object: CardObject): void {
  track(services, (a) => a.trackAudioRoomJoinStage());
  assignRole(services, object, 'SPEAKER', myUserId(services));
}

export function stopSpeaking(services: ScreenServices, object: CardObject): void {
  track(services, (a) => a.trackAudioRoomLeaveStage());
  assignRole(services, object, 'PARTICIPANT', myUserId(services));
}

export function requestToSpeak(services: ScreenServices, object: CardObject): void {
  track(services, (a) => a.trackAudioRoomRequestToSpeak());
  assignRole(services, object, 'REQUESTED_TO_SPEAK', myUserId(services));
}

export function acceptSpeaker(services: ScreenServices, object: CardObject, user: UserModel): void {
  track(services, (a) => a.trackAudioRoomSpeakerRequestAccept());
  assignRole(services, object, 'SPEAKER', user.userId ?? '');
}

/**
 * The participant's present role is not looked at: someone asking to speak and someone already
 * speaking both get PARTICIPANT.
 */
export function declineSpeaker(
  services: ScreenServices,
  object: CardObject,
  participant: ParticipantModel,
): void {
  track(services, (a) => a.trackAudioRoomRemoveFromStage());
  assignRole(services, object, 'PARTICIPANT', participant.user?.userId ?? '');
}

export function makeHost(
  services: ScreenServices,
  object: CardObject,
  participant: ParticipantModel,
): void {
  track(services, (a) => a.trackAudioRoomMakeHost());
  assignRole(services, object, 'HOST', participant.user?.userId ?? '');
}

export function inviteToSpeak(
  services: ScreenServices,
  object: CardObject,
  participant: ParticipantModel,
): void {
  track(services, (a) => a.trackAudioRoomInviteToSpeak());
  assignRole(services, object, 'INVITED_TO_SPEAK', participant.user?.userId ?? '');
}

/**
 * Only sends the block and ignores its failure; showing it in the list is left to
 * `changeBlockedState` or `removeParticipant`.
 */
export function banUserFromRoom(
  services: ScreenServices,
  object: CardObject,
  participant: ParticipantModel,
): void {
  services.apis.blockParticipant(roomId(object), participant.user?.userId ?? '').catch(() => {});
}

// Participant list: each change rebuilds the list from the current card, so the last one wins.

const sameUser = (a: ParticipantModel, b: ParticipantModel) =>
  a.user?.userId != null && a.user.userId === b.user?.userId;

/**
 * Looks at the room model's status, which is separate from the card's `deleted` upload status that
 * `endRoom` sets; `leaveRoom` has to test both.
 */
function hasEnded(object: CardObject): boolean {
  return object.card.audioRoom?.status === AudioRoomStatus.ended;
}

/** The host ended the room: every view of it shows so, and nobody leaves it again. */
export function markRoomEnded(object: CardObject): void {
  const room = object.card.audioRoom;
  // A repeated end stops here, so listeners are not redrawn for nothing.
  if (!room || room.status === AudioRoomStatus.ended) return;
  object.updateRoom(room.rebuild((b) => void (b.status = AudioRoomStatus.ended)));
}

/**
 * The one place where list edits are written back. Leave `count` out when nobody joined or left:
 * the total is not derived from the list, which may hold only part of a crowded room.
 */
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

/**
 * Returns a fresh array, so callers may change it in place without altering the model the card
 * still holds.
 */
function participantsOf(object: CardObject): ParticipantModel[] {
  return [...(object.card.audioRoom?.participants ?? [])];
}

export function upsertParticipant(
  object: CardObject,
  participant: ParticipantModel | undefined,
): void {
  if (!participant) return;
  const list = participantsOf(object);
  // Matching needs a user id, so a participant without one is never found and is added as someone
  // new.
  const at = list.findIndex((p) => sameUser(p, participant));
  if (at >= 0) {
    list[at] = participant;
    putRoom(object, list);
  } else {
    list.push(participant);
    // Counts up from the stored total, not from the list's length: a room of 40 that lists 5 goes
    // to 41 with 6 listed.
    putRoom(object, list, (object.card.audioRoom?.participantsCount ?? 0) + 1);
  }
}

/**
 * Never adds anyone, unlike `upsertParticipant`, and takes the clap count as given, unlike
 * `replaceParticipants`.
 */
export function replaceParticipant(object: CardObject, participant: ParticipantModel): void {
  const list = participantsOf(object);
  const at = list.findIndex((p) => sameUser(p, participant));
  if (at >= 0) list[at] = participant;
  putRoom(object, list);
}

/**
 * Merges updates into people already listed, whatever order they come in; the list's order and the
 * total stay the same.
 */
export function replaceParticipants(object: CardObject, given: readonly ParticipantModel[]): void {
  if (given.length === 0) return;
  const list = participantsOf(object);
  // One pass over the room, however many a frame names.
  const places = new Map<string, number>();
  list.forEach((p, i) => {
    const id = p.user?.userId;
    // The first place wins for a user listed twice, which matches what `findIndex` gives the
    // single edits.
    if (id != null && !places.has(id)) places.set(id, i);
  });
  for (const participant of given) {
    const at = places.get(participant.user?.userId ?? '') ?? -1;
    // Someone not in the list is skipped, not added, and so is an entry without a user id.
    if (at < 0 || participant.user?.userId == null) continue;
    // Claps never go down: 5 here against a given 3 stays 5, against 8 becomes 8. Reading from
    // `list` also lets a user named twice in one call build on the first result.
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
  // Lowers the total by the entries really removed: a, b, b with a total of 3 loses two for b,
  // giving 3 + (1 - 3) = 1. An absent user changes nothing.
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
  // The given participant takes the listed one's place, so its other fields come from the argument
  // and only the flag is set here.
  list[at] = participant.rebuild((b) => void (b.isBlockedByMe = blocked));
  putRoom(object, list);
}
