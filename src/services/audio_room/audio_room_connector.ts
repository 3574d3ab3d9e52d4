import { AudioRoomStatus, type ParticipantModel } from '../../models/audio_room_model';
import {
  isKnownPayloadType,
  SocketPayloadModel,
  type SocketPayloadType,
} from '../../models/socket_payload_model';
import type { UserModel } from '../../models/user_model';
import { ArgumentError } from '../../models/wire';
import { ParticipantRoleExt } from '../../extensions/participant_extension';
import {
  endRoom as endCardRoom,
  joinRoom,
  leaveRoom as leaveCardRoom,
  reloadRoom,
} from '../../objects/card_audio_room';
import { CardObject } from '../../objects/card_object';
import type { AudioEngine, AudioEngineHandlers } from '../../platform/audio_engine/audio_engine';
import {
  audioRoomConnectorDepsPart,
  type AudioRoomConnectorDeps,
} from './audio_room_connector_deps';
import { Listenable } from '../../util/listenable';
import { recordingPlayback } from './recording_playback';
import { Logger } from '../logger';
import { track, type ScreenServices } from '../screen_services';
import { SocketClient, SocketState } from '../socket/socket_client';
import { liveRoomFrames } from './live_room_frames';
import { nextLiveRoomStatus, type LiveRoomEvent, type LiveRoomStatus } from './live_room_status';
import { RoomFrameReplay } from './room_frame_replay';

export { audioRoomConnectorDepsPart, type AudioRoomConnectorDeps };
export type { LiveRoomStatus };

/** One member of the voice channel. */
export class AgoraUser {
  muted = false;
  userAccount = '';
  active = false;

  trackInactive(): void {
    this.active = false;
  }
}

/** A frame of the current room, after the connector has applied it. */
export interface LiveRoomFrame {
  readonly type: SocketPayloadType;
  readonly payload: SocketPayloadModel;
  /** The room it came for. */
  readonly room: CardObject;
}

export type LiveRoomFrameListener = (frame: LiveRoomFrame) => void;

/** What the server's end of a room says, for an answer that ended the room or no longer knew it. */
const roomEndedFrame = SocketPayloadModel.build((b) => void (b.payloadType = 'audioRoomEnded'));

const isGone = (error: unknown) =>
  error instanceof ArgumentError && error.message === 'RESOURCE_NOT_FOUND';

/** Marks a reload of the current room (see `beginReload`). */
export interface ReloadMark {
  generation: number;
  mark: number;
}

/**
 * The one live room the person is in: its voice channel on the audio engine, its room socket,
 * who speaks and who is muted, and whether the local user talks or listens. Its `status` moves
 * only through `nextLiveRoomStatus`; screens read it as they listen, and get the room's frames
 * through `onFrame`.
 */
export class AudioRoomConnector extends Listenable {
  private static instance: AudioRoomConnector | null = null;

  static get shared(): AudioRoomConnector {
    return (AudioRoomConnector.instance ??= new AudioRoomConnector(
      audioRoomConnectorDepsPart.get(),
    ));
  }

  /** The connector when one was made; never makes one. */
  static get existing(): AudioRoomConnector | null {
    return AudioRoomConnector.instance;
  }

  static resetShared(): void {
    AudioRoomConnector.instance?.dispose();
    AudioRoomConnector.instance = null;
  }

  card: CardObject | null = null;
  uid = 0;
  readonly users = new Map<number, AgoraUser>();
  declinedUserIds: string[] = [];
  roomScreenOpen = false;
  readonly socket: SocketClient;
  private engine: AudioEngine | undefined;
  private readonly replay = new RoomFrameReplay();
  /** Grows with every room change: a join that started for an earlier room stops. */
  private generation = 0;
  /** The socket's state when last seen, to tell a drop or a refused attempt. */
  private socketSeen = SocketState.disconnected;
  /** The server is being asked about the room after a drop; one question at a time. */
  private askingAfterDrop = false;
  /** A join again is on its way; one at a time. */
  private rejoining = false;
  /** The current room has no voice channel: its socket alone makes it live. */
  private voiceless = false;
  private _status: LiveRoomStatus = 'ended';
  private readonly frameListeners = new Set<LiveRoomFrameListener>();

  constructor(private readonly deps: AudioRoomConnectorDeps) {
    super();
    this.socket = deps.newSocket?.() ?? new SocketClient();
  }

