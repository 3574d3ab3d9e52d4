import type { ScreenServices } from '../../services/screen_services';
import { cleanUpAfterSignOut, stopRunningMedia } from '../../states/session_end';
import { debugPrint } from '../../util/debug_log';

type SignOutServices = Pick<ScreenServices, 'account' | 'store' | 'analytics'>;

/**
 * Log-out: the room is left and the player stopped while the token still works, then the session
 * unregisters the push token and signs out, and the device forgets the rest.
 */
export async function logOut(services: SignOutServices): Promise<void> {
  stopRunningMedia({ tellServer: true });
  services.store.pushTokenStamp = 0;
  await endSession(services, true);
}

/** After the server deleted the account: only the device leaves what ran, nothing is sent. */
export async function signOutDeletedAccount(services: SignOutServices): Promise<void> {
  stopRunningMedia({ tellServer: false });
  await endSession(services, false);
}

async function endSession(services: SignOutServices, unregisterPush: boolean): Promise<void> {
  try {
    await services.account.signOut({ unregisterPush });
  } catch (error) {
    // The local data went first; the restart must still come.
    debugPrint(`sign-out failed: ${String(error)}`);
  }
  cleanUpAfterSignOut(services);
}
