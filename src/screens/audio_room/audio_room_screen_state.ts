/*
 * Runs one open live room from join to end. start subscribes to the shared connector and then
 * creates or joins the room; both kinds of reply end in handleRoomResponse, which adopts the
 * returned card, starts the connector on it and loads the chat. From then on two listeners carry
 * connector status and room frames in, comparing card keys before they act on this room. The
 * screen redraws through the Listenable base. The ended flag lets the ending run once, and the
 * disposed flag mutes replies, frames and delayed banners that land after dispose.
 */
import type { ParticipantModel } from '../../models/audio_room_model';
import { UpdateAudioRoomRequest } from '../../models/create_audio_room_request';
import type { UserModel } from '../../models/user_model';
import { ArgumentError } from '../../models/wire';
import {
  acceptSpeaker,
  createAudioBuilder,
  createRoom,
  endRoom,
  joinRoom,
  startSpeaking,
} from '../../objects/card_audio_room';
import { CardObject } from '../../objects/card_object';
import { UploadStatus } from '../../objects/upload_status';
import { ApiException } from '../../services/api/api_exception';
import type {
  AudioRoomConnector,
  LiveRoomFrame,
} from '../../services/audio_room/audio_room_connector';
import { track, type ScreenServices } from '../../services/screen_services';
import { EventState, EventType } from '../../states/event_state';
import { debugPrint } from '../../util/debug_log';
import { Listenable } from '../../util/listenable';
import { AudioRoomChatManager } from './audio_room_chat_manager';
import type { LiveRoomStatus } from '../../services/audio_room/live_room_status';

/** The banners the room raises (the app's overlay in the app, a recorder in tests). */
export interface RoomToastPort {
  notifyBlockedSpeaker(user: UserModel): void;
  notifySpeakRequest(): void;
  notifyMadeHost(user: UserModel): void;
  notifyRequestGranted(user: UserModel): void;
  /**
   * The banner only gathers the host's answer; roleChanged supplies what accepting or declining
   * does, and the user is handed back to the chosen callback.
   */
  speakerRequest(
    user: UserModel,
    onAccept: (u: UserModel) => void,
    onDecline: (u: UserModel) => void,
  ): void;
  inviteSpeaker(user: UserModel, onAccept: (u: UserModel) => void): void;
}

/**
 * What the room needs from the screen around it, timers included, so the logic can run without
 * rendering anything.
 */
export interface AudioRoomScreenPorts {
  events: EventState;
  toasts: RoomToastPort;
  /** The notice that the host ended the room; `onClose` runs however it closes. */
  showRoomEnded(onClose: () => void): void;
  close(): void;
  /** Asks for the microphone before an invitation is accepted; runs `then` once it is granted. */
  withMicrophone(then: () => void): void;
  /** Waits `ms` (the blocked-speaker banners come a second apart). */
  later(ms: number, run: () => void): void;
}

/**
 * Multiplied by the speaker's position in the blocked list: three blocked speakers get their
 * banners at 0, 1000 and 2000 ms.
 */
const BLOCKED_TOAST_GAP_MS = 1000;

/**
 * Folds case so that 'speaker' and 'SPEAKER' compare equal; a missing participant or role gives an
 * empty string, which matches no role tested here.
 */
const roleOf = (p: ParticipantModel | undefined) => p?.participantType?.toUpperCase() ?? '';

/**
 * The live room: joins (or starts) the room, hands it to the connector, loads its discussion, and
 * turns the connector's status and the room's frames into updates, banners, the discussion's
 * messages and the ended notice.
 */
