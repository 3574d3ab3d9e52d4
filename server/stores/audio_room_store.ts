/*
 * Keeps audio rooms in memory by id and fills the map from a JSON fixture as soon as the store is
 * built. A reset empties the map and rebuilds it through add, which gives a record empty
 * collections for reset to fill with participants and reminders. Callers receive the live record
 * rather than a copy, so what they change shows in the map at once. Ending a room rewrites that
 * same record in place and leaves it in the map.
 */
import { TagModel, serializers, type ParticipantRole } from '../../src/models';
import written from '../fixtures/chat_audio_rooms.json';
import { recordingUrl } from '../fixtures/local_pictures';
import { SeedPlacement } from './seed_placement';

export type AudioRoomStatus = 'Live' | 'Scheduled' | 'Ended';

export interface ParticipantRecord {
  role: ParticipantRole;
  claps: number;
}

export interface AudioRoomRecord {
  id: string;
  title?: string;
  name?: string;
  status: AudioRoomStatus;
  startTimestamp?: number;
  authorId: string;
  /** Who is in the room now, in the order they came in. */
  participants: Map<string, ParticipantRecord>;
  /** Roles given before the person is in the room (speakers named at creation). */
  pendingRoles: Map<string, ParticipantRole>;
  invited: Set<string>;
  blocked: Set<string>;
  reminders: Set<string>;
  tags: TagModel[];
  isRecordable: boolean;
  isPremium: boolean;
  clubId?: string;
  duration?: number;
  streamUrl?: string;
  downloadUrl?: string;
  subscriptionPriceCents?: number;
}

/** Live, scheduled and ended audio rooms with their participants and roles. */
export class AudioRoomStore {
  readonly rooms = new Map<string, AudioRoomRecord>();

  constructor(private readonly placement = new SeedPlacement()) {
    this.reset();
  }

  reset(): void {
    this.rooms.clear();
    for (const room of this.placement.place(written.audioRooms)) {
      const record = this.add({
        id: room.id,
        title: room.title,
        name: room.name,
        status: room.status as AudioRoomStatus,
        startTimestamp: room.startTimestamp,
        authorId: room.authorId,
        tags: room.tags.map((tag) => serializers.decode(TagModel.serializer, tag)!),
        isRecordable: room.isRecordable,
        isPremium: ('isPremium' in room ? room.isPremium : undefined) ?? false,
        clubId: 'clubId' in room ? room.clubId : undefined,
        duration: 'duration' in room ? room.duration : undefined,
        streamUrl: 'streamUrl' in room ? room.streamUrl : undefined,
        downloadUrl: 'downloadUrl' in room ? room.downloadUrl : undefined,
        subscriptionPriceCents:
          'subscriptionPriceCents' in room ? room.subscriptionPriceCents : undefined,
      });
      // A Map keeps insertion order, so the fixture's order becomes the order of arrival. A
      // repeated user id would keep its first place but take the later role and claps.
      for (const p of room.participants) {
        const claps = ('claps' in p ? p.claps : undefined) ?? 0;
        record.participants.set(p.userId, { role: p.role as ParticipantRole, claps });
      }
      for (const uid of ('reminders' in room ? room.reminders : undefined) ?? []) {
        record.reminders.add(uid);
      }
    }
  }

  /**
   * An id already in the map gets its record replaced, participants included. The spread is
   * shallow, so the tags array passed in is shared with the record.
   */
  add(
    fields: Omit<
      AudioRoomRecord,
      'participants' | 'pendingRoles' | 'invited' | 'blocked' | 'reminders'
    >,
  ): AudioRoomRecord {
    const record: AudioRoomRecord = {
      ...fields,
      participants: new Map(),
      pendingRoles: new Map(),
      invited: new Set(),
      blocked: new Set(),
      reminders: new Set(),
    };
    this.rooms.set(record.id, record);
    return record;
  }

  /** Ends a live room: everyone is out and, when it was recorded, the recording is there. */
  end(room: AudioRoomRecord, now: number): void {
    room.status = 'Ended';
    // Whole seconds: a start at 10,000 and an end at 72,600 give 62.6, stored as 63. A room with
    // no start gets 0, and so does one whose start is still ahead of now.
    room.duration = Math.max(0, Math.round((now - (room.startTimestamp ?? now)) / 1000));
    // Invitations, blocks and reminders stay on the record.
    room.participants.clear();
    room.pendingRoles.clear();
    if (room.isRecordable) {
      // Every recording is the stand-in's one sound file, as it records no voices.
      room.streamUrl = recordingUrl(this.placement.mediaOrigin);
      room.downloadUrl = `${recordingUrl(this.placement.mediaOrigin)}?download=${encodeURIComponent(room.id)}`;
    }
  }
}
