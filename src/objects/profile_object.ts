import { createElement } from 'react';

import { AppIcon } from '../components/app_icon';
import { StringEx } from '../extensions/string_extension';
import type { ObservedRoute } from '../extensions/route_observator';
import { AppLocalization } from '../localization/app_localization';
import { UpdateUserNotificationPreferenceModel } from '../models/notification_preference_model';
import { ProfileModel, type ProfileModelBuilder } from '../models/profile_model';
import { UserModel } from '../models/user_model';
import { expoHaptics } from '../platform/haptics/expo_haptics';
import type { Haptics } from '../platform/haptics/haptics';
import { ApiException } from '../services/api/api_exception';
import type { FollowActions } from '../services/follow_actions';
import { EventState, EventType, type EventContext } from '../states/event_state';
import { LocalState } from '../states/local_state';
import { profileCopyBuilder } from '../states/profile_copy';
import type { AppIconName } from '../themes/app_iconography';
import { AppVariants } from '../util/app_variant';
import { AlertActionType, type AlertAction } from '../widgets/alert/alert_action';
import { AlertWidget } from '../widgets/alert/alert_widget';
import { ConfirmWidget } from '../widgets/dialog/confirm_widget';
import { ToastUtils } from '../widgets/toast/toast';
import { BoundObject } from './bound_object';
import { FollowPreference, notificationIcons } from './club_object';
import { UserRole } from './user_role';
import { screenServicesPart } from '../services/screen_services';

export interface ProfileObjectPorts {
  haptics: Haptics;
  follows: FollowActions;
}

const defaultPorts = (): ProfileObjectPorts => ({
  haptics: expoHaptics,
  follows: screenServicesPart.get().follows,
});

/** `ProfileModel.status` of a blocked user. */
export const blockedStatus = 'blockUser';

const refusedToast = (error: unknown) => ToastUtils.showInfo(ApiException.errorMessage(error));

function reportedToast(contentType: string): string | null {
  const texts = AppLocalization.current;
  switch (contentType) {
    case 'comment':
      return texts.commentReportedAsInappropriate;
    case 'chat':
      return texts.messageReportedAsInappropriate;
    case 'userPost':
      return texts.postReportedAsInappropriate;
    default:
      return null;
  }
}

export interface OverflowOptions {
  /** Asked instead of the "Are You Sure?" dialog before a block; true goes ahead. */
  blockConfirmationCallback?: () => Promise<boolean>;
  /** Hears the new blocked state once the server took it. */
  blockedStateCallback?: (blocked: boolean) => void;
  /** The screen the dialogs are opened from; it is logged again when they close. */
  opener?: ObservedRoute | null;
}

/** The bound object of one user's profile, keyed by the user id. */
export class ProfileObject extends BoundObject<ProfileModel> {
  /** True only for the signed-in user's own profile tab. */
  isRootTab = false;

  constructor(
    key: string,
    profile: ProfileModel,
    protected readonly ports: ProfileObjectPorts = defaultPorts(),
  ) {
    super(key, profile, ProfileModel);
  }

  static fromProfile(
    profile: ProfileModel | null | undefined,
    ports?: ProfileObjectPorts,
  ): ProfileObject | null {
    return profile?.userId ? new ProfileObject(profile.userId, profile, ports) : null;
  }

  /** A blank profile under `userId`; the own-profile tab waits under "me" for the real one. */
  static empty(userId = '', ports?: ProfileObjectPorts): ProfileObject {
    const blank = ProfileModel.build((b) => {
      b.userId = '';
      b.username = '';
      b.avatarUrl = '';
      b.likes = 0;
      b.messages = 0;
      b.isAdmin = false;
      b.isModerator = false;
      b.joinedAt = Date.now();
    });
    return new ProfileObject(userId, blank, ports);
  }

  static getProfileBuilder(profile: ProfileModel | null | undefined): ProfileModelBuilder {
    return profileCopyBuilder(profile);
  }

  static userToProfileModel(user: UserModel): ProfileModel {
    const b = profileCopyBuilder(null);
    b.userId = user.userId;
    b.username = user.username;
    b.fullName = user.fullName ?? '';
    b.avatarUrl = user.avatarUrl ?? '';
    return b.build();
  }

  isMyProfile(): boolean {
    return LocalState.isMyUserId(this.key);
  }

  get isBlocked(): boolean {
    return this.value.status === blockedStatus || this.value.isBlockedByMe === true;
  }

  get role(): UserRole {
    const role = this.value.role;
    return new UserRole(role?.id, role?.title ?? '');
  }

  // ---------------------------------------------------------------------------------------------
  // Follow: one request at a time per user, the newest tap winning (FollowActions)

