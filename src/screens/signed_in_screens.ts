import { messageScreens } from '../objects/message_screens';
import { EventState } from '../states/event_state';
import { showCommentComposer } from './comments/composer/comment_composer_sheet';

// The screens a signed-in person reaches, in one chunk on the web. Split in several chunks, the
// code they share would go to a common chunk that loads with the start page.
export { MainScreen } from './main/main_screen';
export { ClubSelectScreen } from './clubs/club_select_screen';
export { GalleryScreen } from './gallery/gallery_screen';
export { PlayerSelectScreen } from './player_select/player_select_screen';
export { SearchScreen } from './search/search_screen';
export { TeamSelectScreen } from './team_select/team_select_screen';
export { CameraPermissionScreen } from './user_posts/camera_permission_screen';
export { PollsScreen } from './user_posts/polls_screen';
export { PostDetailRoute } from './user_posts/post_detail_route';
export { QRScreen } from './user_posts/qr_screen';
export { UserFeedEditScreen } from './user_posts/user_feed_edit_screen';
export { ChatFeedScreen } from './chat/chat_feed_screen';
export { ChatWriteRoute } from './chat/chat_feed_proxy_screen';
export { ChatScreen } from './chat/chat_screen';
export { ChatMembersScreen } from './chat/chat_members_screen';
export { ChatMessageScreen } from './chat/chat_message_screen';
export { QuizDetailRoute, QuizPlayRoute, QuizRoute } from './quiz/quiz_routes';
export { QuizListScreen } from './quiz/list/quiz_list_screen';
export { QuizQuestionEditScreen } from './quiz/edit/quiz_question_edit_screen';
export { QuizEditScreen } from './quiz/edit/quiz_edit_screen';
export { AudioRoomScreen } from './audio_room/audio_room_screen';
export { AudioRoomDetailRoute, AudioRoomRoute } from './audio_room/audio_room_proxy_screen';
export { AudioRoomAddScreen, AudioRoomEditScreen } from './audio_room/create/room_create_routes';
export { ScheduledRoomsScreen } from './audio_room/scheduled/scheduled_rooms_screen';
export { ProfileProxyScreen } from './profile/profile_proxy_screen';
export { ProfileEditScreen } from './profile/edit/profile_edit_screen';
export { ProfileEditTextScreen } from './profile/edit/profile_edit_text_screen';
export { FollowingsSelectScreen } from './followings_suggestions/followings_select_screen';
export { playQuiz } from './quiz/quiz_run';
export { ArticleScreen } from './news/article_screen';
export { HighlightsScreen } from './highlights/highlights_screen';
export { NotificationsRoute } from './notifications/notifications_screen';
export { NotificationsSettingsScreen } from './notifications/notifications_settings_screen';
export { ClubRoute, TeamRoute } from './clubs/club_route';
export { TeamSchedulePastScreen } from './team/schedule/team_schedule_screen';
export { GameRoute } from './game/game_route';
export { CommunityStandingsScreen } from './standings/community_standings_screen';
export {
  ProfileFollowersScreen,
  ProfileFollowingsScreen,
} from './user_lists/profile_follow_screen';
export {
  BlockedListScreen,
  CommentLikesScreen,
  PlayerFansScreen,
  PostLikesScreen,
  TeamFansScreen,
} from './user_lists/profile_list_screen';
export { PlayerRoute } from './player/player_route';
export { SettingsScreen } from './settings/settings_screen';
export { DeleteAccountScreen } from './settings/delete_account_screen';
export { FeedbackWidget } from './feedback/feedback_widget';
export { AdminScreen } from './admin/admin_screen';
// The launch's warm-up of the share pictures draws them with this chunk's code.
export { renderShareImages } from '../services/share_images_warm_up';

// Message sheets outside this chunk edit comments through the composer it holds.
messageScreens.install({
  ...messageScreens.get(),
  editComment: (message, onUpdate) =>
    showCommentComposer(EventState.shared, { route: '/comment/edit', message, onUpdate }),
});
