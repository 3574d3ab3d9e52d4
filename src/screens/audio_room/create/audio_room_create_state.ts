/*
 * Holds the room form's fields and turns them into card and request data. Setters and picker
 * callbacks change a field and notify listeners; rightAction looks at fennovia, mode, stage and
 * schedule to choose the right button's label and action together. Each way of sending first runs
 * updateRoom, which writes the form into the card's room, and then prepareModel, which reads that
 * room back into a create request, so the order matters. From there the card is either handed to
 * onLive after the form closes, or posted here by publish. The busy flag blocks the bar actions
 * during a request, and disposed silences late answers.
 */
import * as Crypto from 'expo-crypto';

import { AppLocalization } from '../../../localization/app_localization';
import { AudioRoomModel, ParticipantModel } from '../../../models/audio_room_model';
import { CreateAudioRoomRequest } from '../../../models/create_audio_room_request';
import type { TagModel } from '../../../models/tag_model';
import type { UserModel } from '../../../models/user_model';
import { deleteRoom } from '../../../objects/card_audio_room';
import { CardObject } from '../../../objects/card_object';
import { UploadStatus } from '../../../objects/upload_status';
import type { ImpactStyle } from '../../../platform/haptics/haptics';
import { ApiException } from '../../../services/api/api_exception';
import type { ScreenServices } from '../../../services/screen_services';
import { EventState, EventType, type EventContext } from '../../../states/event_state';
import { Listenable } from '../../../util/listenable';

export type AudioRoomCreateStage = 'audioInfo' | 'clubSelect' | 'preview';
export type AudioRoomCreateMode = 'new' | 'scheduledEdit' | 'liveEdit';

export const ROOM_TEXT_LIMIT = 100;
export const MAX_INVITED_SPEAKERS = 9;

export interface AudioRoomCreatePorts {
  events: EventContext;
  /**
   * When true, a form that isn't a live edit runs through three stages, audioInfo, clubSelect and
   * preview; when false, the right button acts straight from the first stage.
   */
  fennovia: boolean;
  /** Closes the form; the callbacks run after it. */
  close(): void;
  onLive(card: CardObject): void;
  onPublished?(card: CardObject): void;
  openScheduler(current: Date | null, onDone: (schedule: Date | null) => void): void;
  pickSpeakers(selected: UserModel[], onInvite: (users: UserModel[]) => void): void;
  openGuidelines(): void;
  haptic(style: ImpactStyle): void;
  /** Takes the focus away from both text fields. */
  blur(): void;
}

export interface RightButton {
  label: string;
  enabled: boolean;
}

type Action = () => void;

/**
 * The room form: start a room now, schedule one, or edit one. It prepares the room's card and
 * its create request, hands the card over for going live, or posts a scheduled room itself.
 */
