/*
 * Turns a sort key into menu text, with separate wording for feeds and comments. Texts are read
 * from the current localization on each call, and an unlisted key gets the newest-first title
 * instead of an error.
 */
import { AppLocalization } from '../localization/app_localization';

/** Menu titles of the sort keys that feed and comment requests send. */
export const SortType = {
  title(key: string): string {
    const texts = AppLocalization.current;
    switch (key) {
      case 'hot':
        return texts.popular;
      case 'recentReply':
        return texts.latestComments;
      case 'following':
        return texts.myFollowing;
      case 'exp':
        return texts.experiments;
      default:
        return texts.latestPosts;
    }
  },

  // "recentReply", "following" and "exp" have no case here, so they read as newest to oldest.
  commentTitle(key: string): string {
    const texts = AppLocalization.current;
    switch (key) {
      case 'hot':
        return texts.mostPopular;
      case 'old':
        return texts.oldestToNewest;
      default:
        return texts.newestToOldest;
    }
  },
};