export class AudioRoomScreenState extends Listenable {
  /**
   * May be replaced by another object when a join or create reply arrives, so read it afresh
   * instead of keeping a reference across those calls.
   */
  card: CardObject;
  readonly manager: AudioRoomChatManager;
  /**
   * Status at the previous connector notification; statusListener compares against it to tell a
   * recovered connection from a first one.
   */
  private lastStatus: LiveRoomStatus | undefined;
  hasError = false;
  editing = false;
  ended = false;
  private disposed = false;
  private stopFrames: (() => void) | undefined;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: AudioRoomScreenPorts,
    args: { cardId: string; cardObject?: CardObject },
  ) {
    super();
    this.card = args.cardObject ?? CardObject.fromId(args.cardId, 'audio');
    this.manager = new AudioRoomChatManager(services, this.card, ports.events);
  }

  private get connector(): AudioRoomConnector {
    return this.services.liveRoom;
  }

  private get myUserId(): string {
    return this.services.store.dataModel.profile?.userId ?? '';
  }

  /**
   * Looked up through the card each time, so it follows both a swapped card and an updateRoom.
   */
  get room() {
    return this.card.card.audioRoom;
  }

  get isHost(): boolean {
    return this.card.isMyProfileRoomHost();
  }

  /**
   * Listening begins before the request goes out, so a status change or frame that arrives during
   * the join or create is not missed.
   */
  start(): void {
    this.connector.addListener(this.statusListener);
    this.stopFrames = this.connector.onFrame(this.frameListener);
    this.connector.roomScreenOpen = true;
    // A new card is created on the server, a scheduled room gets a request builder made from its
    // own data and goes the same way, and anything else is joined.
    if (this.card.value.isNew) void this.createRoom();
    else if (this.room?.status === 'Scheduled') {
      this.card.value.audioRoomBuilder = createAudioBuilder(this.room);
      void this.createRoom();
    } else void this.joinRoom();
  }

  /**
   * Takes away what start registered but does not end the connector's room, so leaving the screen
   * does not by itself stop the audio. A second call returns at once.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.connector.removeListener(this.statusListener);
    this.stopFrames?.();
    this.connector.roomScreenOpen = false;
    this.manager.dispose();
    this.removeAllListeners();
  }

  // Joining ---------------------------------------------------------------------------------------

  async joinRoom(): Promise<void> {
    // Frames that come while the join is under way are newer than its reply.
    const mark = this.connector.beginReload();
    await joinRoom(this.services, this.card, this.ports.events, (outcome) => {
      if (this.disposed) return;
      if (outcome instanceof CardObject) {
        // Has to be read before handleRoomResponse gives the connector this card. Reopening the
        // room already being listened to is not counted as another join.
        if (this.connector.card?.key !== outcome.key) {
          track(this.services, (a) => a.trackAudioRoomJoined());
        }
        if (outcome.isAuthor) {
          EventState.notify(this.ports.events, EventType.audioRoomFeedReload, outcome, outcome.key);
        }
      }
      this.handleRoomResponse(outcome, false);
    });
    this.connector.endReload(mark);
  }

  /**
   * A reply that comes after dispose is dropped whole: nothing is tracked, announced or started on
   * the connector.
   */
  async createRoom(): Promise<void> {
    await createRoom(this.services, this.card, (outcome) => {
      if (this.disposed) return;
      if (outcome instanceof CardObject) track(this.services, (a) => a.trackAudioRoomCreated());
      this.handleRoomResponse(outcome, outcome instanceof CardObject);
    });
  }

  retry(): void {
    this.hasError = false;
    this.changed();
    void this.createRoom();
  }

  /**
   * Failures come through the same callback as cards, hence the unknown type. RESOURCE_NOT_FOUND
   * and a room already 'Ended' both lead to the ended notice; other failures set hasError. The
   * connector is started only past those exits.
   */
  private handleRoomResponse(outcome: unknown, created: boolean): void {
    if (!(outcome instanceof CardObject)) {
      if (outcome instanceof ArgumentError && outcome.message === 'RESOURCE_NOT_FOUND') {
        this.handleRoomEnded();
      } else {
        this.hasError = true;
        this.changed();
      }
      return;
    }
    const room = outcome.card.audioRoom;
    if (room?.status === 'Ended') {
      this.handleRoomEnded();
      return;
    }
    // Left on, this flag would make a later start with the same card create the room a second
    // time.
    outcome.value.isNew = false;
    // When the reply is a different object it becomes the screen's card, and the earlier one is
    // given the same value if the keys match, so its other holders stay current.
    if (outcome !== this.card) {
      const previous = this.card;
      this.card = outcome;
      if (previous.key === outcome.key) previous.updateValue(outcome.value);
    } else {
      this.card.updateValue(this.card.value);
    }
    this.connector.startRoom(this.card);
    // The test on p.user is what makes the p.user! assertions below hold.
    const blocked = (room?.participants ?? []).filter(
      (p) => roleOf(p) === 'SPEAKER' && p.isBlockedByMe === true && p.user,
    );
    blocked.forEach((p, i) => {
      if (i === 0) this.ports.toasts.notifyBlockedSpeaker(p.user!);
      else
        this.ports.later(i * BLOCKED_TOAST_GAP_MS, () => {
          if (!this.disposed) this.ports.toasts.notifyBlockedSpeaker(p.user!);
        });
    });
    this.manager.load(this.card);
    if (created) {
      const type = this.card.isAuthor ? EventType.audioRoomFeedReload : EventType.audioRoomNew;
      EventState.notify(this.ports.events, type, this.card, this.card.key);
    }
    this.changed();
  }

  /**
   * Ends the room here. The connector's room is ended only when it is this room: someone who
   * opens an ended room while listening in another stays in the other one.
   */
  private handleRoomEnded(): void {
    // The end can be reported by a reply and by the connector's status. Setting the flag before
    // connector.endRoom also covers a status change that comes straight back through
    // statusListener, so the notice shows once.
    if (this.ended) return;
    this.ended = true;
    if (this.connector.card?.key === this.card.key) this.connector.endRoom();
    else if (this.card.value.status !== UploadStatus.deleted)
      void endRoom(this.services, this.card);
    this.changed();
    this.ports.showRoomEnded(() => this.ports.close());
  }

  // Notifications --------------------------------------------------------------------------------

  /** The room ended under the person (its end, or the host put them out) while it was theirs. */
  private readonly statusListener = () => {
    if (this.disposed) return;
    const connector = this.connector;
    const ours = connector.card?.key === this.card.key;
    if (connector.status === 'ended' && ours) this.handleRoomEnded();
    // Only the step from 'reconnecting' to 'live' fetches what the chat missed; a first connection
    // has its messages from manager.load.
    if (ours && this.lastStatus === 'reconnecting' && connector.status === 'live') {
      this.manager.catchUp();
    }
    this.lastStatus = connector.status;
    this.changed();
  };

  /** The room's frames: role changes raise banners; the discussion's go to its chat. */
  private readonly frameListener = ({ type, payload, room }: LiveRoomFrame) => {
    if (this.disposed || room.key !== this.card.key) return;
    // A frame that fails to process is logged and dropped, so its error does not reach the
    // connector that delivered it.
    try {
      if (type === 'audioRoomUserRoleChanged') this.roleChanged(payload.participant, payload.host);
      else this.manager.socketPayload(payload);
    } catch (error) {
      debugPrint(`room frame: ${String(error)}`);
    }
  };

  /**
   * p is the participant whose role changed and h the host behind it. The same role means
   * different things by viewer: REQUESTED_TO_SPEAK confirms the request to the person who made it,
   * but asks the host to accept or decline.
   */
  private roleChanged(p: ParticipantModel | undefined, h: ParticipantModel | undefined): void {
    if (!p?.user) return;
    const mine = p.user.userId === this.myUserId;
    const role = roleOf(p);
    const toasts = this.ports.toasts;
    if (role === 'SPEAKER' && mine && h?.user) toasts.notifyRequestGranted(h.user);
    else if (role === 'SPEAKER' && !mine && p.isBlockedByMe === true) {
      toasts.notifyBlockedSpeaker(p.user);
    } else if (role === 'HOST' && mine && h?.user) toasts.notifyMadeHost(h.user);
    else if (role === 'REQUESTED_TO_SPEAK' && mine) toasts.notifySpeakRequest();
    else if (role === 'REQUESTED_TO_SPEAK' && this.isHost) {
      toasts.speakerRequest(
        p.user,
        (user) => acceptSpeaker(this.services, this.card, user),
        (user) => this.connector.declineSpeakerRequest(user),
      );
    } else if (role === 'INVITED_TO_SPEAK' && mine && h?.user) {
      toasts.inviteSpeaker(h.user, () =>
        this.ports.withMicrophone(() => startSpeaking(this.services, this.card)),
      );
    }
  }

  // Title edit -----------------------------------------------------------------------------------

  /** The host's edit of the title and name: shown at once, back as it was when refused. */
  async saveTitle(title: string, name: string): Promise<void> {
    const room = this.room;
    // A second save is ignored while one is in flight; otherwise its snapshot would hold the
    // unconfirmed title and a refusal would restore the wrong text.
    if (this.editing || !room) return;
    const before = { title: room.title ?? '', name: room.name ?? '' };
    this.card.updateRoom(room.rebuild((b) => void ((b.title = title), (b.name = name))));
    this.editing = true;
    this.changed();
    try {
      await this.services.apis.updateAudioRoom(
        UpdateAudioRoomRequest.build((b) => void ((b.title = title), (b.name = name))),
        this.card.key,
      );
    } catch (error) {
      // Starts from the room as it is now, not the one saved earlier, so participants or counts
      // that changed during the request survive and only title and name go back.
      const shown = this.room;
      if (shown) {
        this.card.updateRoom(
          shown.rebuild((b) => void ((b.title = before.title), (b.name = before.name))),
        );
      }
      this.services.toasts.showInfo(ApiException.errorMessage(error));
    } finally {
      this.editing = false;
      this.changed();
    }
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