  get status(): LiveRoomStatus {
    return this._status;
  }

  /** Each frame of the current room once the room has taken it; returns the unsubscribe. */
  onFrame(listener: LiveRoomFrameListener): () => void {
    this.frameListeners.add(listener);
    return () => void this.frameListeners.delete(listener);
  }

  /** The one way the status moves. */
  private move(event: LiveRoomEvent): void {
    this._status = nextLiveRoomStatus(this._status, event);
  }

  private get services(): ScreenServices {
    return this.deps.services();
  }

  private get myUserId(): string {
    return this.services.store.dataModel.profile?.userId ?? '';
  }

  isMe(participant: ParticipantModel): boolean {
    const id = participant.user?.userId;
    return id != null && id !== '' && id === this.myUserId;
  }

  // Room life -----------------------------------------------------------------------------------

  startRoom(room: CardObject): void {
    if (this.card && this.card.key === room.key) {
      this.card = room;
      if (this.socket.state !== SocketState.connected || !this.socket.channel) {
        this.socket.reconnect({ resetRetryCount: true });
      }
      return;
    }
    // A recording never plays beside a live room.
    recordingPlayback.abort();
    this.leaveRoom();
    this.card = room;
    this.move('start');
    const model = room.card.audioRoom;
    this.voiceless = !model?.agoraChannelName || !model.agoraToken;
    if (this.voiceless) {
      this.connectSocket();
      return;
    }
    const generation = this.generation;
    this.configure(room).catch((error: unknown) => {
      Logger.shared.log(`Voice join failed: ${String(error)}`);
      if (this.generation !== generation) return;
      this.move('failed');
      this.notifyListeners();
    });
  }

  /** The voice join; each await is followed by a check that the room is still the current one. */
  private async configure(room: CardObject): Promise<void> {
    const generation = this.generation;
    const current = () => this.generation === generation && this.card === room;
    await this.deps.permissions.request('microphone');
    if (!current()) return;
    this.connectSocket();
    const engine = (this.engine ??= await this.deps.createEngine());
    if (!current()) return;
    await engine.initialize();
    if (!current()) return;
    engine.enableAudioVolumeIndication(200, 3, true);
    this.updateRole();
    engine.registerEventHandler(this.handlers);
    const model = room.card.audioRoom!;
    if (engine.getConnectionState() !== 'disconnected') {
      await engine.leaveChannel();
      if (!current()) return;
    }
    await engine.joinChannelWithUserAccount(
      model.agoraToken!,
      model.agoraChannelName!,
      this.myUserId,
    );
    if (!current()) {
      // Left or switched while joining: the microphone must not stay live in no room.
      void engine.leaveChannel();
      return;
    }
    await this.startForegroundService();
    if (!current()) return;
    this.notifyListeners();
  }

  /** `tellServer` false: the account is gone, so only the device leaves. */
  leaveRoom({ tellServer = true }: { tellServer?: boolean } = {}): void {
    this.generation += 1;
    this.replay.clear();
    if (this.engine) void this.engine.leaveChannel();
    const card = this.card;
    if (card && tellServer) void leaveCardRoom(this.services, card);
    this.card = null;
    this.uid = 0;
    this.declinedUserIds = [];
    this.users.clear();
    this.disconnectSocket();
    void this.stopForegroundService();
    this.move('left');
    this.notifyListeners();
  }

  endRoom(): void {
    const card = this.card;
    if (card) void endCardRoom(this.services, card);
    this.leaveRoom();
  }

  private dispose(): void {
    this.generation += 1;
    this.disconnectSocket();
    this.frameListeners.clear();
    this.removeAllListeners();
  }

  // Roles and microphone ------------------------------------------------------------------------

  updateRole(): void {
    const me = this.card?.currentUserParticipant;
    const speaks = me !== undefined && ParticipantRoleExt.role(me) !== 'audience';
    if (!speaks) this.updateUser(this.uid, (u) => void (u.muted = false));
    void this.engine?.setClientRole(speaks ? 'broadcaster' : 'audience');
    if (this.muted) this.mute();
  }

  mute(): void {
    this.updateUser(this.uid, (u) => void (u.muted = true));
    void this.engine?.muteLocalAudioStream(true);
    this.notifyListeners();
  }

  unmute(): void {
    this.updateUser(this.uid, (u) => void (u.muted = false));
    void this.engine?.muteLocalAudioStream(false);
    this.notifyListeners();
  }

