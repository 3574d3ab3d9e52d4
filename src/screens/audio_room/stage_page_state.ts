/*
 * Works out what the stage page shows and carries out what the viewer does there. Groups, buttons
 * and sheets are derived on each read from the current card and the connector, so the class keeps
 * no copy of the room. Role changes are sent out and show only when the card itself changes,
 * whereas claps raise the count on the card first and are taken back if their batch fails. Others'
 * claps arrive as connector frames once `start` has run, and `dispose` ends that. Whatever needs
 * the screen goes through the ports.
 */
import { participantRoleOf, type ParticipantModel } from '../../models/audio_room_model';
import {
  InviteAudioParticipantsRequest,
  SendClapsRequest,
} from '../../models/create_audio_room_request';
import { AppLocalization } from '../../localization/app_localization';
import { shareCard } from '../../objects/card_sharing';
import { ApiException } from '../../services/api/api_exception';
import type { UserModel } from '../../models/user_model';
import {
  acceptSpeaker,
  banUserFromRoom,
  changeBlockedState,
  declineSpeaker,
  inviteToSpeak,
  makeHost,
  replaceParticipant,
  requestToSpeak,
  startSpeaking,
  stopSpeaking,
} from '../../objects/card_audio_room';
import type { AlertAction } from '../../widgets/alert/alert_action';
import type { CardObject } from '../../objects/card_object';
import { UploadStatus } from '../../objects/upload_status';
import type { ImpactStyle } from '../../platform/haptics/haptics';
import type {
  AudioRoomConnector,
  LiveRoomFrame,
} from '../../services/audio_room/audio_room_connector';
import type { ScreenServices } from '../../services/screen_services';
import { EventState, EventType } from '../../states/event_state';
import { debugPrint } from '../../util/debug_log';
import { Listenable } from '../../util/listenable';
import type { ClapOrigin } from '../../states/clap_kinds';

export type StageButton =
  | 'endRoom'
  | 'leaveRoom'
  | 'requests'
  | 'leaveStage'
  | 'requestToSpeak'
  | 'requestSent'
  | 'joinStage'
  | 'mute'
  | 'unmute';

/**
 * What the state asks of the screen, kept behind an interface so that it can run without any
 * views, as its tests do.
 */
export interface StagePagePorts {
  events: EventState;
  haptic(style: ImpactStyle): void;
  close(): void;
  /** Runs `then` once the microphone may be used. */
  withMicrophone(then: () => void): void;
  showEndRoom(onEnd: () => void, onLeave: () => void): void;
  /**
   * `users` is the list as it stood when the button was pressed; the callbacks act on one person
   * at a time.
   */
  showRequests(
    users: UserModel[],
    onAccept: (user: UserModel) => void,
    onDecline: (user: UserModel) => void,
  ): void;
  showParticipant(sheet: ParticipantSheet): void;
  openProfile(userId: string): void;
  /** Opens the invite picker; `onInvite` gets the people chosen. */
  showInvite(onInvite: (users: UserModel[]) => void): void;
  /** Where the hands of a clap on this user's stage tile rise; null while it is off screen. */
  clapOrigin(userId: string): Promise<ClapOrigin | null>;
}

/** What a participant's sheet offers the viewer. */
export interface ParticipantSheet {
  participant: ParticipantModel;
  /** The room actions, in their order; "View Profile" last. */
  actions: AlertAction[];
  /** The host's mute control of someone speaking; absent for anyone else. */
  mute?: { muted: boolean };
  /** Mutes them; absent while they are muted already. */
  onMute?: () => void;
  onBlockChanged(blocked: boolean): void;
}

/** Claps go out together: after this pause since the last one, or at once when the batch fills. */
export const CLAP_BATCH_MS = 3000;
/**
 * The clap that brings the batch to this number sends it, so the fifth does not wait for the
 * pause.
 */
export const CLAP_BATCH_SIZE = 5;

/**
 * Gives an empty id for a participant without a user; code that acts on an id treats that as
 * nobody.
 */
const idOf = (p: ParticipantModel) => p.user?.userId ?? '';

/**
 * The stage: who is where, which buttons the viewer's role offers and what they send, and the
 * claps, counted here at once and sent to the server in batches.
 */
