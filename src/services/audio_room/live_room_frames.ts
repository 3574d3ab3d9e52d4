import type { ParticipantModel } from '../../models/audio_room_model';
import type { SocketPayloadModel, SocketPayloadType } from '../../models/socket_payload_model';
import {
  markRoomEnded,
  removeParticipant,
  replaceParticipants,
  upsertParticipant,
} from '../../objects/card_audio_room';
import type { CardObject } from '../../objects/card_object';
import type { LiveRoomEvent } from './live_room_status';

/** What a room frame may change on the connector. */
export interface LiveRoomFrameTarget {
  readonly card: CardObject | null;
  isMe(participant: ParticipantModel): boolean;
  mute(): void;
}

/** What the connector does with one kind of frame before the screens get it. */
export interface LiveRoomFrameRule {
  /** The change to the current room. */
  apply?(target: LiveRoomFrameTarget, payload: SocketPayloadModel): void;
  /** Laid again over a reload's reply that the server read before the frame happened. */
  replayed?: true;
  /** How the frame moves the room's status. */
  moves?: LiveRoomEvent;
}

const upsert: LiveRoomFrameRule['apply'] = (t, p) => {
  if (t.card) upsertParticipant(t.card, p.participant);
};

/**
 * Every frame kind and what the live room does with it; null where the room itself does nothing
 * (its screens may still act on it). A new kind does not compile until it is decided here.
 */
export const liveRoomFrames: Readonly<Record<SocketPayloadType, LiveRoomFrameRule | null>> = {
  audioRoomUserJoin: { apply: upsert, replayed: true },
  audioRoomUserLeft: {
    apply: (t, p) => void (t.card && removeParticipant(t.card, p.participant)),
    replayed: true,
  },
  audioRoomUserRoleChanged: { apply: upsert, replayed: true },
  audioRoomClap: {
    apply: (t, p) => void (t.card && replaceParticipants(t.card, p.participants ?? [])),
    replayed: true,
  },
  audioRoomUserMute: {
    apply: (t, p) => {
      if (p.participant && t.isMe(p.participant)) t.mute();
    },
  },
  // Sent only to the person the host put out of the room.
  audioRoomUserBlocked: { moves: 'ended' },
  audioRoomEnded: { apply: (t) => void (t.card && markRoomEnded(t.card)), moves: 'ended' },
  // The discussion's frames: the room screen hands them to its chat.
  newMessage: null,
  updateMessage: null,
  updateReaction: null,
  deleteMessage: null,
  groupChatUserBlocked: null,
  // A game's frames; a room socket does not carry them.
  clapCount: null,
  liveScore: null,
};