  get muted(): boolean {
    return this.users.get(this.uid)?.muted ?? false;
  }

  get activeSpeakers(): string[] {
    return [...this.users.values()].filter((u) => u.active && !u.muted).map((u) => u.userAccount);
  }

  get mutedUsers(): string[] {
    return [...this.users.values()].filter((u) => u.muted).map((u) => u.userAccount);
  }

  get requestsToSpeak(): ParticipantModel[] {
    const participants = this.card?.card.audioRoom?.participants ?? [];
    return participants.filter(
      (p) =>
        p.participantType?.toUpperCase() === 'REQUESTED_TO_SPEAK' &&
        !this.declinedUserIds.includes(p.user?.userId ?? ''),
    );
  }

  declineSpeakerRequest(user: UserModel): void {
    track(this.services, (a) => a.trackAudioRoomSpeakerRequestDecline());
    this.declinedUserIds.push(user.userId ?? '');
  }

  // Questions other code asks first -------------------------------------------------------------

  get hosting(): boolean {
    return this.card !== null && this.card.isMyProfileRoomHost();
  }

  get canCreateAudioRoom(): boolean {
    return !this.hosting;
  }

  canStartRoom(room: CardObject): boolean {
    return (this.card !== null && this.card.key === room.key) || this.canCreateAudioRoom;
  }

  // Foreground service --------------------------------------------------------------------------

  startForegroundService(): Promise<void> {
    return this.deps.foregroundService.start(this.card?.card.audioRoom?.title ?? '');
  }

  stopForegroundService(): Promise<void> {
    return this.deps.foregroundService.stop();
  }

  // Socket --------------------------------------------------------------------------------------

  private connectSocket(): void {
    const card = this.card;
    if (!card) return;
    this.socket.connectRoom(card.card.audioRoom?.id ?? card.key, (p) => this.socketPayload(p));
    this.socketSeen = this.socket.state;
    this.socket.addListener(this.socketStateChanged);
    this.socket.onConnected = () => {
      this.move(this.voiceless ? 'joined' : 'connected');
      this.notifyListeners();
      void this.askServer();
    };
    this.socket.onRetryTick = () => void this.rejoin();
  }

  private disconnectSocket(): void {
    this.socket.removeListener(this.socketStateChanged);
    this.socket.onConnected = undefined;
    this.socket.onRetryTick = undefined;
    this.socket.disconnect();
  }

  /**
   * A socket that closes, or is refused, may mean the server ended the room or no longer has it
   * (it restarted): the server is asked, as it is after each connect.
   */
  private readonly socketStateChanged = (): void => {
    const seen = this.socketSeen;
    this.socketSeen = this.socket.state;
    if (this.socketSeen !== SocketState.disconnected || seen === SocketState.disconnected) return;
    const before = this._status;
    this.move('dropped');
    if (this._status !== before) this.notifyListeners();
    if (this.askingAfterDrop) return;
    this.askingAfterDrop = true;
    void this.askServer().finally(() => (this.askingAfterDrop = false));
  };

  /**
   * Takes the server's copy of the current room. A room it has ended, or does not know, ends here
   * as its end frame ends it; an answer that does not come changes nothing.
   */
  private async askServer(): Promise<void> {
    const card = this.card;
    if (!card) return;
    const mark = this.beginReload();
    let gone = false;
    try {
      await reloadRoom(this.services, card);
    } catch (error) {
      gone = isGone(error);
    } finally {
      this.endReload(mark);
    }
    if (mark.generation !== this.generation || this.card !== card) return;
    if (gone || card.card.audioRoom?.status === AudioRoomStatus.ended) {
      this.socketPayload(roomEndedFrame);
    }
  }

  /**
   * While the socket retries, the room is joined again now and then: the server may have dropped
   * the person meanwhile. A room it has ended or no longer knows ends here.
   */
  private async rejoin(): Promise<void> {
    const card = this.card;
    if (!card || this.rejoining) return;
    this.rejoining = true;
    const mark = this.beginReload();
    let answer = 'failed' as 'live' | 'ended' | 'failed';
    try {
      await joinRoom(this.services, card, this.deps.events?.() ?? null, (outcome) => {
        if (outcome instanceof CardObject) {
          answer = outcome.card.audioRoom?.status === AudioRoomStatus.ended ? 'ended' : 'live';
        } else if (isGone(outcome)) answer = 'ended';
      });
    } finally {
      this.rejoining = false;
      this.endReload(mark);
    }
    if (mark.generation !== this.generation || this.card !== card) return;
    // A join that got no answer changes nothing; the next tick asks again.
    if (answer === 'ended') this.socketPayload(roomEndedFrame);
    else if (answer === 'live') this.startRoom(card);
  }

