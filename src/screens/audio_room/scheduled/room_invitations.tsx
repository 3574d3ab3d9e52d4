import { useNavigation } from '@react-navigation/native';

import type { Navigator } from '../../../extensions/build_context_extension';
import { onFirstUse, whenLoaded } from '../../../extensions/code_on_first_use';
import {
  scheduleAudioRoomCard,
  type AudioRoomCreationCardModel,
} from '../../../models/audio_room_model';
import { useEventState } from '../../../states/event_state';
import {
  AudioRoomEmptyStateCardWidget,
  AudioRoomEmptyStateCarouselCardWidget,
} from './audio_room_empty_state_cards';

// The room form, its rules and the onboarding load at the first tap on an invitation.
const roomCreation = onFirstUse(() => import('../create/room_creation'));

function useCreateRoom(): () => void {
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  return () => whenLoaded(roomCreation, (m) => m.createRoomWithOnboarding(navigation, events));
}

/** The invitation a feed page carries: it starts a room of the reader's own. */
export function FeedRoomInvitation({ model }: { model: AudioRoomCreationCardModel }) {
  return <AudioRoomEmptyStateCardWidget model={model} onTap={useCreateRoom()} />;
}

/** The end of the strip of upcoming rooms: schedule one of the reader's own. */
export function CarouselRoomInvitation() {
  return (
    <AudioRoomEmptyStateCarouselCardWidget
      model={scheduleAudioRoomCard()}
      onTap={useCreateRoom()}
    />
  );
}
