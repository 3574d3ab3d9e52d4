import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { ClubScreen } from '../clubs/club_screen';

/** The screens a post card and its header open, one opener per destination. */
export const UserPostNavigation = {
  /** The profile of a user id. */
  openProfile(navigator: Navigator, userId: string): void {
    BuildContextExt.pushScreen(
      navigator,
      '/profile',
      { userId },
      { settings: RouteName.fromName('/profile', userId) },
    );
  },

  /** The profile of a mentioned user name. */
  openProfileByUsername(navigator: Navigator, username: string): void {
    BuildContextExt.pushScreen(
      navigator,
      '/profile',
      { username },
      { settings: RouteName.fromName('/profile', username) },
    );
  },

  openClub(navigator: Navigator, clubId: string): void {
    ClubScreen.show(navigator, clubId);
  },

  /** The people who liked a comment. */
  openCommentLikes(navigator: Navigator, messageId: string): void {
    BuildContextExt.pushScreen(
      navigator,
      '/comment/likes',
      { messageId },
      { settings: RouteName.fromName('/comment/likes', messageId) },
    );
  },
};
