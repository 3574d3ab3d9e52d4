import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { BuildContextExt } from '../../extensions/build_context_extension';
import { UpdateUserRequest, type UsernameResultModel } from '../../models';
import { Analytics } from '../../services/analytics';
import { ApiException } from '../../services/api/api_exception';
import { Apis } from '../../services/api/apis';
import { LocalState } from '../../states/local_state';
import { useOnboardingState, type OnboardingState } from '../../states/onboarding_state';
import { AppLocalization } from '../../localization/app_localization';
import { AppVariant, AppVariants } from '../../util/app_variant';
import { CancellableOperation } from '../../util/cancellable';
import { ToastUtils } from '../../widgets/toast/toast';
import { track } from './profile_hand_off';

/** The pause after the last keystroke before a name is looked up. */
export const checkDelayMs = 1000;

/** Not empty, and neither beginning nor ending with a dot. */
export function isAcceptable(text: string): boolean {
  return text !== '' && !text.startsWith('.') && !text.endsWith('.');
}

/** The saved name, for the rest of the entry flow; each setter notifies. */
function recordUsername(onboarding: OnboardingState, name: string): void {
  onboarding.username = name;
  onboarding.hasUsername = true;
}

interface ScreenView {
  registering: boolean;
  valid: boolean;
  free: boolean;
  checking: boolean;
  message: string | null;
  suggestions: readonly string[];
}

const initial: ScreenView = {
  registering: false,
  valid: false,
  free: false,
  checking: false,
  message: null,
  suggestions: [],
};

/** The username step: the availability check after a pause, suggestions, and the save. */
export function useUsernameScreen(straightToMain: boolean) {
  const navigation = useNavigation();
  const onboarding = useOnboardingState();
  const [text, setText] = useState('');
  const [view, setView] = useState<ScreenView>(initial);
  const textRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<CancellableOperation<UsernameResultModel> | null>(null);
  // A save under way: further taps of "Next" send nothing.
  const saving = useRef(false);
  const mounted = useRef(true);

  const redraw = useCallback((change: Partial<ScreenView>) => {
    if (mounted.current) setView((v) => ({ ...v, ...change }));
  }, []);

  const cancelCheck = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    pending.current?.cancel();
    pending.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    track(() => Analytics.shared.trackUsernameScreen());
    LocalState.shared.hasUnsetUsername = true;
    return () => {
      mounted.current = false;
      // A late check or timer must not touch this screen.
      if (timer.current) clearTimeout(timer.current);
      pending.current?.cancel();
    };
  }, []);

  const runCheck = useCallback(() => {
    cancelCheck();
    const name = textRef.current;
    if (name === '') {
      redraw({ suggestions: [] });
      return;
    }
    redraw({ checking: true });
    const operation = new CancellableOperation(Apis.instance.checkUsername(name));
    pending.current = operation;
    const texts = AppLocalization.current;
    void operation.then(
      (reply) => {
        const filled = textRef.current !== '';
        redraw({
          registering: false,
          checking: false,
          message: !reply.valid
            ? texts.invalidFormat
            : reply.available
              ? null
              : texts.usernameAlreadyTaken,
          free: filled && reply.valid && reply.available,
          suggestions: [...(reply.suggestions ?? [])],
          valid: filled && reply.valid,
        });
      },
      () => redraw({ registering: false, checking: false, valid: true }),
    );
  }, [cancelCheck, redraw]);

  const change = (next: string) => {
    setText(next);
    textRef.current = next;
    const acceptable = isAcceptable(next);
    redraw({ message: null, free: false, checking: false, suggestions: [], valid: acceptable });
    if (!acceptable) return;
    cancelCheck();
    timer.current = setTimeout(runCheck, checkDelayMs);
  };

  const pick = (name: string) => {
    setText(name);
    textRef.current = name;
    redraw({ suggestions: [], message: null, free: true, checking: false, valid: true });
    cancelCheck();
  };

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
    cancelCheck();
    redraw({ registering: true });
    const name = textRef.current;
    try {
      await Apis.instance.updateUser(UpdateUserRequest.build((b) => void (b.username = name)));
    } catch (error) {
      saving.current = false;
      redraw({ registering: false });
      ToastUtils.showInfo(ApiException.errorMessage(error));
      return;
    }
    redraw({ registering: false });
    recordUsername(onboarding, name);
    LocalState.shared.hasUnsetUsername = false;
    goOn();
    track(() => Analytics.shared.flush());
  };

  return {
    text,
    ...view,
    change,
    pick,
    save: () => void save(),
    submit: () => {
      if (view.valid) void save();
    },
  };
}
