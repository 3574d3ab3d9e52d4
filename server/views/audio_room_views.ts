import { AudioRoomModel, CardModel, ParticipantModel } from '../../src/models';
import type { AudioRoomRecord } from '../stores/audio_room_store';
import type { Store } from '../stores/store';
import { userView } from './account_views';
import { mayListen } from '../rights';
import { roomMessagesPage } from './chat_views';
import { PERMALINK_BASE } from './content_views';

/** One participant as `viewer` sees them. */
export function participantView(
  store: Store,
  viewer: string | null,
  room: AudioRoomRecord,
  uid: string,
): ParticipantModel {
  const record = room.participants.get(uid);
  return ParticipantModel.build((b) => {
    b.user = userView(store.accounts, viewer, uid).toBuilder();
    b.participantType = record?.role ?? 'PARTICIPANT';
    if (viewer !== null && viewer !== uid) b.isBlockedByMe = store.accounts.hasBlocked(viewer, uid);
    b.clapsCount = record?.claps ?? 0;
  });
}

/**
 * A room as `viewer` sees it. A premium room the viewer may not listen to is locked: its chat,
 * recording and channel stay out. Only someone in a live room gets the channel and its token.
 */
export function audioRoomView(
  store: Store,
  viewer: string | null,
  room: AudioRoomRecord,
): AudioRoomModel {
  const unlocked = mayListen(store, room, viewer);
  const present = viewer !== null && room.participants.has(viewer);
  const club = room.clubId ? store.sports.clubs.get(room.clubId)?.club : undefined;
  return AudioRoomModel.build((b) => {
    b.id = room.id;
    b.title = room.title;
    b.name = room.name;
    b.startTimestamp = room.startTimestamp;
    b.participants.addAll(
      [...room.participants.keys()].map((uid) => participantView(store, viewer, room, uid)),
    );
    b.tags.addAll(room.tags);
    if (unlocked && present && room.status === 'Live') {
      b.agoraChannelName = `standin-${room.id}`;
      b.agoraToken = `standin-token-${room.id}-${viewer}`;
    }
    b.participantsCount = room.participants.size;
    const chat = store.chat.rooms.get(room.id);
    if (unlocked && chat && chat.messages.length > 0) {
      b.messages = roomMessagesPage(store, viewer, chat).toBuilder();
    }
    b.isRecordable = room.isRecordable;
    b.isScheduled = room.status === 'Scheduled';
    b.status = room.status;
    b.duration = room.duration;
    if (unlocked) {
      b.streamUrl = room.streamUrl;
      b.downloadUrl = room.downloadUrl;
    }
    b.isReminderEnabled = viewer !== null && room.reminders.has(viewer);
    b.isPremium = room.isPremium;
    b.isLocked = !unlocked;
    b.subscriptionPriceCents = room.subscriptionPriceCents;
    b.author = userView(store.accounts, viewer, room.authorId).toBuilder();
    if (club) b.club = club.toBuilder();
  });
}

/** The feed card an audio room travels in. */
export function audioRoomCard(
  store: Store,
  viewer: string | null,
  room: AudioRoomRecord,
): CardModel {
  return CardModel.build((b) => {
    b.type = 'audio';
    b.id = room.id;
    // The share link the app's room links read back.
    b.permalink = `${PERMALINK_BASE}/audio/${encodeURIComponent(room.id)}`;
    b.audioRoom = audioRoomView(store, viewer, room).toBuilder();
  });
}
