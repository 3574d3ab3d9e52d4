import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import type { CardObject } from '../../../objects/card_object';
import { screenServicesPart, type ScreenServices } from '../../../services/screen_services';
import type { EventContext } from '../../../states/event_state';
import { AppVariants } from '../../../util/app_variant';
import { RulesWidget } from '../../../widgets/rules/rules_widget';
import { OnboardingScreen } from '../../entry/onboarding_screen';
import { activeRoomHostWarning, openLiveRoom } from '../live_room_opener';
import { AudioRoomDetailScreen } from './audio_room_detail_screen';

/** What a new room's form does with its result: the live room, or the scheduled room's sheet. */
export const newRoomHandlers = (navigator: Navigator) => ({
  onLive: (card: CardObject) => openLiveRoom(navigator, card),
  onPublished: (card: CardObject) => AudioRoomDetailScreen.showAsSheet(navigator, card),
});

/**
 * Opens the room form, unless the person hosts a room that runs; the Fennovia brand first asks
 * for the audio rules.
 */
export function createRoom(
  navigator: Navigator,
  services: Pick<ScreenServices, 'liveRoom'> = screenServicesPart.get(),
): void {
  if (services.liveRoom.hosting) {
    activeRoomHostWarning();
    return;
  }
  const open = () =>
    BuildContextExt.pullUpScreen(
      navigator,
      '/audioRoom/add',
      {},
      {
        live: newRoomHandlers(navigator),
      },
    );
  if (AppVariants.isFennovia) RulesWidget.wrapAudioRoomRule(null, open);
  else open();
}

/** `createRoom` after the audio onboarding of a person without a username. */
export function createRoomWithOnboarding(navigator: Navigator, events: EventContext): void {
  OnboardingScreen.showAudio(events, () => createRoom(navigator));
}