  /** Follows at once; a refusal takes it back with its toast. `callback` hears whether it stands. */
  follow(context: EventContext, callback?: (done: boolean) => void): void {
    this.ports.haptics.impact('heavy');
    this._updateUserState(context, true);
    void this.ports.follows.request(this.key, true, refusedToast).then((outcome) => {
      if (outcome !== 'failed') return callback?.(true);
      this._updateUserState(context, false);
      callback?.(false);
    });
  }

  /** Asks first, in a sheet; closing the sheet any way calls back false. */
  unFollow(context: EventContext, callback?: (done: boolean) => void): void {
    this.ports.haptics.impact('medium');
    const texts = AppLocalization.current;
    AlertWidget.show(
      [
        {
          title: texts.unfollowVexiler,
          destructive: true,
          onTap: () => this.unFollowNow(context, callback),
        },
      ],
      { onCancel: () => callback?.(false) },
    );
  }

  /** Unfollows at once; a refusal takes it back with its toast. */
  unFollowNow(context: EventContext, callback?: (done: boolean) => void): void {
    this.ports.haptics.impact('medium');
    this._updateUserState(context, false);
    void this.ports.follows.request(this.key, false, refusedToast).then((outcome) => {
      if (outcome !== 'failed') return callback?.(true);
      this._updateUserState(context, true);
      // A refused unfollow reports failure, so the caller does not show it as done.
      callback?.(false);
    });
  }

  _updateUserState(context: EventContext, follow: boolean): void {
    // Counts follow the viewer's own flag: a follow already shown changes none of them.
    const was = this.value.isFollowing === true;
    const moved = (count: number | undefined) =>
      Math.max(0, (count ?? 0) - (was ? 1 : 0) + (follow ? 1 : 0));
    const profile = this.value.rebuild((b) => {
      b.followers = moved(this.value.followers);
      b.isFollowing = follow;
    });
    this.updateValue(profile);
    const user = UserModel.build((b) => {
      b.userId = profile.userId;
      b.username = profile.username;
      b.fullName = profile.fullName ?? '';
      b.avatarUrl = profile.avatarUrl;
      b.isFollowed = profile.isFollowed;
      b.isFollowing = follow;
    });
    const event = follow ? EventType.userFollowed : EventType.userUnFollowed;
    EventState.notify(context, event, user, this.key);
    const store = LocalState.shared;
    const mine = store.dataModel.profile;
    if (!mine) return;
    const updated = mine.rebuild((b) => {
      b.following = moved(mine.following);
    });
    store.updateProfile(updated);
    // Every holder of the signed-in profile shows the new count.
    new ProfileObject(updated.userId, updated, this.ports).updateValue(updated);
  }

  // ---------------------------------------------------------------------------------------------
  // Block, report, suspend

  _updateStatus(status: string | undefined, isBlockedByMe: boolean): void {
    this.updateValue(
      this.value.rebuild((b) => {
        b.status = status;
        b.isBlockedByMe = isBlockedByMe;
      }),
    );
  }

  /** Blocks or unblocks by id; `done` hears whether the server took it. Changes no profile. */
  static async blockUserById(
    userId: string,
    block: boolean,
    done?: (ok: boolean) => void,
    haptics: Haptics = expoHaptics,
  ): Promise<void> {
    haptics.impact('heavy');
    try {
      await screenServicesPart
        .get()
        .apis.userModeration(block ? 'blockUser' : 'unblockUser', 'user', userId);
      const texts = AppLocalization.current;
      ToastUtils.showSuccess(block ? texts.userBlocked : texts.userUnBlocked);
      done?.(true);
    } catch (error) {
      refusedToast(error);
      done?.(false);
    }
  }

  /** Reports one piece of a user's content; a chat message goes to the server as a comment. */
  static async reportAsInappropriate(
    userId: string,
    contentId: string,
    contentType: string,
    haptics: Haptics = expoHaptics,
  ): Promise<void> {
    haptics.impact('heavy');
    try {
      await screenServicesPart.get().apis.userModeration('blockContent', 'content', userId, {
        contentId,
        contentType: contentType === 'chat' ? 'comment' : contentType,
      });
      const toast = reportedToast(contentType);
      if (toast) ToastUtils.showSuccess(toast);
    } catch (error) {
      refusedToast(error);
    }
  }

  static async reportUser(
    userId: string,
    onDone: () => void,
    haptics: Haptics = expoHaptics,
  ): Promise<void> {
    haptics.impact('heavy');
    try {
      await screenServicesPart.get().apis.userModeration('reported', 'user', userId);
      onDone();
    } catch (error) {
      refusedToast(error);
    }
  }