export class StagePageState extends Listenable {
  /**
   * User ids in the order of the claps, one entry per clap: two for 'u-a' and one for 'u-b' may
   * read ['u-a', 'u-b', 'u-a'].
   */
  private batch: string[] = [];
  /**
   * Null whenever no delayed send is pending.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Checked again after each wait for a tile's position, since the page may have closed meanwhile.
   */
  private disposed = false;
  private stopFrames: (() => void) | undefined;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: StagePagePorts,
    private readonly cardOf: () => CardObject,
  ) {
    super();
  }

  private get connector(): AudioRoomConnector {
    return this.services.liveRoom;
  }

  /**
   * Asked for on each use, so the page may supply a different card later; work that spans a wait
   * has to hold on to the one it began with.
   */
  get card(): CardObject {
    return this.cardOf();
  }

  private get myUserId(): string {
    return this.services.store.dataModel.profile?.userId ?? '';
  }

  /**
   * Meant to be called once: a second call would overwrite the function that stops the first
   * subscription.
   */
  start(): void {
    this.stopFrames = this.connector.onFrame(this.frameListener);
  }

  /** Stops listening; a batch already waiting still goes out. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopFrames?.();
    this.removeAllListeners();
  }

  get isDraft(): boolean {
    return this.card.value.isNew === true;
  }

  get loading(): boolean {
    const room = this.card.card.audioRoom;
    if (!room) return true;
    // Fetching counts as loading only while no people are known; a refresh of a filled room keeps
    // showing them.
    return this.card.value.status === UploadStatus.fetching && !room.participants?.length;
  }

  /**
   * A fresh array on each read, so callers can reorder or filter it without touching the card.
   */
  get participants(): ParticipantModel[] {
    return [...(this.card.card.audioRoom?.participants ?? [])];
  }

  /**
   * Two passes put hosts first while keeping the room's order within each group: speaker, host,
   * speaker becomes host, speaker, speaker.
   */
  get stage(): ParticipantModel[] {
    const all = this.participants;
    const role = (r: string) => all.filter((p) => participantRoleOf(p) === r);
    return [...role('HOST'), ...role('SPEAKER')];
  }

  /**
   * The exact complement of `stage`, so each participant lands in one of the two groups. People
   * who asked or were invited to speak stay here until their role changes.
   */
  get audience(): ParticipantModel[] {
    return this.participants.filter((p) => {
      const role = participantRoleOf(p);
      return role !== 'HOST' && role !== 'SPEAKER';
    });
  }

  /** Nobody else is here yet: a draft, or the viewer hosting alone. */
  get showsEmptyState(): boolean {
    if (this.isDraft) return true;
    const all = this.participants;
    return (
      all.length === 1 && participantRoleOf(all[0]) === 'HOST' && idOf(all[0]) === this.myUserId
    );
  }

  private get me(): ParticipantModel | undefined {
    // The check for a missing profile matters: without it a participant lacking an id would match
    // a viewer lacking one.
    return this.participants.find((p) => idOf(p) === this.myUserId && this.myUserId !== '');
  }

  /**
   * Taken from the connector rather than counted on the card, because declined requests are
   * dropped there.
   */
  get requestCount(): number {
    return this.connector.requestsToSpeak.length;
  }

  get muted(): boolean {
    return this.connector.muted;
  }

  /** The person is in the room and it has not ended under them. */
  private get inRoom(): boolean {
    return this.connector.card !== null && this.connector.status !== 'ended';
  }

  /** The buttons of the viewer's role, in their order; none outside the room or in a draft. */
  get buttons(): StageButton[] {
    const me = this.me;
    if (!me || this.isDraft || !this.inRoom) return [];
    // Named after what pressing it does, so a muted viewer is offered 'unmute'.
    const mic: StageButton = this.connector.muted ? 'unmute' : 'mute';
    switch (participantRoleOf(me)) {
      case 'HOST':
        return ['endRoom', 'requests', mic];
      case 'SPEAKER':
        return ['leaveRoom', 'leaveStage', mic];
      case 'REQUESTED_TO_SPEAK':
        return ['leaveRoom', 'requestSent'];
      case 'INVITED_TO_SPEAK':
        return ['leaveRoom', 'joinStage'];
      default:
        return ['leaveRoom', 'requestToSpeak'];
    }
  }

  /**
   * Carries out a button and tells listeners. The request callbacks notify by themselves because
   * they may run long after this method has returned, and 'requestSent' leaves early as it only
   * shows a state.
   */
  press(button: StageButton): void {
    const services = this.services;
    switch (button) {
      case 'endRoom':
        // Pressing the button ends nothing yet; the dialog receives both ways out, and the room is
        // ended or left when it calls one of them.
        this.ports.showEndRoom(
          () => this.endRoom(),
          () => this.leaveRoom(),
        );
        break;
      case 'leaveRoom':
        this.leaveRoom();
        break;
      case 'requests':
        // Requests without a user are dropped, since there would be nobody to accept or decline.
        this.ports.showRequests(
          this.connector.requestsToSpeak.flatMap((p) => (p.user ? [p.user] : [])),
          (user) => {
            acceptSpeaker(services, this.card, user);
            this.changed();
          },
          (user) => {
            this.connector.declineSpeakerRequest(user);
            this.changed();
          },
        );
        break;
      case 'leaveStage':
        stopSpeaking(services, this.card);
        this.connector.updateRole();
        break;
      case 'requestToSpeak':
        // The request is sent from inside the callback, so nothing goes out unless the microphone
        // may be used.
        this.ports.withMicrophone(() => requestToSpeak(services, this.card));
        break;
      case 'joinStage':
        this.ports.withMicrophone(() => startSpeaking(services, this.card));
        break;
      case 'mute':
        this.connector.mute();
        break;
      case 'unmute':
        this.connector.unmute();
        break;
      case 'requestSent':
        return;
    }
    this.changed();
  }

  leaveRoom(): void {
    this.connector.leaveRoom();
    this.ports.close();
  }

  endRoom(): void {
    this.connector.endRoom();
    this.ports.close();
  }

  share(): Promise<void> {
    return shareCard(this.services, this.card);
  }

  invite(): void {
    this.ports.showInvite((users) => void this.inviteUsers(users));
  }

  /**
   * Invites those with an id and reports the outcome as a toast. A failed request is caught here,
   * which lets `invite` start it without waiting for the result.
   */
  async inviteUsers(users: UserModel[]): Promise<void> {
    const userIds = users.map((u) => u.userId ?? '').filter((id) => id !== '');
    try {
      await this.services.apis.inviteParticipants(
        InviteAudioParticipantsRequest.build((b) => void b.userIds.replace(userIds)),
        this.card.key,
      );
      this.services.toasts.showSuccess(AppLocalization.current.invitationSent);
    } catch (error) {
      this.services.toasts.showInfo(ApiException.errorMessage(error));
    }
  }

  openParticipant(participant: ParticipantModel): void {
    this.ports.showParticipant(this.participantSheet(participant));
  }

  /** The viewer's actions on a participant: a host's role changes for others, then their profile. */
  participantSheet(participant: ParticipantModel): ParticipantSheet {
    const services = this.services;
    const texts = AppLocalization.current;
    const card = this.card;
    const userId = idOf(participant);
    const role = participantRoleOf(participant);
    const host = role === 'HOST';
    const speaking = host || role === 'SPEAKER';
    // The viewer must be a host looking at somebody else; this one condition guards the role
    // changes, the removal and the mute control.
    const hostViewer = card.isMyProfileRoomHost() && userId !== this.myUserId;
    // The order of the pushes is the order shown. Another speaker yields move, make host, remove
    // and profile; another host only move and profile; someone in the audience invite, remove and
    // profile.
    const actions: AlertAction[] = [];
    if (hostViewer) {
      if (!speaking) {
        actions.push({
          title: texts.inviteToSpeak,
          onTap: () => inviteToSpeak(services, card, participant),
        });
      }
      if (speaking) {
        actions.push({
          title: texts.moveToAudience,
          onTap: () => declineSpeaker(services, card, participant),
        });
      }
      if (role === 'SPEAKER') {
        actions.push({
          title: texts.makeAHost,
          onTap: () => makeHost(services, card, participant),
        });
      }
      if (!host) {
        actions.push({
          title: texts.removeFromRoom,
          onTap: () => banUserFromRoom(services, card, participant),
        });
      }
    }
    actions.push({ title: texts.viewProfile, onTap: () => this.ports.openProfile(userId) });
    // Read once, when the sheet is built, so a sheet left open does not follow later changes.
    const muted = this.connector.mutedUsers.includes(userId);
    const mutable = hostViewer && speaking;
    return {
      participant,
      actions,
      mute: mutable ? { muted } : undefined,
      onMute:
        mutable && !muted
          ? () => void services.apis.muteParticipant(card.key, userId).catch(() => {})
          : undefined,
      // The sheet may have been open for a while, so the person is looked up again to avoid
      // writing back an outdated model. The one the sheet was built with serves if they have left
      // the room.
      onBlockChanged: (blocked) => {
        const current = this.participants.find((p) => idOf(p) === userId) ?? participant;
        changeBlockedState(this.card, current, blocked);
        this.changed();
      },
    };
  }

  // Claps ----------------------------------------------------------------------------------------

  /** A double tap on a stage tile. */
  async clap(participant: ParticipantModel): Promise<void> {
    const userId = idOf(participant);
    // The viewer cannot clap for themselves; the heavy tap is the only response, with nothing
    // counted or queued.
    if (userId === '' || userId === this.myUserId) {
      this.ports.haptic('heavy');
      return;
    }
    // Finding the tile takes time, during which the room may change or the page may close, so
    // nothing is altered until the checks after it pass.
    const origin = await this.ports.clapOrigin(userId);
    // Counted on the participant as the card holds them now: a frame may have come meanwhile.
    const current = this.participants.find((p) => idOf(p) === userId);
    if (!origin || !current || this.disposed) return;
    // Models are rebuilt rather than changed in place. A missing count is taken as 0, so the first
    // clap gives 1.
    replaceParticipant(
      this.card,
      current.rebuild((b) => void (b.clapsCount = (current.clapsCount ?? 0) + 1)),
    );
    EventState.notify(this.ports.events, EventType.chatClap, origin, this.card.key, 'audio');
    this.ports.haptic('light');
    // Queued only after the count on the card went up, so each entry stands for one clap that can
    // be taken back.
    this.batch.push(userId);
    debugPrint(`batching clap: ${this.batch.length}`);
    // Restarts the pause with each clap: claps at 0 and 2000 ms go out together at 5000 ms. If the
    // old timer kept running, it would send the batch early.
    this.clearTimer();
    if (this.batch.length < CLAP_BATCH_SIZE) {
      this.timer = setTimeout(() => void this.sendBatch(), CLAP_BATCH_MS);
    } else {
      void this.sendBatch();
    }
    this.changed();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async sendBatch(): Promise<void> {
    this.timer = null;
    // The batch is swapped for an empty one before the request starts. Claps made while it is
    // under way then join the next batch, and a failure takes back only the claps in this one.
    const sent = this.batch;
    this.batch = [];
    debugPrint(`un-batching clap: ${sent.length}`);
    // Held across the wait so that a refusal corrects the card the claps were counted on, even if
    // the page shows another by then.
    const card = this.card;
    try {
      await this.services.apis.sendClaps(
        SendClapsRequest.build((b) => void b.userIds.replace(sent)),
        card.key,
      );
    } catch {
      // The claps did not count: take them back from the counts shown.
      const room = card.card.audioRoom;
      if (!room) return;
      // Tallies the batch per person: ['u-a', 'u-b', 'u-a'] gives 2 for 'u-a' and 1 for 'u-b'.
      const back = new Map<string, number>();
      for (const id of sent) back.set(id, (back.get(id) ?? 0) + 1);
      // Subtracts from the counts as they are after the failure, so changes that arrived during
      // the request are kept. The floor of 0 holds if such a change lowered a count, and people
      // outside the batch keep their models.
      card.updateRoom(
        room.rebuild((b) =>
          b.participants.replace(
            (room.participants ?? []).map((p) => {
              const n = back.get(idOf(p));
              return n
                ? p.rebuild((pb) => void (pb.clapsCount = Math.max(0, (p.clapsCount ?? 1) - n)))
                : p;
            }),
          ),
        ),
      );
    }
  }

  /** Others' claps float hands from the tiles on screen. */
  private readonly frameListener = ({ type, payload, room }: LiveRoomFrame) => {
    if (this.disposed || type !== 'audioRoomClap' || room.key !== this.card.key) return;
    // The viewer's own claps already raised hands when they were made, so the room's echo of them
    // is skipped.
    if (payload.host?.user?.userId === this.myUserId) return;
    // Kept from when the frame arrived, so a late event still names the room it belongs to.
    const roomId = this.card.key;
    for (const p of payload.participants ?? []) {
      const id = idOf(p);
      if (id === '') continue;
      // Each tile is located on its own, so one that is off screen or slow does not hold back the
      // others.
      void this.ports.clapOrigin(id).then((origin) => {
        if (origin && !this.disposed) {
          EventState.notify(this.ports.events, EventType.chatClap, origin, roomId, 'audio');
        }
      });
    }
  };

  /**
   * Waits can end after disposal, so the check sits here and late results notify nobody.
   */
  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