export class AudioRoomCreateState extends Listenable {
  readonly mode: AudioRoomCreateMode;
  readonly roomId: string;
  readonly card: CardObject;
  title: string;
  name: string;
  /**
   * Reaches only the create request, through prepareModel; updateRoom doesn't write it into the
   * card's room.
   */
  record = true;
  speakers: UserModel[] = [];
  tags: readonly TagModel[];
  schedule: Date | null;
  stage: AudioRoomCreateStage = 'audioInfo';
  busy = false;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: AudioRoomCreatePorts,
    args: { card?: CardObject },
  ) {
    super();
    const room = args.card?.card.audioRoom;
    // Without a card the form is new. With one, only the status 'Live' gives a live edit; any
    // other status, or a card that has no room, counts as a scheduled edit.
    this.mode = !args.card ? 'new' : room?.status === 'Live' ? 'liveEdit' : 'scheduledEdit';
    // A room's id begins with "A-": notification rows and links tell rooms apart by it.
    const freshId = `A-${Crypto.randomUUID()}`;
    // An edit keeps the room's own id, so its request names the same room. The || also replaces an
    // empty id with the fresh one, which ?? would let through.
    this.roomId = this.mode === 'new' ? freshId : room?.id || freshId;
    if (args.card) {
      // An edit works on the caller's own card object, not a copy, so what updateRoom writes is
      // seen by every holder of that card.
      this.card = args.card;
    } else {
      // The card's own id differs from the room's: the room is not on the server yet.
      const draftId = Crypto.randomUUID();
      this.card = CardObject.fromAudioRoom(AudioRoomModel.build((b) => void (b.id = draftId)))!;
      this.card.value.isNew = true;
    }
    this.title = room?.title ?? '';
    this.name = room?.name ?? '';
    this.tags = this.mode === 'new' ? [] : [...(room?.tags ?? [])];
    // Only a scheduled edit takes over the start time. A live edit begins with null even if its
    // room carries a timestamp, so rightAction picks submit for it rather than publish.
    this.schedule =
      this.mode === 'scheduledEdit' && room?.startTimestamp != null
        ? new Date(room.startTimestamp)
        : null;
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }

  get isEdit(): boolean {
    return this.mode !== 'new';
  }

  get hasContents(): boolean {
    return this.title.trim() !== '';
  }

  // Form rows -------------------------------------------------------------------------------------

  get showsRecord(): boolean {
    return this.mode === 'new';
  }

  get showsRoomActions(): boolean {
    return this.mode !== 'liveEdit';
  }

  get showsSpeakers(): boolean {
    return this.mode === 'new' && this.speakers.length > 0;
  }

  get showsGuidelines(): boolean {
    return this.ports.fennovia && this.showsRoomActions;
  }

  get showsDelete(): boolean {
    // A live edit starts without a schedule, so deletion isn't offered there at first; for a
    // scheduled room it disappears once the schedule is cleared.
    return this.isEdit && this.schedule !== null;
  }

  setTitle(text: string): void {
    // Cuts at 100 UTF-16 units, so a pasted text of 120 keeps its first 100. Spaces stay as typed;
    // updateRoom trims them later.
    this.title = text.slice(0, ROOM_TEXT_LIMIT);
    this.changed();
  }

  setName(text: string): void {
    this.name = text.slice(0, ROOM_TEXT_LIMIT);
    this.changed();
  }

  setRecord(on: boolean): void {
    this.record = on;
    this.changed();
  }

  setTags(tags: readonly TagModel[]): void {
    this.tags = [...tags];
    this.changed();
  }

  openScheduler(): void {
    this.ports.blur();
    // The answer may arrive after the form is gone, hence the disposed check. A null answer clears
    // the schedule, which also changes the right button's label and action.
    this.ports.openScheduler(this.schedule, (schedule) => {
      if (this.disposed) return;
      this.schedule = schedule;
      this.changed();
    });
  }

  inviteSpeakers(): void {
    this.ports.blur();
    // The picker gets a copy, so changes it makes to that array can't alter the form's list. Its
    // answer replaces the whole list and is cut to nine: twelve users come back as the first nine.
    this.ports.pickSpeakers([...this.speakers], (users) => {
      if (this.disposed) return;
      this.speakers = users.slice(0, MAX_INVITED_SPEAKERS);
      this.changed();
    });
  }

  removeSpeaker(user: UserModel): void {
    this.ports.blur();
    // Matches by userId, since the user passed in may be a different object for the same person.
    this.speakers = this.speakers.filter((s) => s.userId !== user.userId);
    this.changed();
  }

  openGuidelines(): void {
    this.ports.openGuidelines();
  }

  // Bar buttons ---------------------------------------------------------------------------------

  /** Null while busy: a spinner stands in its place. */
  get rightButton(): RightButton | null {
    if (this.busy) return null;
    const [label] = this.rightAction();
    // A title of blanks alone trims to an empty string and leaves the button disabled. The name is
    // optional.
    return { label, enabled: this.hasContents };
  }

  get leftIsClose(): boolean {
    return this.busy || this.stage === 'audioInfo';
  }

  tapRight(): void {
    // Repeats the button's own conditions, so a tap that arrives after busy was set, or after the
    // title was emptied, does nothing.
    if (this.busy || !this.hasContents) return;
    this.rightAction()[1]();
  }

  tapLeft(): void {
    if (this.busy || this.stage === 'audioInfo') {
      this.ports.close();
      return;
    }
    this.ports.blur();
    // Steps back one stage: preview to clubSelect, clubSelect to audioInfo. The first stage never
    // gets here, as the branch above closes the form.
    this.stage = this.stage === 'preview' ? 'clubSelect' : 'audioInfo';
    this.changed();
  }

  /**
   * Returns label and action as a pair, so the text shown and the work done can't drift apart.
   * rightButton uses the first, tapRight the second. Both compute it afresh, so a schedule set in
   * between counts at once: with fennovia off, a new room moves from goLive to publish.
   */
  private rightAction(): [string, Action] {
    const texts = AppLocalization.current;
    const scheduled = this.schedule !== null;
    if (!this.ports.fennovia) {
      if (this.isEdit) return [texts.update, () => (scheduled ? this.publish() : this.submit())];
      return scheduled
        ? [texts.publish, () => this.publish()]
        : [texts.goLive, () => this.goLive()];
    }
    if (this.mode === 'liveEdit') return [texts.update, () => this.submit()];
    switch (this.stage) {
      case 'audioInfo':
        return [texts.next, () => this.goTo('clubSelect')];
      case 'clubSelect':
        return [
          texts.next,
          () => {
            // The form must be in the card's room before the preview stage opens; otherwise the
            // card would still hold the empty draft or the room as it was before the edit.
            this.updateRoom();
            this.goTo('preview');
          },
        ];
      case 'preview':
        if (scheduled) return [this.isEdit ? texts.update : texts.publish, () => this.publish()];
        // An edit whose schedule was cleared goes through goLive, which marks its card as new. A
        // new room's card already got that mark in the constructor, so submit is enough.
        return [texts.goLive, () => (this.isEdit ? this.goLive() : this.submit())];
    }
  }

  private goTo(stage: AudioRoomCreateStage): void {
    this.ports.blur();
    this.stage = stage;
    this.changed();
  }

  // The room and its request ---------------------------------------------------------------------

  /** Writes the form into the card's room; a live room changes only its title and name. */
  updateRoom(): void {
    const room = this.card.card.audioRoom ?? AudioRoomModel.build(() => {});
    const title = this.title.trim();
    const name = this.name.trim();
    // Returns early, so the id, participants, tags, times and messages of a running room stay
    // untouched.
    if (this.mode === 'liveEdit') {
      this.card.value.card = this.card.card.rebuild((b) => {
        b.audioRoom = room.rebuild((r) => void ((r.title = title), (r.name = name))).toBuilder();
      });
      return;
    }
    const me = this.services.store.profileUserModel();
    const participants = [
      ParticipantModel.build((p) => {
        p.user = me.toBuilder();
        p.participantType = 'host';
      }),
      ...this.speakers.map((user) =>
        ParticipantModel.build((p) => {
          p.user = user.toBuilder();
          p.participantType = 'speaker';
        }),
      ),
    ];
    const schedule = this.schedule;
    const next = room.rebuild((b) => {
      // For a new room this replaces the draft id given in the constructor, so the request built
      // from the room carries the "A-" id.
      b.id = this.roomId;
      b.title = title;
      b.name = name;
      b.isPremium = false;
      b.participants.replace(participants);
      b.tags.replace(this.tags);
      // Start time and status move together: a schedule gives its epoch milliseconds and
      // 'Scheduled', while null sets both to undefined and so wipes what an earlier schedule left
      // on the room.
      b.startTimestamp = schedule ? schedule.getTime() : undefined;
      b.status = schedule ? 'Scheduled' : undefined;
      // The room starts with an empty message list and no further page to load.
      b.messages.pageMeta.hasMore = false;
      b.messages.pageMeta.next = undefined;
      b.messages.messages.replace([]);
    });
    this.card.value.card = this.card.card.rebuild((b) => void (b.audioRoom = next.toBuilder()));
  }

  /** The create request from the card's room, kept on the card. */
  prepareModel(): void {
    // Relies on updateRoom having run: a card may come without a room, and updateRoom is what puts
    // one there.
    const room = this.card.card.audioRoom!;
    const schedule = this.schedule;
    this.card.value.audioRoomBuilder = CreateAudioRoomRequest.build((b) => {
      b.roomId = room.id;
      b.title = room.title;
      b.name = room.name;
      b.isRecordable = this.record;
      b.isPremium = false;
      b.startTimestamp = schedule && this.mode !== 'liveEdit' ? schedule.getTime() : undefined;
      if (room.participants && room.participants.length > 0)
        b.participants.replace(room.participants);
      b.tags.replace(room.tags ?? []);
    }).toBuilder();
    // A live edit reaches the room through its own update; its other fields stay the room's.
    if (this.mode !== 'liveEdit') this.card.updateValue(this.card.value);
  }

  goLive(): void {
    this.ports.blur();
    this.ports.haptic('heavy');
    this.updateRoom();
    this.prepareModel();
    // Needed for a scheduled room that starts now, since the constructor marks only the cards it
    // creates itself.
    this.card.value.isNew = true;
    this.handOver();
  }

  submit(): void {
    this.ports.blur();
    this.updateRoom();
    this.prepareModel();
    this.handOver();
  }

  private handOver(): void {
    // The form closes first, so whatever onLive opens doesn't come up while the form is still in
    // place.
    this.ports.close();
    this.ports.onLive(this.card);
  }

  async publish(): Promise<void> {
    // No await lies between this check and busy = true, so a second tap can't start another post.
    if (this.busy) return;
    this.ports.blur();
    this.updateRoom();
    this.prepareModel();
    this.ports.haptic('heavy');
    this.card.updateStatus(UploadStatus.posting);
    this.busy = true;
    this.changed();
    let created: CardObject;
    // The try also covers turning the reply into a card, so a reply that can't be converted is
    // reported as a failed post too.
    try {
      const reply = await this.services.apis.createAudioRoom(
        this.card.value.audioRoomBuilder!.build(),
      );
      created = CardObject.fromCard(reply);
    } catch (error) {
      this.card.updateStatus(UploadStatus.postFailed);
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      // The form stays as typed and can be sent again.
      this.busy = false;
      this.changed();
      return;
    }
    this.card.updateStatus(UploadStatus.posted);
    // The created card is a separate object from the draft: the draft ends as posted, while the
    // card sent out with the event starts with no upload status.
    created.value.status = UploadStatus.none;
    EventState.notify(this.ports.events, EventType.audioRoomNew, created, created.key);
    this.busy = false;
    this.changed();
    this.ports.close();
    this.ports.onPublished?.(created);
  }

  async deleteEvent(): Promise<void> {
    if (this.busy) return;
    // Reset only on failure. After a successful delete the form closes still busy, so nothing more
    // can be sent from it.
    this.busy = true;
    this.changed();
    try {
      await deleteRoom(this.services, this.card, this.ports.events);
    } catch (error) {
      this.busy = false;
      this.changed();
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      return;
    }
    this.ports.close();
  }

  private changed(): void {
    // A request can finish after dispose; its fields may still be set then, but listeners hear
    // nothing.
    if (!this.disposed) this.notifyListeners();
  }
}
