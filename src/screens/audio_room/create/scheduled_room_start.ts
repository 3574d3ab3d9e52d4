import type { CardObject } from '../../../objects/card_object';
import { AppVariants } from '../../../util/app_variant';
import { RulesWidget } from '../../../widgets/rules/rules_widget';
import { openLiveRoom } from '../live_room_opener';
import { appNavigator } from './app_navigator';

/** Enters a room from its page: the audio rules first (Fennovia), then the live room. */
export function startScheduledRoom(card: CardObject): void {
  const open = () => openLiveRoom(appNavigator(), card);
  if (AppVariants.isFennovia) RulesWidget.wrapAudioRoomRule(null, open);
  else open();
}