  /** Asks in a sheet, then unblocks. */
  unBlock(callback?: (done: boolean) => void): void {
    this.ports.haptics.impact('medium');
    AlertWidget.show([
      {
        title: AppLocalization.current.unBlockVexiler,
        destructive: true,
        onTap: () => this.unBlockNow(callback),
      },
    ]);
  }

  /** Shows the profile unblocked at once; a refusal shows it blocked again. */
  unBlockNow(callback?: (done: boolean) => void): void {
    this._updateStatus(undefined, false);
    void ProfileObject.blockUserById(
      this.key,
      false,
      (ok) => {
        if (!ok) this._updateStatus(blockedStatus, false);
        callback?.(ok);
      },
      this.ports.haptics,
    );
  }

  /** The notice after a report, with the way to block the user too. */
  reportVexilerNotice(opener: ObservedRoute | null = null): void {
    const texts = AppLocalization.current;
    const username = this.value.username;
    ConfirmWidget.showDialog(opener, {
      header: createElement(AppIcon, { name: 'whistle', size: 94 }),
      title: texts.vexilerReported,
      desc: username
        ? StringEx.formatLocalization(texts.ifYouDoNotWish, '{s}', username)
        : undefined,
      responseText: texts.iUnderstand,
    });
  }

  /** The profile's more menu: suspension for moderators; report and block for others' profiles. */
  overflowOptions(options: OverflowOptions = {}): void {
    const texts = AppLocalization.current;
    const rows: AlertAction[] = [];
    if (LocalState.shared.canModerate) {
      const suspended = this.value.status === blockedStatus;
      rows.push({
        title: texts.suspendUser,
        type: AlertActionType.toggle,
        selected: suspended,
        onTap: () => void this.adminFlagBlockUnblockUser(!suspended),
      });
    }
    if (!this.isMyProfile()) {
      rows.push({
        title: texts.reportVexiler,
        onTap: () =>
          void ProfileObject.reportUser(
            this.key,
            () => this.reportVexilerNotice(options.opener ?? null),
            this.ports.haptics,
          ),
      });
      const blocked = this.isBlocked;
      rows.push({
        title: blocked ? texts.unBlockVexiler : texts.blockVexiler,
        destructive: !blocked,
        onTap: () => void this.toggleBlock(options),
      });
    }
    AlertWidget.show(rows);
  }

  private async toggleBlock(options: OverflowOptions): Promise<void> {
    const blocked = this.isBlocked;
    const confirmed =
      !blocked && options.blockConfirmationCallback
        ? await options.blockConfirmationCallback()
        : await this.askBlock(blocked, options.opener ?? null);
    if (!confirmed) return;
    const block = !blocked;
    const before = { status: this.value.status, isBlockedByMe: this.value.isBlockedByMe ?? false };
    if (block) this._updateStatus(blockedStatus, true);
    else this._updateStatus(undefined, false);
    await ProfileObject.blockUserById(
      this.key,
      block,
      (ok) => {
        if (ok) options.blockedStateCallback?.(block);
        else this._updateStatus(before.status, before.isBlockedByMe);
      },
      this.ports.haptics,
    );
  }

  private askBlock(blocked: boolean, opener: ObservedRoute | null): Promise<boolean> {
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
  async adminFlagBlockUnblockUser(block: boolean): Promise<void> {
    this.ports.haptics.impact('heavy');
    try {
      await screenServicesPart.get().apis.flagUser(block ? 'blockUser' : 'unblockUser', this.key);
      this.updateValue(
        this.value.rebuild((b) => {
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
  notificationOptions(onChange: () => void = () => {}): void {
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
    const remembered = this.value.followPreference;
    AlertWidget.show(
      rows.map(([title, preference, icon]) => ({
        title,
        icon,
        type: AlertActionType.check,
        selected: preference === remembered,
        onTap: () => void this.choosePreference(preference, remembered, onChange),
      })),
    );
  }

  private async choosePreference(
    preference: string,
    remembered: string | undefined,
    onChange: () => void,
  ): Promise<void> {
    this.ports.haptics.impact('heavy');
    this._updateFollowedPreference(preference, onChange);
    try {
      await screenServicesPart.get().apis.updateUserRelatedNotification(
        UpdateUserNotificationPreferenceModel.build((b) => void (b.follow = preference)),
        this.value.userId,
      );
    } catch {
      // Rolled back without a word, as preferences are.
      this._updateFollowedPreference(remembered, onChange);
    }
  }

  _updateFollowedPreference(preference: string | undefined, onChange: () => void): void {
    this.updateValue(
      this.value.rebuild((b) => {
        b.followPreference = preference;
      }),
    );
    onChange();
  }
}
