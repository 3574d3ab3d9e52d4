import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import type { UserFeedEditArgs } from './user_feed_edit_state';

/** Pulls up the post composer; its code loads with its route. */
export function showUserFeedEdit(navigator: Navigator, args: UserFeedEditArgs): void {
  const { cardObject, onSubmit, ...params } = args;
  BuildContextExt.pullUpScreen(navigator, cardObject ? '/userPost/edit' : '/userPost/add', params, {
    live: { cardObject, onSubmit },
  });
}
