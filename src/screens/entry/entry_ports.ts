import type { Navigator } from '../../extensions/build_context_extension';
import type { ObservedRoute } from '../../extensions/route_observator';
import type { OnboardingState } from '../../states/onboarding_state';

/** What an entry screen's state is handed by its view: where it navigates and asks from. */
export interface EntryPorts {
  navigation: Navigator;
  onboarding: OnboardingState;
  /** The screen dialogs open over; closing one logs it again. */
  opener: ObservedRoute | null;
}
