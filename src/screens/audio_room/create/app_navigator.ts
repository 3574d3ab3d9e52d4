import type { Navigator } from '../../../extensions/build_context_extension';
import { navigatorKey } from '../../../extensions/root_navigator';

/** The app's navigator, for what runs after the screen that asked for it has closed. */
export function appNavigator(): Navigator {
  return navigatorKey as unknown as Navigator;
}
