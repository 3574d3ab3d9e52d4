/*
 * Builds a profile's more menu and notification sheet and carries out what is chosen in them.
 * Blocking and the notification preference change the profile at once and are rolled back if the
 * server refuses, whereas a suspension is shown only after the server accepted it. Both optimistic
 * paths therefore keep the old values before touching the profile. Rows are built from the
 * profile's state when the sheet opens, and their taps start async work that nobody awaits, so
 * refusals are dealt with inside this code.
 */
import { createElement } from 'react';

import { AppIcon } from '../components/app_icon';
import { StringEx } from '../extensions/string_extension';
import type { ObservedRoute } from '../extensions/route_observator';
import { AppLocalization } from '../localization/app_localization';
import { UpdateUserNotificationPreferenceModel } from '../models/notification_preference_model';
import { screenServicesPart } from '../services/screen_services';
import type { AppIconName } from '../themes/app_iconography';
import { AppVariants } from '../util/app_variant';
import { AlertActionType, type AlertAction } from '../widgets/alert/alert_action';
import { AlertWidget } from '../widgets/alert/alert_widget';
import { ConfirmWidget } from '../widgets/dialog/confirm_widget';
import { ToastUtils } from '../widgets/toast/toast';
import { FollowPreference, notificationIcons } from './club_object';
import type { ProfileObject } from './profile_object';
import { blockedStatus, blockUserById, refusedToast, reportUser } from './profile_moderation';

// The sheets and dialogs of a profile: its more menu (report, block, suspend) and its
// notification preference.

export interface OverflowOptions {
  /** Asked instead of the "Are You Sure?" dialog before a block; true goes ahead. */
  blockConfirmationCallback?: () => Promise<boolean>;
  /** Hears the new blocked state once the server took it. */
  blockedStateCallback?: (blocked: boolean) => void;
  /** The screen the dialogs are opened from; it is logged again when they close. */
  opener?: ObservedRoute | null;
}

/** The notice after a report, with the way to block the user too. */
export function reportVexilerNotice(
  profile: ProfileObject,
  opener: ObservedRoute | null = null,
): void {
  const texts = AppLocalization.current;
  // Without a username the description is left out, because its text has a `{s}` slot that needs a
  // name.
  const username = profile.value.username;
  ConfirmWidget.showDialog(opener, {
    header: createElement(AppIcon, { name: 'whistle', size: 94 }),
    title: texts.vexilerReported,
    desc: username ? StringEx.formatLocalization(texts.ifYouDoNotWish, '{s}', username) : undefined,
    responseText: texts.iUnderstand,
  });
}

/** The profile's more menu: suspension for moderators; report and block for others' profiles. */
export function showOverflowOptions(profile: ProfileObject, options: OverflowOptions = {}): void {
  const texts = AppLocalization.current;
  const rows: AlertAction[] = [];
  // This check does not depend on whose profile it is. A moderator gets three rows on someone
  // else's profile and one on their own; other users get two and none.
  if (screenServicesPart.get().store.canModerate) {
    // Fixed when the menu opens: the switch shows this value, and a tap asks for its opposite.
    const suspended = profile.value.status === blockedStatus;
    rows.push({
      title: texts.suspendUser,
      type: AlertActionType.toggle,
      selected: suspended,
      onTap: () => void adminFlagBlockUnblockUser(profile, !suspended),
    });
  }
  if (!profile.isMyProfile()) {
    rows.push({
      title: texts.reportVexiler,
      // The notice is handed over as a callback, so `reportUser` decides when it appears and this
      // row does not wait for it.
      onTap: () =>
        void reportUser(
          profile.key,
          () => reportVexilerNotice(profile, options.opener ?? null),
          profile.ports.haptics,
        ),
    });
    // Used for the label and its colour only; `toggleBlock` reads the state again when the row is
    // tapped.
    const blocked = profile.isBlocked;
    rows.push({
      title: blocked ? texts.unBlockVexiler : texts.blockVexiler,
      destructive: !blocked,
      onTap: () => void toggleBlock(profile, options),
    });
  }
  AlertWidget.show(rows);
}

/**
 * Asks, switches the block on the profile at once, then tells the server. A no leaves everything
 * untouched.
 */
