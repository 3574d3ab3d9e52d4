import { createElement, type ComponentType, type ReactElement } from 'react';

import { preloadGlyphIcons } from './components/glyph_icon_host';
import { lazyScreen, type LazyScreenBuilder } from './extensions/lazy_route';
import { loadDataLayer } from './services/data_layer/data_layer_loader';
import { StartScreen } from './screens/entry/start_screen';
import type { DestinationName, DestinationProps } from './route_names';

/** How the navigator draws one destination. */
export interface Destination<N extends DestinationName> {
  build(props: DestinationProps<N>, name: N): ReactElement;
  /** Starts loading the destination's code ahead of its route. */
  preload(): void;
  /**
   * True when the screen does without the live values its opener handed over, so that a route
   * rebuilt from the navigator's state (Forward after Back) still shows it.
   */
  readonly rebuildsWithoutLive: boolean;
}

/** A built screen; its module loads when its route is first shown. */
function screen<N extends DestinationName, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<DestinationProps<N>>,
  { rebuildsWithoutLive = false }: { rebuildsWithoutLive?: boolean } = {},
): Destination<N> {
  // Screens call the request layer from their first frame: it comes beside their code.
  const loadWithLayer = () => Promise.all([load(), loadDataLayer()]).then(([module]) => module);
  const build: LazyScreenBuilder<DestinationProps<N>> = lazyScreen(loadWithLayer, pick);
  return { build: (props) => build(props), preload: build.preload, rebuildsWithoutLive };
}

const entry = () => import('./screens/entry_screens');
const signedIn = () => import('./screens/signed_in_screens');
const audioRoom = () => import('./screens/audio_room/audio_room_screens');
const chat = () => import('./screens/chat/chat_screens');
const gallery = () => import('./screens/gallery/gallery_screens');
const profile = () => import('./screens/profile/profile_screens');
const quiz = () => import('./screens/quiz/quiz_screens');
const settings = () => import('./screens/settings/settings_screens');
const sports = () => import('./screens/clubs/sports_screens');
const userPosts = () => import('./screens/user_posts/user_post_screens');
// Screens the main screen opens, each in its own chunk: none of them is a start's first screen.
const article = () => import('./screens/news/article_screen');
const highlights = () => import('./screens/highlights/highlights_screen');
const notifications = () => import('./screens/notifications/notifications_screen');
const search = () => import('./screens/search/search_screen');

/**
 * Every destination of the navigator, by route name: the route table's first, in its order. The
 * start page is the first screen and comes with the app's script; every other screen loads its
 * module when its route is first shown.
 */
