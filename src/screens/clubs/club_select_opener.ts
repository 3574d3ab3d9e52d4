import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';

/** What the club selection says and does when opened to change the person's clubs. */
export interface ClubSelectArgs {
  /** The bar's title; "Select My Teams" without it. */
  header?: string;
  /** The button's text; "Get Started" without it. */
  footer?: string;
  /** Runs after a save, before the screen closes. */
  onDone?: () => void;
}

/** Opens the club selection outside onboarding, over the current screen ("/clubSelect"). */
export function showClubSelect(navigator: Navigator, { onDone, ...texts }: ClubSelectArgs): void {
  BuildContextExt.pushScreen(
    navigator,
    '/clubSelect',
    { isOnboarding: false, ...texts },
    { live: { onDone } },
  );
}
