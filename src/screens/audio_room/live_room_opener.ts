import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import type { CardObject } from '../../objects/card_object';
import { AudioRoomConnector } from '../../services/audio_room/audio_room_connector';
import { activeRoomHostWarning } from '../../services/audio_room/room_warnings';
import { RulesWidget } from '../../widgets/rules/rules_widget';

export { activeRoomHostWarning };

/** Opens the live room of a card, unless the person hosts another room that runs. */
export function openLiveRoom(navigator: Navigator, card: CardObject): void {
  if (!AudioRoomConnector.shared.canStartRoom(card)) {
    activeRoomHostWarning();
    return;
  }
  RulesWidget.wrapAudioRoomRule(null, () =>
    BuildContextExt.pullUpScreen(
      navigator,
      '/audioRoom',
      // A new room's card is keyed apart from its room: the address names the room.
      { cardId: card.card.audioRoom?.id || card.key },
      { live: { cardObject: card } },
    ),
  );
}
