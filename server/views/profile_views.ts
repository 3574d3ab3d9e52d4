import type { ProfileModel } from '../../src/models';
import { isMemberOf, isPremiumHost } from '../rights';
import type { Store } from '../stores/store';
import { unreadsOf } from './chat_views';
import { commentsOf, postsOf } from './profile_content';
import { clubView } from './sports_views';

/**
 * A stored profile as `viewer` sees it: the relations between the two, the counts of what the
 * viewer may see of the user's posts and comments, the clubs the user joined, and for the user
 * themselves the unread counters.
 */
export function profileView(
  store: Store,
  viewer: string | null,
  profile: ProfileModel,
): ProfileModel {
  const accounts = store.accounts;
  const id = profile.userId;
  const own = viewer === id;
  const clubs = store.sports
    .clubsOf(id)
    .map((clubId) => clubView(store, viewer, store.sports.clubs.get(clubId)!));
  return profile.rebuild((b) => {
    b.following = accounts.followingOf(id).length;
    b.followers = accounts.followersOf(id).length;
    b.posts = postsOf(store, viewer, id).length;
    b.messages = commentsOf(store, viewer, id).length;
    b.squad.myClubs.replace(clubs);
    if (own) {
      b.notificationCount = accounts.unreadCount(id);
      b.unreads = unreadsOf(store, id).toBuilder();
    } else if (viewer !== null) {
      b.isFollowing = accounts.isFollowing(viewer, id);
      b.isFollowed = accounts.isFollowing(id, viewer);
      b.isBlockedByMe = accounts.hasBlocked(viewer, id);
      b.followPreference = accounts.followLevels.get(viewer)?.get(id);
      // Only a creator's members may write to them; the app shows the notice from this.
      if (isPremiumHost(accounts, id)) b.isSubscribed = isMemberOf(accounts, viewer, id);
    }
  });
}