  socketPayload(payload: SocketPayloadModel): void {
    const describe = (label: string, p: ParticipantModel | undefined) =>
      p ? `${label}: ${p.user?.username ?? ''}(${p.participantType ?? ''})` : '';
    Logger.shared.log(
      [
        `Socket event: ${payload.payloadType}`,
        describe('Participant', payload.participant),
        describe('Host', payload.host),
      ]
        .filter((part) => part !== '')
        .join(', '),
    );
    const type = payload.payloadType;
    // A kind this app does not know is only logged.
    if (!isKnownPayloadType(type)) return;
    const rule = liveRoomFrames[type];
    if (rule?.replayed) this.replay.note(payload);
    rule?.apply?.(this, payload);
    if (payload.participant && this.isMe(payload.participant)) this.updateRole();
    if (rule?.moves) this.move(rule.moves);
    const room = this.card;
    if (room) {
      const frame: LiveRoomFrame = { type, payload, room };
      for (const listener of [...this.frameListeners]) listener(frame);
    }
    this.notifyListeners();
  }

  /** A fresh copy of the room is asked for: the frames from now on are kept for its reply. */
  beginReload(): ReloadMark {
    return { generation: this.generation, mark: this.replay.begin() };
  }

  /** The copy is in (or failed): the frames that came meanwhile go over it again. */
  endReload(mark: ReloadMark): void {
    const frames = this.replay.end(mark.mark);
    if (mark.generation !== this.generation || frames.length === 0) return;
    for (const frame of frames) {
      if (isKnownPayloadType(frame.payloadType))
        liveRoomFrames[frame.payloadType]?.apply?.(this, frame);
    }
    this.updateRole();
    this.notifyListeners();
  }

  // Engine reports ------------------------------------------------------------------------------

  private readonly handlers: AudioEngineHandlers = {
    onJoinChannelSuccess: (localUid) => {
      if (!localUid || !this.card) return;
      // What was set on the local user before the voice join (a mute frame) was kept under 0.
      const early = this.users.get(this.uid);
      if (early && this.uid !== localUid) {
        this.users.delete(this.uid);
        if (!this.users.has(localUid)) this.users.set(localUid, early);
      }
      this.uid = localUid;
      const me = this.myUserId;
      this.updateUser(localUid, (u) => void (u.userAccount = me));
      this.move('joined');
      this.notifyListeners();
    },
    onError: (code, message) => Logger.shared.log(`Agora error: ${code}, msg: ${message}`),
    onAudioVolumeIndication: (speakers) => {
      const speaking = new Set(
        speakers.map((s) => (s.uid === 0 && s.vad === 1 ? this.uid : s.uid)),
      );
      for (const [uid, user] of this.users) {
        if (speaking.has(uid)) user.active = true;
        else user.trackInactive();
      }
      this.notifyListeners();
    },
    onUserOffline: (uid) => void this.users.delete(uid),
    onRemoteAudioStateChanged: (uid, reason) => {
      if (reason === 'other') return;
      this.updateUser(uid, (u) => void (u.muted = reason === 'remoteMuted'));
      this.notifyListeners();
    },
    onConnectionStateChanged: (state, reason) => {
      Logger.shared.log(`Agora connection state changed ${state} reason: ${reason}`);
      if (state !== 'failed' || !this.card) return;
      this.move('failed');
      this.notifyListeners();
    },
    onUserInfoUpdated: (uid, account) => {
      if (account) this.updateUser(uid, (u) => void (u.userAccount = account));
    },
  };

  private updateUser(uid: number, update: (user: AgoraUser) => void): void {
    let user = this.users.get(uid);
    if (!user) {
      user = new AgoraUser();
      this.users.set(uid, user);
    }
    update(user);
    if (user.userAccount !== '' || !this.engine) return;
    const asked = user;
    this.engine.getUserInfoByUid(uid).then(
      (account) => {
        if (asked.userAccount !== '' || !account || this.users.get(uid) !== asked) return;
        asked.userAccount = account;
        if (asked.muted || asked.active) this.notifyListeners();
      },
      () => {},
    );
  }
}
