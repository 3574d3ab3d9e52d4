import type { Navigator } from '../../../extensions/build_context_extension';
import { LocalState } from '../../../states/local_state';

/** The app's navigator, for what runs after the screen that asked for it has closed. */
export function appNavigator(): Navigator {
  return LocalState.navigatorKey as unknown as Navigator;
}
