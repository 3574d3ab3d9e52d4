import { ProfileModel, UserModel } from '../../src/models';
import type { AccountStore } from '../store';

/** A stored profile as `viewer` sees it: counters and the relations between the two filled in. */
export function profileView(
  accounts: AccountStore,
  viewer: string | null,
  profile: ProfileModel,
): ProfileModel {
  const id = profile.userId;
  const own = viewer === id;
  return profile.rebuild((b) => {
    b.following = accounts.followingOf(id).length;
    b.followers = accounts.followersOf(id).length;
    if (own) {
      b.notificationCount = accounts.unreadCount(id);
    } else if (viewer !== null) {
      b.isFollowing = accounts.isFollowing(viewer, id);
      b.isFollowed = accounts.isFollowing(id, viewer);
      b.isBlockedByMe = accounts.hasBlocked(viewer, id);
      b.followPreference = accounts.followLevels.get(viewer)?.get(id);
    }
  });
}

/** The compact reference lists carry, with the follow flags as `viewer` sees them. */
export function userView(accounts: AccountStore, viewer: string | null, userId: string): UserModel {
  const profile = accounts.profiles.get(userId);
  return UserModel.build((b) => {
    b.userId = userId;
    b.username = profile?.username ?? '';
    b.avatarUrl = profile?.avatarUrl;
    b.fullName = profile?.fullName;
    b.badgeUrl = profile?.role?.imageUrl;
    if (viewer !== null && viewer !== userId) {
      b.isFollowing = accounts.isFollowing(viewer, userId);
      b.isFollowed = accounts.isFollowing(userId, viewer);
    }
  });
}

/** Whether the profile's username or full name holds the text, ignoring letter case. */
export function matches(profile: ProfileModel | undefined, text: string): boolean {
  if (!profile) return false;
  const needle = text.toLowerCase();
  return (
    profile.username.toLowerCase().includes(needle) ||
    (profile.fullName?.toLowerCase().includes(needle) ?? false)
  );
}
