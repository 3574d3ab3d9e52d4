import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { CardObject } from '../../objects/card_object';
import { AudioRoomConnector } from '../../services/audio_room/audio_room_connector';
import { ConfirmWidget } from '../../widgets/dialog/confirm_widget';

/** The host of a running room may open no other one: they are told to end theirs first. */
export function activeRoomHostWarning(): void {
  const texts = AppLocalization.current;
  ConfirmWidget.showDialog(null, {
    title: texts.youHostARoomThat,
    desc: texts.pleaseEndItBeforeProceeding,
    responseText: texts.okay,
  });
}

/** Opens the live room of a card, unless the person hosts another room that runs. */
export function openLiveRoom(navigator: Navigator, card: CardObject): void {
  if (!AudioRoomConnector.shared.canStartRoom(card)) {
    activeRoomHostWarning();
    return;
  }
  BuildContextExt.pullUpScreen(
    navigator,
    '/audioRoom',
    // A new room's card is keyed apart from its room: the address names the room.
    { cardId: card.card.audioRoom?.id || card.key },
    { live: { cardObject: card } },
  );
}
