// The profile screens and the lists of people, in a chunk of their own on the web.
export { ProfileProxyScreen } from './profile_proxy_screen';
export { ProfileEditScreen } from './edit/profile_edit_screen';
export { ProfileEditTextScreen } from './edit/profile_edit_text_screen';
export { FollowingsSelectScreen } from '../followings_suggestions/followings_select_screen';
export {
  ProfileFollowersScreen,
  ProfileFollowingsScreen,
} from '../user_lists/profile_follow_screen';
export {
  BlockedListScreen,
  CommentLikesScreen,
  PlayerFansScreen,
  PostLikesScreen,
  TeamFansScreen,
} from '../user_lists/profile_list_screen';
