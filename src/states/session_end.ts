import { BoundObject } from '../objects/bound_object';
import { AudioRoomConnector } from '../services/audio_room/audio_room_connector';
import { FollowActions } from '../services/follow_actions';
import { recordingPlayback } from '../services/audio_room/recording_playback';
import { IntentQueue } from '../services/intent_queue';
import type { ScreenServices } from '../services/screen_services';
import { debugPrint } from '../util/debug_log';
import { PushState } from './push_state';

/**
 * Ends what the account has running on the device: the live room and the recorded player. With
 * `tellServer` the room is left on the server too, so it runs while the token still works.
 */
export function stopRunningMedia({ tellServer }: { tellServer: boolean }): void {
  const connector = AudioRoomConnector.existing;
  if (connector?.card) connector.leaveRoom({ tellServer });
  try {
    recordingPlayback.abort();
  } catch (error) {
    debugPrint(`player stop failed: ${String(error)}`);
  }
}

/**
 * What is left of the account on the device once signed out: flags, suggestions, the deep-link
 * subscription, the main screen's context, the shared entity holders and queued toggles. The
 * store's data and keys went with the session's sign-out.
 */
export function cleanUpAfterSignOut(services: Pick<ScreenServices, 'store' | 'analytics'>): void {
  const store = services.store;
  store.hasUnsetUsername = false;
  store.highlightUsers = false;
  store.mentionUsers = [];
  PushState.markSignedOut();
  store.cancelBranchEventsSubscription();
  store.mainContext = null;
  services.analytics.forgetPushState();
  // Holders of the last account's entities must not hear the next account's changes.
  BoundObject.resetShared();
  IntentQueue.resetShared();
  FollowActions.resetShared();
}