export const routes: { readonly [N in DestinationName]: Destination<N> } = {
  '/start': {
    build: () => createElement(StartScreen),
    preload: () => {},
    rebuildsWithoutLive: true,
  },
  '/username': screen(entry, (m) => m.UsernameScreen),
  '/main': screen(signedIn, (m) => m.MainScreen),
  '/teamSelect': screen(sports, (m) => m.TeamSelectScreen),
  '/clubSelect': screen(sports, (m) => m.ClubSelectScreen, { rebuildsWithoutLive: true }),
  '/followingSuggestions': screen(profile, (m) => m.FollowingsSelectScreen, {
    rebuildsWithoutLive: true,
  }),
  '/playerSelect': screen(sports, (m) => m.PlayerSelectScreen),

  '/admin': screen(settings, (m) => m.AdminScreen, { rebuildsWithoutLive: true }),
  '/audioRoom': screen(audioRoom, (m) => m.AudioRoomRoute, { rebuildsWithoutLive: true }),
  '/audioRoom/add': screen(audioRoom, (m) => m.AudioRoomAddScreen, { rebuildsWithoutLive: true }),
  '/audioRoom/detail': screen(audioRoom, (m) => m.AudioRoomDetailRoute, {
    rebuildsWithoutLive: true,
  }),
  '/audioRoom/edit': screen(audioRoom, (m) => m.AudioRoomEditScreen),
  '/audioRoom/scheduled': screen(audioRoom, (m) => m.ScheduledRoomsScreen, {
    rebuildsWithoutLive: true,
  }),
  '/auth': screen(entry, (m) => m.AuthScreen),
  '/auth/forgot_password': screen(entry, (m) => m.AuthScreen),
  '/auth/login': screen(entry, (m) => m.AuthScreen),
  '/ball/standings': screen(sports, (m) => m.CommunityStandingsScreen),
  '/blockedList': screen(profile, (m) => m.BlockedListScreen),
  '/cameraPermission': screen(userPosts, (m) => m.CameraPermissionScreen),
  '/chat': screen(chat, (m) => m.ChatScreen, { rebuildsWithoutLive: true }),
  '/chat/members': screen(chat, (m) => m.ChatMembersScreen, { rebuildsWithoutLive: true }),
  '/chat/pinnedMessage': screen(chat, (m) => m.ChatMessageScreen),
  '/chat/write': screen(chat, (m) => m.ChatWriteRoute, { rebuildsWithoutLive: true }),
  '/club': screen(sports, (m) => m.ClubRoute),
  '/comment/likes': screen(profile, (m) => m.CommentLikesScreen),
  '/comments': screen(userPosts, (m) => m.PostDetailRoute, { rebuildsWithoutLive: true }),
  '/confirm': screen(
    () => import('./services/api/app_update_alert'),
    (m) => m.AppUpdatePage,
  ),
  '/fans/players': screen(profile, (m) => m.PlayerFansScreen),
  '/fans/teams': screen(profile, (m) => m.TeamFansScreen),
  '/gallery': screen(gallery, (m) => m.GalleryScreen),
  '/game': screen(sports, (m) => m.GameRoute, { rebuildsWithoutLive: true }),
  '/highlights': screen(highlights, (m) => m.HighlightsScreen),
  '/news/article': screen(article, (m) => m.ArticleScreen, { rebuildsWithoutLive: true }),
  '/notification/settings': screen(settings, (m) => m.NotificationsSettingsScreen),
  '/notifications': screen(notifications, (m) => m.NotificationsRoute),
  '/phone/countries': screen(entry, (m) => m.CountriesPickerWidget),
  '/phone/signin': screen(entry, (m) => m.PhoneScreen),
  '/phone/signup': screen(entry, (m) => m.PhoneScreen),
  '/phone/verify': screen(entry, (m) => m.PhoneScreen),
  '/player': screen(sports, (m) => m.PlayerRoute),
  '/post/likes': screen(profile, (m) => m.PostLikesScreen),
  '/profile': screen(profile, (m) => m.ProfileProxyScreen),
  '/profile/edit': screen(profile, (m) => m.ProfileEditScreen, { rebuildsWithoutLive: true }),
  '/profile/edit/info': screen(profile, (m) => m.ProfileEditTextScreen, {
    rebuildsWithoutLive: true,
  }),
  '/profile/followers': screen(profile, (m) => m.ProfileFollowersScreen, {
    rebuildsWithoutLive: true,
  }),
  '/profile/followings': screen(profile, (m) => m.ProfileFollowingsScreen, {
    rebuildsWithoutLive: true,
  }),
  '/qrCode': screen(userPosts, (m) => m.QRScreen),
  '/quiz': screen(quiz, (m) => m.QuizRoute, { rebuildsWithoutLive: true }),
  '/quiz/add': screen(quiz, (m) => m.QuizEditScreen),
  '/quiz/add/question': screen(quiz, (m) => m.QuizQuestionEditScreen),
  '/quiz/detail': screen(quiz, (m) => m.QuizDetailRoute, { rebuildsWithoutLive: true }),
  '/quiz/edit': screen(quiz, (m) => m.QuizEditScreen),
  '/quiz/list': screen(quiz, (m) => m.QuizListScreen),
  '/quiz/question': screen(quiz, (m) => m.QuizPlayRoute),
  '/search': screen(search, (m) => m.SearchScreen),
  '/settings': screen(settings, (m) => m.SettingsScreen, { rebuildsWithoutLive: true }),
  '/settings/deleteAccount': screen(settings, (m) => m.DeleteAccountScreen, {
    rebuildsWithoutLive: true,
  }),
  '/team': screen(sports, (m) => m.TeamRoute),
  '/team/schedulePast': screen(sports, (m) => m.TeamSchedulePastScreen),
  '/userPost/add': screen(userPosts, (m) => m.UserFeedEditScreen),
  '/userPost/edit': screen(userPosts, (m) => m.UserFeedEditScreen),
  '/userPost/edit/poll': screen(userPosts, (m) => m.PollsScreen),
};

/**
 * A start that expects the signed-in person fetches their first screen's code at once, not after
 * the launch. The sign-in SDK is left to the launch: a fresh kept token needs it only once idle.
 */
export function preloadSignedInStart(): void {
  routes['/main'].preload();
  preloadGlyphIcons();
}
