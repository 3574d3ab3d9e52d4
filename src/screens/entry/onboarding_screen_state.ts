import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { UpdateUserRequest } from '../../models';
import type { PickedImageFile } from '../../platform/image_compression/image_compression';
import { imagePickerPort } from '../../platform/image_picker/image_picker';
import { AppLocalization } from '../../localization/app_localization';
import { Analytics } from '../../services/analytics';
import { ApiException } from '../../services/api/api_exception';
import { Apis } from '../../services/api/apis';
import { CustomApis, MediaCategory } from '../../services/api/custom_apis';
import { EventState, EventType, type EventContext } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { ToastUtils } from '../../widgets/toast/toast';
import { track } from './profile_hand_off';
import { useUsernameCheck } from './username_check';

export type OnboardingStep = 'username' | 'picture';

/** The wait after the sheet's first frame before the field takes the focus. */
export const focusDelayMs = 500;
/** The wait after the sheet closed before the interrupted action goes on. */
export const resumeDelayMs = 250;
const avatarQuality = 30;

interface Ends {
  context: EventContext;
  /** Closes the sheet; `finished` tells whether the interrupted action goes on. */
  close(finished: boolean): void;
}

/** The sheet's steps: a username, then maybe a picture, each call blocking the others. */
export function useOnboardingSheet({ context, close }: Ends) {
  const check = useUsernameCheck();
  const [step, setStep] = useState<OnboardingStep>('username');
  const [registering, setRegistering] = useState(false);
  const [picked, setPicked] = useState<PickedImageFile | null>(null);
  const busy = useRef(false);
  const inputRef = useRef<TextInput | null>(null);
  const { mounted } = check;

  useEffect(() => {
    track(() => Analytics.shared.trackUsernameScreen());
    const focus = setTimeout(() => inputRef.current?.focus(), focusDelayMs);
    return () => clearTimeout(focus);
  }, []);

  /** Runs one call with every tap held off; a closed sheet is not redrawn. */
  const run = async (call: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRegistering(true);
    try {
      await call();
    } finally {
      busy.current = false;
      if (mounted.current) setRegistering(false);
    }
  };

  const saveUsername = () =>
    run(async () => {
      check.stop();
      const name = check.current();
      try {
        await Apis.instance.updateUser(UpdateUserRequest.build((b) => void (b.username = name)));
      } catch (error) {
        ToastUtils.showInfo(ApiException.errorMessage(error));
        return;
      }
      const store = LocalState.shared;
      const profile = store.dataModel.profile;
      if (profile) {
        store.updateProfile(
          profile.rebuild((b) => {
            b.username = name;
            b.hasUsername = true;
          }),
        );
      }
      if (mounted.current) setStep('picture');
      track(() => Analytics.shared.flush());
    });

  const pickPicture = async () => {
    if (busy.current) return;
    const image = await imagePickerPort.current.pickImage();
    if (image && mounted.current) setPicked(image);
  };

  const uploadPicture = (image: PickedImageFile) =>
    run(async () => {
      const texts = AppLocalization.current;
      let mediaUrl: string;
      try {
        mediaUrl = (
          await CustomApis.instance.uploadMedia(image, MediaCategory.profile, avatarQuality)
        ).mediaUrl;
      } catch {
        ToastUtils.showInfo(texts.tryAgainLater);
        return;
      }
      const backgroundUrl = LocalState.shared.dataModel.profile?.backgroundUrl;
      try {
        const profile = await Apis.instance.updateUser(
          UpdateUserRequest.build((b) => {
            b.avatarUrl = mediaUrl;
            if (backgroundUrl) b.backgroundUrl = backgroundUrl;
          }),
        );
        LocalState.shared.updateProfile(profile);
        EventState.notify(context, EventType.profileChange);
      } catch {
        ToastUtils.showInfo(texts.tryAgainLater);
        return;
      }
      close(true);
    });

  return {
    ...check,
    inputRef,
    step,
    registering,
    picked,
    /** "Next", or the keyboard's go action while the name may be sent. */
    next: () => {
      if (check.valid) void saveUsername();
    },
    pickPicture: () => void pickPicture(),
    done: () => {
      if (picked) void uploadPicture(picked);
    },
    skip: () => {
      if (!busy.current) close(true);
    },
    cancel: () => close(false),
  };
}

/** Closes the keyboard and the sheet; a finished flow goes on with its action a moment later. */
export function endSheet(closeSheet: () => void, finished: boolean, onDone: () => void): void {
  Keyboard.dismiss();
  closeSheet();
  if (finished) setTimeout(onDone, resumeDelayMs);
}
