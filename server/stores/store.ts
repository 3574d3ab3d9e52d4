import { AccountStore } from './account_store';
import { AudioRoomStore } from './audio_room_store';
import { ChatStore, type RoomRecord } from './chat_store';
import { ContentStore } from './content_store';
import { DEFAULT_MEDIA_LIMITS, MediaFiles, type MediaLimits } from './media_files';
import { SeedPlacement } from './seed_placement';
import { SportsStore } from './sports_store';
import type { ReplyRule } from '../test_mode/reply_rules';
import type { LoggedRequest } from '../test_mode/request_log';

/** In-memory state of the stand-in; areas add their collections as their routes arrive. */
export class Store {
  readonly seed = new SeedPlacement();
  readonly accounts = new AccountStore(this.seed);
  readonly chat = new ChatStore(this.seed);
  readonly content = new ContentStore(this.chat, this.seed);
  readonly audioRooms = new AudioRoomStore(this.seed);
  readonly sports = new SportsStore(this.seed);
  readonly replyRules: ReplyRule[] = [];
  readonly requestLog: LoggedRequest[] = [];
  readonly media: MediaFiles;

  constructor(mediaLimits: MediaLimits = DEFAULT_MEDIA_LIMITS) {
    this.media = new MediaFiles(mediaLimits);
  }

  /** The chat room of that id; the chats of audio rooms and games are made on first use. */
  roomOf(roomId: string): RoomRecord | undefined {
    const known = this.chat.rooms.get(roomId);
    if (known) return known;
    if (this.audioRooms.rooms.has(roomId)) return this.chat.ensureRoom(roomId, 'audio');
    if (this.sports.gameByRoomId(roomId)) return this.chat.ensureRoom(roomId, 'game');
    return undefined;
  }

  /** Seeds again with media served from `origin`. */
  useMediaOrigin(origin: string): void {
    if (origin === this.seed.mediaOrigin) return;
    this.seed.mediaOrigin = origin;
    this.reseed();
  }

  /** Every collection back to the seed, as `seed` places it. */
  reseed(): void {
    this.accounts.reset();
    this.chat.reset();
    this.content.reset();
    this.audioRooms.reset();
    this.sports.reset();
  }

  reset(): void {
    this.reseed();
    this.media.clear();
    this.replyRules.length = 0;
    this.requestLog.length = 0;
  }
}
