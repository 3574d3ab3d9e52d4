import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { LocalState } from '../states/local_state';
import { debugPrint } from '../util/debug_log';
import { BuildContextExt } from './build_context_extension';

/** The app navigator's ref, for services that have no screen at hand. */
export const navigatorKey = createNavigationContainerRef<ParamListBase>();

/** The restart at the start screen after a sign-out. */
export const AppRestart = {
  /** True from `reboot` until the main screen starts again. */
  rebooting: false,

  /**
   * Restarts the app at the start screen after signing out. Does nothing while a restart is
   * already under way, or before the navigator exists (a later call can then act). Whether it
   * started one.
   */
  reboot(): boolean {
    if (AppRestart.rebooting) return false;
    if (!navigatorKey.isReady()) return false;
    AppRestart.rebooting = true;
    void (async () => LocalState.hooks.signOut())().catch((error: unknown) =>
      debugPrint(`sign-out during restart failed: ${String(error)}`),
    );
    // A reset of the app's own: a bare one would count as an older stack than the signed-in
    // screens', which keep their place against such a stack.
    BuildContextExt.pushResetNamedScreen(navigatorKey, '/start');
    return true;
  },

  /** Tests only. */
  reset(): void {
    AppRestart.rebooting = false;
  },
};
