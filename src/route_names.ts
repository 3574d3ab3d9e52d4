/**
 * The navigator's route names, kept apart from the screens they build, so that navigation
 * helpers can check names without importing every screen.
 */

/** The named routes of the route table, in table order. */
export const tableRouteNames = [
  '/start',
  '/username',
  '/main',
  '/teamSelect',
  '/clubSelect',
  '/followingSuggestions',
  '/playerSelect',
] as const;

export type TableRouteName = (typeof tableRouteNames)[number];

/** The names screens push with literal names; each is a route of the navigator. */
export const pushedRouteNames: readonly string[] = [
  '/admin',
  '/audioRoom',
  '/audioRoom/add',
  '/audioRoom/detail',
  '/audioRoom/edit',
  '/audioRoom/invite',
  '/audioRoom/profile',
  '/audioRoom/requests',
  '/auth',
  '/auth/forgot_password',
  '/auth/login',
  '/ball/standings',
  '/blockedList',
  '/cameraPermission',
  '/chat',
  '/chat/members',
  '/chat/pinnedMessage',
  '/chat/write',
  '/club',
  '/club/new',
  '/club/popular',
  '/club/roster',
  '/club/schedule',
  '/club/stats',
  '/comment/add',
  '/comment/edit',
  '/comment/likes',
  '/comment/reply',
  '/comments',
  '/confirm',
  '/gallery',
  '/game',
  '/game/chat',
  '/highlights',
  '/home/following',
  '/home/live',
  '/home/popular',
  '/news',
  '/news/article',
  '/newsSchedules',
  '/notification/settings',
  '/notificationTag/dialog',
  '/notifications',
  '/onboarding',
  '/phone/countries',
  '/phone/signin',
  '/phone/signup',
  '/phone/verify',
  '/player',
  '/player/community',
  '/player/gameLog',
  '/player/info',
  '/player/news',
  '/post/likes',
  '/profile',
  '/profile/about',
  '/profile/audio',
  '/profile/chat',
  '/profile/clubs',
  '/profile/comments',
  '/profile/edit',
  '/profile/edit/info',
  '/profile/followers',
  '/profile/followings',
  '/profile/likes',
  '/profile/posts',
  '/profile/quizzes',
  '/profile/saved',
  '/profile/stats',
  '/qrCode',
  '/quiz',
  '/quiz/add',
  '/quiz/add/question',
  '/quiz/detail',
  '/quiz/detail/comments',
  '/quiz/detail/leaderBoard',
  '/quiz/edit',
  '/quiz/list',
  '/quiz/question',
  '/quiz/share',
  '/rulesDialog',
  '/search',
  '/settings',
  '/settings/deleteAccount',
  '/team',
  '/team/schedulePast',
  '/userPost/add',
  '/userPost/edit',
  '/userPost/edit/poll',
];

/** Where a pushed screen goes whose name is absent or known to no route. */
export const UNNAMED_ROUTE = '/screen';

/** Every route of the navigator: the table's, then the pushed names, then the unnamed one. */
export const navigatorRouteNames: readonly string[] = [
  ...new Set([...tableRouteNames, ...pushedRouteNames, UNNAMED_ROUTE]),
];

const known = new Set(navigatorRouteNames);

/**
 * The navigator route for a settings name: the name itself when the navigator has it; a computed
 * name ("/comments/<post id>") goes under its longest known prefix.
 */
export function navigatorRouteName(name: string | null): string {
  if (!name) return UNNAMED_ROUTE;
  if (known.has(name)) return name;
  const segments = name.split('/');
  for (let length = segments.length - 1; length > 1; length--) {
    const prefix = segments.slice(0, length).join('/');
    if (known.has(prefix)) return prefix;
  }
  return UNNAMED_ROUTE;
}
