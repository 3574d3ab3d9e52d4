import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { lazyScreen } from '../../extensions/lazy_route';
import { RouteName } from '../../extensions/route_name';

/** What the club selection says and does when opened to change the person's clubs. */
export interface ClubSelectArgs {
  /** The bar's title; "Select My Teams" without it. */
  header?: string;
  /** The button's text; "Get Started" without it. */
  footer?: string;
  /** Runs after a save, before the screen closes. */
  onDone?: () => void;
}

// The selection's code loads when it is first opened.
const buildClubSelect = lazyScreen(
  () => import('./club_select_screen'),
  (module) => module.ClubSelectScreen,
);

/** Opens the club selection outside onboarding, over the current screen ("/clubSelect"). */
export function showClubSelect(navigator: Navigator, args: ClubSelectArgs): void {
  BuildContextExt.pushScreen(
    navigator,
    buildClubSelect({ isOnboarding: false, ...args }),
    RouteName.fromName('/clubSelect'),
  );
}
