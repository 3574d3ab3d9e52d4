/*
 * Holds the state behind the onboarding sheet and makes its server calls. A valid name is saved
 * and written to the local profile, which moves the sheet to the picture step; there a picked
 * picture is uploaded and set as avatar, or the step is skipped. Both saves go through run, which
 * lets one call in at a time and shows it as registering. Changes pass through set, which ignores
 * them once the state is disposed.
 */
import { createRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { UpdateUserRequest } from '../../models';
import type { PickedImageFile } from '../../platform/image_compression/image_compression';
import { imagePickerPort } from '../../platform/image_picker/image_picker';
import { AppLocalization } from '../../localization/app_localization';
import { ApiException } from '../../services/api/api_exception';
import { MediaCategory } from '../../services/api/custom_apis';
import { track, type ScreenServices } from '../../services/screen_services';
import { EventState, EventType, type EventContext } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import { TimerGroup } from '../../util/timer_group';
import { UsernameCheck } from './username_check';

/**
 * The step only moves forward, from 'username' to 'picture', once the name is saved.
 */
export type OnboardingStep = 'username' | 'picture';

/** The wait after the sheet's first frame before the field takes the focus. */
export const focusDelayMs = 500;
/** The wait after the sheet closed before the interrupted action goes on. */
export const resumeDelayMs = 250;
const avatarQuality = 30;

export interface OnboardingEnds {
  context: EventContext;
  /** Closes the sheet; `finished` tells whether the interrupted action goes on. */
  close(finished: boolean): void;
}

/** The sheet's steps: a username, then maybe a picture, each call blocking the others. */
export class OnboardingScreenState extends Listenable {
  readonly check: UsernameCheck;
  /**
   * Given to the username field by the sheet, so that start can focus it.
   */
  readonly inputRef = createRef<TextInput>();
  step: OnboardingStep = 'username';
  registering = false;
  picked: PickedImageFile | null = null;
  /**
   * The actual lock; registering is its visible side, which the buttons draw as loading.
   */
  private busy = false;
  private disposed = false;
  private readonly timers = new TimerGroup();

  constructor(
    private readonly services: ScreenServices,
    private readonly ends: OnboardingEnds,
  ) {
    super();
    this.check = new UsernameCheck(services);
    this.check.addListener(this.changed);
  }

  /**
   * An arrow function, so it keeps its this when handed to the check as a listener.
   */
  private readonly changed = () => {
    if (!this.disposed) this.notifyListeners();
  };

  private set(change: Partial<Pick<this, 'step' | 'registering' | 'picked'>>): void {
    if (this.disposed) return;
    Object.assign(this, change);
    this.notifyListeners();
  }

  start(): void {
    this.disposed = false;
    track(this.services, (a) => a.trackUsernameScreen());
    // The optional call covers a field that is not mounted when the delay ends.
    this.timers.after(focusDelayMs, () => this.inputRef.current?.focus());
  }

  /** Runs one call with every tap held off; a closed sheet is not redrawn. */
  private async run(call: () => Promise<void>): Promise<void> {
    // A second call is dropped, not queued. The flag is set before the first await, so two quick
    // taps cannot both pass.
    if (this.busy) return;
    this.busy = true;
    this.set({ registering: true });
    try {
      await call();
    } finally {
      // Runs on failure too, otherwise one error would lock the sheet for good.
      this.busy = false;
      this.set({ registering: false });
    }
  }

  private saveUsername(): Promise<void> {
    return this.run(async () => {
      const { apis, store, toasts } = this.services;
      this.check.stop();
      // Read once, so the name sent and the name stored agree even if the text changes during the
      // request.
      const name = this.check.current();
      try {
        await apis.updateUser(UpdateUserRequest.build((b) => void (b.username = name)));
      } catch (error) {
        toasts.showInfo(ApiException.errorMessage(error));
        return;
      }
      // The local copy is patched directly. With hasUsername true, canOnboard turns false, even if
      // the user leaves before choosing a picture.
      const profile = store.dataModel.profile;
      if (profile) {
        store.updateProfile(
          profile.rebuild((b) => {
            b.username = name;
            b.hasUsername = true;
          }),
        );
      }
      this.set({ step: 'picture' });
      track(this.services, (a) => a.flush());
    });
  }

  private async choosePicture(): Promise<void> {
    if (this.busy) return;
    const image = await imagePickerPort.current.pickImage();
    // Without a result the earlier picture, if there is one, stays.
    if (image) this.set({ picked: image });
  }

  /**
   * The upload comes first because the profile update needs its URL. A failure in either call
   * shows a toast and keeps the sheet and the picture, so "Done" can be pressed again and starts
   * over with the upload.
   */
  private uploadPicture(image: PickedImageFile): Promise<void> {
    return this.run(async () => {
      const { apis, uploads, store, toasts } = this.services;
      const texts = AppLocalization.current;
      let mediaUrl: string;
      try {
        mediaUrl = (await uploads.uploadMedia(image, MediaCategory.profile, avatarQuality))
          .mediaUrl;
      } catch {
        toasts.showInfo(texts.tryAgainLater);
        return;
      }
      const backgroundUrl = store.dataModel.profile?.backgroundUrl;
      try {
        const profile = await apis.updateUser(
          UpdateUserRequest.build((b) => {
            b.avatarUrl = mediaUrl;
            if (backgroundUrl) b.backgroundUrl = backgroundUrl;
          }),
        );
        // Stored before the event goes out, so listeners that read the store find the new avatar.
        store.updateProfile(profile);
        EventState.notify(this.ends.context, EventType.profileChange);
      } catch {
        toasts.showInfo(texts.tryAgainLater);
        return;
      }
      this.ends.close(true);
    });
  }

  /** "Next", or the keyboard's go action while the name may be sent. */
  readonly next = (): void => {
    // Checked here as well because the keyboard's submit does not go through the button.
    if (this.check.valid) void this.saveUsername();
  };

  readonly pickPicture = (): void => void this.choosePicture();

  readonly done = (): void => {
    if (this.picked) void this.uploadPicture(this.picked);
  };

  readonly skip = (): void => {
    if (!this.busy) this.ends.close(true);
  };

  readonly cancel = (): void => this.ends.close(false);

  dispose(): void {
    this.disposed = true;
    this.timers.clear();
    this.check.dispose();
    this.removeAllListeners();
  }
}

/** Closes the keyboard and the sheet; a finished flow goes on with its action a moment later. */
export function endSheet(closeSheet: () => void, finished: boolean, onDone: () => void): void {
  // The timer is deliberately outside the state's TimerGroup, which dispose clears: it has to
  // outlive the sheet.
  Keyboard.dismiss();
  closeSheet();
  if (finished) setTimeout(onDone, resumeDelayMs);
}
