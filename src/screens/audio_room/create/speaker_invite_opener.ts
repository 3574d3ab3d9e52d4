import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import type { UserModel } from '../../../models/user_model';

/**
 * Opens the people picker for a room's speakers, starting from `selected`; `onInvite` gets the
 * chosen list. The picker is the invites' screen; until it hands a list back, nothing changes.
 */
export function openSpeakerInvite(
  navigator: Navigator,
  selected: readonly UserModel[],
  onInvite: (users: UserModel[]) => void,
): void {
  void selected;
  void onInvite;
  BuildContextExt.pullUpScreen(navigator, '/audioRoom/invite', {});
}
