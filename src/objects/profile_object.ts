import type { ObservedRoute } from '../extensions/route_observator';
import { AppLocalization } from '../localization/app_localization';
import { ProfileModel, type ProfileModelBuilder } from '../models/profile_model';
import { UserModel } from '../models/user_model';
import { expoHaptics } from '../platform/haptics/expo_haptics';
import type { Haptics } from '../platform/haptics/haptics';
import type { FollowActions } from '../services/follow_actions';
import { screenServicesPart } from '../services/screen_services';
import { EventState, EventType, type EventContext } from '../states/event_state';
import { LocalState } from '../states/local_state';
import { profileCopyBuilder } from '../states/profile_copy';
import { AlertWidget } from '../widgets/alert/alert_widget';
import { BoundObject } from './bound_object';
import { UserRole } from './user_role';
import {
  adminFlagBlockUnblockUser,
  reportVexilerNotice,
  showNotificationOptions,
  showOverflowOptions,
  updateFollowedPreference,
  type OverflowOptions,
} from './profile_menus';
import {
  blockedStatus,
  blockUserById,
  refusedToast,
  reportAsInappropriate,
  reportUser,
} from './profile_moderation';

export { blockedStatus } from './profile_moderation';
export type { OverflowOptions } from './profile_menus';

export interface ProfileObjectPorts {
  haptics: Haptics;
  follows: FollowActions;
}

const defaultPorts = (): ProfileObjectPorts => ({
  haptics: expoHaptics,
  follows: screenServicesPart.get().follows,
});

/** The bound object of one user's profile, keyed by the user id. */
export class ProfileObject extends BoundObject<ProfileModel> {
  /** True only for the signed-in user's own profile tab. */
  isRootTab = false;

  constructor(
    key: string,
    profile: ProfileModel,
    readonly ports: ProfileObjectPorts = defaultPorts(),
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

  static readonly blockUserById = blockUserById;
  static readonly reportAsInappropriate = reportAsInappropriate;
  static readonly reportUser = reportUser;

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
    const store = screenServicesPart.get().store;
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

  // ---------------------------------------------------------------------------------------------
  // Block, report, suspend (the sheets and dialogs: profile_menus)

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
    void blockUserById(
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
    reportVexilerNotice(this, opener);
  }

  /** The profile's more menu: suspension for moderators; report and block for others' profiles. */
  overflowOptions(options: OverflowOptions = {}): void {
    showOverflowOptions(this, options);
  }

  /** A moderator's suspension; shown only once the server took it. */
  adminFlagBlockUnblockUser(block: boolean): Promise<void> {
    return adminFlagBlockUnblockUser(this, block);
  }

  /** The notification sheet: three rows for Fennovia, on and off for Quorb. */
  notificationOptions(onChange: () => void = () => {}): void {
    showNotificationOptions(this, onChange);
  }

  _updateFollowedPreference(preference: string | undefined, onChange: () => void): void {
    updateFollowedPreference(this, preference, onChange);
  }
}
