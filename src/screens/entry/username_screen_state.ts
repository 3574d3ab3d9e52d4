import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { BuildContextExt } from '../../extensions/build_context_extension';
import { UpdateUserRequest } from '../../models';
import { Analytics } from '../../services/analytics';
import { ApiException } from '../../services/api/api_exception';
import { Apis } from '../../services/api/apis';
import { LocalState } from '../../states/local_state';
import { useOnboardingState, type OnboardingState } from '../../states/onboarding_state';
import { AppVariant, AppVariants } from '../../util/app_variant';
import { ToastUtils } from '../../widgets/toast/toast';
import { track } from './profile_hand_off';
import { useUsernameCheck } from './username_check';

/** The saved name, for the rest of the entry flow; each setter notifies. */
function recordUsername(onboarding: OnboardingState, name: string): void {
  onboarding.username = name;
  onboarding.hasUsername = true;
}

/** The username step: the availability check after a pause, suggestions, and the save. */
export function useUsernameScreen(straightToMain: boolean) {
  const navigation = useNavigation();
  const onboarding = useOnboardingState();
  const check = useUsernameCheck();
  const [registering, setRegistering] = useState(false);
  // A save under way: further taps of "Next" send nothing.
  const saving = useRef(false);

  useEffect(() => {
    track(() => Analytics.shared.trackUsernameScreen());
    LocalState.shared.hasUnsetUsername = true;
  }, []);

  const goOn = () => {
    if (straightToMain || onboarding.isOnboarded) {
      BuildContextExt.pushResetNamedScreen(navigation, '/main');
    } else if (AppVariants.current === AppVariant.fennovia) {
      BuildContextExt.pushNamedScreen(navigation, '/clubSelect');
    } else {
      BuildContextExt.pushNamedScreen(navigation, '/main');
    }
  };

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    check.stop();
    setRegistering(true);
    const name = check.current();
    try {
      await Apis.instance.updateUser(UpdateUserRequest.build((b) => void (b.username = name)));
    } catch (error) {
      saving.current = false;
      if (check.mounted.current) setRegistering(false);
      ToastUtils.showInfo(ApiException.errorMessage(error));
      return;
    }
    if (check.mounted.current) setRegistering(false);
    recordUsername(onboarding, name);
    LocalState.shared.hasUnsetUsername = false;
    goOn();
    track(() => Analytics.shared.flush());
  };

  return {
    ...check,
    registering,
    save: () => void save(),
    submit: () => {
      if (check.valid) void save();
    },
  };
}