async function toggleBlock(profile: ProfileObject, options: OverflowOptions): Promise<void> {
  const blocked = profile.isBlocked;
  // The caller's own question replaces the dialog only when blocking. Unblocking asks through the
  // dialog even if a callback was given.
  const confirmed =
    !blocked && options.blockConfirmationCallback
      ? await options.blockConfirmationCallback()
      : await askBlock(blocked, options.opener ?? null);
  if (!confirmed) return;
  const block = !blocked;
  // Has to be taken before the update below, since it is what a refusal restores. A missing flag
  // counts as false.
  const before = {
    status: profile.value.status,
    isBlockedByMe: profile.value.isBlockedByMe ?? false,
  };
  // Status and flag change together. Blocking a profile with no status and a false flag gives the
  // blocked status and true; a refusal puts back no status and false.
  if (block) profile._updateStatus(blockedStatus, true);
  else profile._updateStatus(undefined, false);
  await blockUserById(
    profile.key,
    block,
    (ok) => {
      // The caller hears of the new state only on success, so it never has to undo anything; a
      // refusal is settled here on the profile.
      if (ok) options.blockedStateCallback?.(block);
      else profile._updateStatus(before.status, before.isBlockedByMe);
    },
    profile.ports.haptics,
  );
}

/**
 * Turns the dialog's callback into a promise, so `toggleBlock` can await it just like the caller's
 * own question.
 */
function askBlock(blocked: boolean, opener: ObservedRoute | null): Promise<boolean> {
  const texts = AppLocalization.current;
  return new Promise((answer) => {
    ConfirmWidget.showDialog(opener, {
      title: texts.areYouSure,
      responseText: blocked ? texts.yesUnblock : texts.yesBlock,
      decline: texts.no,
      // The dialog closes before it answers, so only the answer settles the question.
      response: (yes) => answer(yes),
    });
  });
}

/** A moderator's suspension; shown only once the server took it. */
export async function adminFlagBlockUnblockUser(
  profile: ProfileObject,
  block: boolean,
): Promise<void> {
  profile.ports.haptics.impact('heavy');
  try {
    // Awaited before the profile changes, so a refusal jumps to the `catch` with nothing to roll
    // back.
    await screenServicesPart.get().apis.flagUser(block ? 'blockUser' : 'unblockUser', profile.key);
    profile.updateValue(
      profile.value.rebuild((b) => {
        // Lifting a suspension clears the status altogether; no earlier status is restored.
        b.status = block ? blockedStatus : undefined;
      }),
    );
    const texts = AppLocalization.current;
    ToastUtils.showSuccess(block ? texts.userBlocked : texts.userUnBlocked);
  } catch (error) {
    refusedToast(error);
  }
}

// ---------------------------------------------------------------------------------------------
// Notification preference

/** The notification sheet: three rows for Fennovia, on and off for Quorb. */
export function showNotificationOptions(
  profile: ProfileObject,
  onChange: () => void = () => {},
): void {
  const texts = AppLocalization.current;
  const fennovia = AppVariants.isFennovia;
  const rows: [string, string, AppIconName][] = fennovia
    ? [
        [texts.featuredPosts, FollowPreference.popularPosts, notificationIcons.posts],
        [texts.allPosts, FollowPreference.allPosts, notificationIcons.postsAndComments],
        [texts.turnOff, FollowPreference.none, notificationIcons.disabled],
      ]
    : [
        [texts.notificationsOn, FollowPreference.allPosts, notificationIcons.postsAndComments],
        [texts.notificationsOff, FollowPreference.none, notificationIcons.disabled],
      ];
  // Read once for two uses: it marks the current row and is the value a refused choice returns to.
  // If it matches none of the rows, none is marked.
  const remembered = profile.value.followPreference;
  AlertWidget.show(
    rows.map(([title, preference, icon]) => ({
      title,
      icon,
      type: AlertActionType.check,
      selected: preference === remembered,
      onTap: () => void choosePreference(profile, preference, remembered, onChange),
    })),
  );
}

/**
 * Applies the choice first and asks the server second. Going from all posts to none, a refusal
 * sets none, then all posts again, so `onChange` runs twice.
 */
async function choosePreference(
  profile: ProfileObject,
  preference: string,
  remembered: string | undefined,
  onChange: () => void,
): Promise<void> {
  profile.ports.haptics.impact('heavy');
  updateFollowedPreference(profile, preference, onChange);
  try {
    // Sends just the follow preference, for this profile's user id.
    await screenServicesPart.get().apis.updateUserRelatedNotification(
      UpdateUserNotificationPreferenceModel.build((b) => void (b.follow = preference)),
      profile.value.userId,
    );
  } catch {
    // Rolled back without a word, as preferences are.
    updateFollowedPreference(profile, remembered, onChange);
  }
}

/**
 * Changes only the local profile and sends nothing, which lets it serve both the choice and its
 * rollback. An undefined preference clears the value.
 */
export function updateFollowedPreference(
  profile: ProfileObject,
  preference: string | undefined,
  onChange: () => void,
): void {
  profile.updateValue(
    profile.value.rebuild((b) => {
      b.followPreference = preference;
    }),
  );
  // Called after the update, so a listener that reads the profile finds the new preference.
  onChange();
}
