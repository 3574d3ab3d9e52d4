import { createElement, type ReactNode } from 'react';

import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { ClubScreen } from '../clubs/club_screen';
import { PlaceholderScreen } from '../placeholder_screen';

/**
 * The screens a post card opens that are built elsewhere: each opens as a named placeholder until
 * its screen exists, so the card and its header name one opener per destination.
 */
function placeholder(name: string): ReactNode {
  return createElement(PlaceholderScreen, { routeName: name });
}

function pushPlaceholder(navigator: Navigator, name: string, args: unknown): void {
  BuildContextExt.pushScreen(navigator, placeholder(name), RouteName.fromName(name, args));
}

export const UserPostNavigation = {
  /** The profile of a user id. */
  openProfile(navigator: Navigator, userId: string): void {
    pushPlaceholder(navigator, '/profile', userId);
  },

  /** The profile of a mentioned user name. */
  openProfileByUsername(navigator: Navigator, username: string): void {
    pushPlaceholder(navigator, '/profile', username);
  },

  openClub(navigator: Navigator, clubId: string): void {
    ClubScreen.show(navigator, clubId);
  },
};
