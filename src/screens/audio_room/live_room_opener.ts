import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { onFirstUse, shownOnFailure, whenLoaded } from '../../extensions/code_on_first_use';
import type { CardObject } from '../../objects/card_object';
// Installs the live room and the player behind the screens' services; pushes and links reach
// the room through this module before any room screen has loaded.
import '../../services/audio_room/audio_player_manager';
import { screenServicesPart, type ScreenServices } from '../../services/screen_services';
import { activeRoomHostWarning } from '../../services/audio_room/room_warnings';

export { activeRoomHostWarning };

// The rules and their sheet load at the first room opened.
const rules = onFirstUse(() => import('../../widgets/rules/rules_widget'));

/**
 * Whether the person may go into the room of `card`: not while they host another room that runs.
 * When not, they are told to end theirs first.
 */
export function mayEnterLiveRoom(
  card: CardObject,
  services: Pick<ScreenServices, 'liveRoom'> = screenServicesPart.get(),
): boolean {
  const connector = services.liveRoom;
  const roomId = card.card.audioRoom?.id || card.card.id;
  const current = connector.card;
  if (connector.canStartRoom(card) || (current !== null && current.card.audioRoom?.id === roomId))
    return true;
  activeRoomHostWarning();
  return false;
}

/** Opens the live room of a card, unless the person hosts another room that runs. */
export function openLiveRoom(
  navigator: Navigator,
  card: CardObject,
  services?: Pick<ScreenServices, 'liveRoom'>,
): void {
  if (!mayEnterLiveRoom(card, services)) return;
  // The room opens after the rules' dialog has gone: a failure there must still show.
  const open = shownOnFailure(() =>
    BuildContextExt.pullUpScreen(
      navigator,
      '/audioRoom',
      // A new room's card is keyed apart from its room: the address names the room.
      { cardId: card.card.audioRoom?.id || card.key },
      { live: { cardObject: card } },
    ),
  );
  whenLoaded(rules, (m) => m.RulesWidget.wrapAudioRoomRule(null, open));
}
