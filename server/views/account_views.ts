import { UserModel, type ProfileModel } from '../../src/models';
import type { AccountStore } from '../stores/account_store';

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
