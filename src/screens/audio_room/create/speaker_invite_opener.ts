import type { UserModel } from '../../../models/user_model';
import type { ScreenServices } from '../../../services/screen_services';
import { AudioRoomInviteScreen } from '../invite/audio_room_invite_screen';

/**
 * Opens the people picker for a room's speakers over the form, starting from `selected`;
 * `onInvite` gets the chosen list. Closing the picker changes nothing.
 */
export function openSpeakerInvite(
  services: ScreenServices,
  selected: readonly UserModel[],
  onInvite: (users: UserModel[]) => void,
): void {
  AudioRoomInviteScreen.showDialog(services, onInvite, selected);
}
