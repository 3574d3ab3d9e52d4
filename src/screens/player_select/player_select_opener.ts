import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';

/** The player step of onboarding (a route of the table), over the current screen. */
export function showPlayerSelect(navigator: Navigator): void {
  BuildContextExt.pushNamedScreen(navigator, '/playerSelect');
}
