import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { AudioRoomStatus, type ParticipantModel } from '../../../models/audio_room_model';
import type { CardObject } from '../../../objects/card_object';
import { UploadStatus } from '../../../objects/upload_status';
import { ApiException } from '../../../services/api/api_exception';
import { screenServicesPart, type ScreenServices } from '../../../services/screen_services';
import { debugPrint } from '../../../util/debug_log';
import { PermissionRule } from '../../../util/permission_rule';
import { ConfirmWidget } from '../../../widgets/dialog/confirm_widget';
import { openLiveRoom } from '../live_room_opener';
import { roomPlayerOpener } from '../player/room_player_opener';
import { AudioRoomCalendar } from '../util/audio_room_calendar';

export type RoomCardStatus = 'live' | 'scheduled' | 'recorded' | null;

/** What a card shows and does follows this, compared exactly. */
export function roomCardStatus(card: CardObject): RoomCardStatus {
  const room = card.card.audioRoom;
  if (room?.status === AudioRoomStatus.live) return 'live';
  if (room?.status === AudioRoomStatus.scheduled) return 'scheduled';
  if (room?.status === AudioRoomStatus.ended && room.isRecordable === true) return 'recorded';
  return null;
}

/** 40-pixel avatars 12 apart inside 16-pixel margins; never fewer than one a row. */
export function avatarsPerRow(width: number): number {
  return Math.max(1, Math.floor((width - 32 + 12) / 52));
}

/** Speakers then listeners (hosts are not shown), in rows, at most three rows of them. */
export function avatarRows(card: CardObject, width: number): ParticipantModel[][] {
  const perRow = avatarsPerRow(width);
  const shown = [...card.speakers, ...card.audience].slice(0, perRow * 3);
  const rows: ParticipantModel[][] = [];
  for (let i = 0; i < shown.length; i += perRow) rows.push(shown.slice(i, i + perRow));
  return rows;
}

export interface RoomCardTap {
  onSelect?: (card: CardObject) => void;
  onClose?: () => void;
}

/** The author's page of a scheduled room, and its editor (whose "Go Live" opens the room). */
export const roomCardOpeners = {
  detail: (navigator: Navigator, card: CardObject) =>
    BuildContextExt.pullUpScreen(
      navigator,
      '/audioRoom/detail',
      { cardId: card.key },
      { live: { cardObject: card } },
    ),
  edit: (navigator: Navigator, card: CardObject) =>
    BuildContextExt.pullUpScreen(
      navigator,
      '/audioRoom/edit',
      {},
      { live: { cardObject: card, onLive: (live) => openLiveRoom(navigator, live) } },
    ),
};

/** Plays a recorded room and shows its player. */
export function playRecording(
  card: CardObject,
  services: Pick<ScreenServices, 'audioPlayer'> = screenServicesPart.get(),
): void {
  if (services.audioPlayer.start(card)) roomPlayerOpener.show(card);
}

/** A tap on a card: the caller's choice, else the room's page, the live room or the player. */
export function openRoomCard(navigator: Navigator, card: CardObject, tap: RoomCardTap): void {
  if (tap.onSelect) {
    tap.onSelect(card);
    return;
  }
  tap.onClose?.();
  const status = roomCardStatus(card);
  if (status === 'scheduled' && card.isAuthor) roomCardOpeners.detail(navigator, card);
  else if (status === 'live') openLiveRoom(navigator, card);
  else if (status === 'recorded') playRecording(card);
}

/** Flips the viewer's reminder; every view of the room follows. Failures only end the wait. */
export async function toggleReminder(services: ScreenServices, card: CardObject): Promise<void> {
  const room = card.card.audioRoom;
  if (!room?.id) return;
  const on = room.isReminderEnabled === true;
  const roomId = room.id;
  const end = await services.intents.toggle(`reminder:${roomId}`, !on, (enable) =>
    enable
      ? services.apis.roomAudioAddReminder(roomId)
      : services.apis.roomAudioDeleteReminder(roomId),
  );
  if (end?.refusal) debugPrint(`reminder: ${String(end.refusal.error)}`);
  if (!end || end.refusal || end.state === on) return;
  const now = card.card.audioRoom ?? room;
  card.updateRoom(now.rebuild((b) => void (b.isReminderEnabled = !on)));
  const texts = AppLocalization.current;
  services.toasts.showSuccess(on ? texts.reminderDeleted : texts.reminderCreated);
}

/** Whether the add-to-calendar button is still offered for the room on this device. */
export function addedToCalendar(services: ScreenServices, card: CardObject): boolean {
  const id = card.card.audioRoom?.id ?? '';
  return services.store.addedToCalendarScheduledRooms.includes(id);
}

/** Writes the room into the phone's calendar once the permission is there; `onAdded` on success. */
export function addRoomToCalendar(
  services: ScreenServices,
  card: CardObject,
  onAdded: () => void,
): Promise<void> {
  return PermissionRule.calendar.wrap(null, () => {
    void new AudioRoomCalendar().addToCalendar(card).then((added) => {
      if (!added) return;
      services.store.recordAddToCalendar(card.card.audioRoom?.id ?? '');
      onAdded();
      const texts = AppLocalization.current;
      ConfirmWidget.showDialog(null, {
        title: texts.success,
        desc: texts.thisEventHasBeenAdded,
        responseText: texts.okay,
      });
    });
  });
}

/** Asks first; the card goes at once and comes back when the server refuses. */
export function deleteRecording(services: ScreenServices, card: CardObject): void {
  const texts = AppLocalization.current;
  ConfirmWidget.showDialog(null, {
    title: texts.areYouSureYouWantToDelete,
    responseText: texts.delete,
    decline: texts.goBack,
    response: (yes) => {
      if (!yes) return;
      card.updateStatus(UploadStatus.deleted);
      services.apis.deleteAudioRoom(card.key).catch((error: unknown) => {
        card.updateStatus(UploadStatus.none);
        services.toasts.showInfo(ApiException.errorMessage(error));
      });
    },
  });
}
