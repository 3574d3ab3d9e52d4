import { Platform } from 'react-native';

import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import type { LocalState } from '../../states/local_state';
import type { OnboardingState } from '../../states/onboarding_state';
import { debugPrint } from '../../util/debug_log';
import { screenServicesPart } from '../../services/screen_services';

/** Asks for the notification permission, then runs `done` whatever the answer. */
export type PushQuestion = (openSettings: boolean, done: () => void) => void;

/** The question no one answers: it ends at once. */
export const noPushQuestion: PushQuestion = (_openSettings, done) => done();

/** The app's own question, through its push service. */
export const pushQuestion: PushQuestion = (openSettings, done) => {
  try {
    void screenServicesPart.get().push.requestForPush(done, openSettings);
  } catch (error) {
    debugPrint(`no push question: ${String(error)}`);
    done();
  }
};

export interface OnboardingEnd {
  navigator: Navigator;
  onboarding: OnboardingState;
  store: Pick<LocalState, 'pushEnabled' | 'pushSkipped'>;
  askForPush?: PushQuestion;
  /** The club selection ends the onboarding with its own picks cleared too. */
  clearClubs?: boolean;
  platform?: typeof Platform.OS;
}

/**
 * The end of the onboarding: the picks go, the notification permission is asked for, and the
 * main screen replaces the whole stack. Android asks first and opens the main screen after the
 * answer; elsewhere (the web included) the main screen comes first and the question after it.
 */
export function endOnboarding({
  navigator,
  onboarding,
  store,
  askForPush = pushQuestion,
  clearClubs = false,
  platform = Platform.OS,
}: OnboardingEnd): void {
  onboarding.clearPlayers();
  onboarding.clearTeams();
  if (clearClubs) onboarding.clearClubs();
  if (platform === 'android') {
    store.pushEnabled = true;
    store.pushSkipped = true;
    askForPush(true, () => BuildContextExt.pushResetNamedScreen(navigator, '/main'));
    return;
  }
  BuildContextExt.pushResetNamedScreen(navigator, '/main');
  setTimeout(() => askForPush(false, () => {}), 0);
}
