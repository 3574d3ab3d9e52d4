/**
 * The destinations' names, what each takes, and how each is named in a web address: kept apart
 * from the screens they build (`routes.ts`), so that openers and links can name a destination
 * without importing its screen.
 */
import type { ClubModel } from './models/club_model';
import type { ImageModel } from './models/image_model';
import type { PlayerModel } from './models/player_model';
import type { PollModel } from './models/poll_model';
import type { QuizQuestionModel } from './models/quiz_model';
import type { TagModel } from './models/tag_model';
import type { TeamModel } from './models/team_model';
import type { Country } from './util/phone_numbers';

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

/** The names screens push with literal names. */
export const pushedRouteNames = [
  '/admin',
  '/audioRoom',
  '/audioRoom/add',
  '/audioRoom/detail',
  '/audioRoom/edit',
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
  '/comment/likes',
  '/comments',
  '/confirm',
  '/fans/players',
  '/fans/teams',
  '/gallery',
  '/game',
  '/highlights',
  '/news/article',
  '/notification/settings',
  '/notifications',
  '/phone/countries',
  '/phone/signin',
  '/phone/signup',
  '/phone/verify',
  '/player',
  '/post/likes',
  '/profile',
  '/profile/edit',
  '/profile/edit/info',
  '/profile/followers',
  '/profile/followings',
  '/qrCode',
  '/quiz',
  '/quiz/add',
  '/quiz/add/question',
  '/quiz/detail',
  '/quiz/edit',
  '/quiz/list',
  '/quiz/question',
  '/search',
  '/settings',
  '/settings/deleteAccount',
  '/team',
  '/team/schedulePast',
  '/userPost/add',
  '/userPost/edit',
  '/userPost/edit/poll',
] as const;

/**
 * Names that are only logged as screen views (tabs, dialogs, sheets), never opened as pages: they
 * take no address and no route.
 */
export const screenViewNames = [
  '/audioRoom/invite',
  '/audioRoom/profile',
  '/audioRoom/requests',
  '/club/new',
  '/club/popular',
  '/club/roster',
  '/club/schedule',
  '/club/stats',
  '/comment/add',
  '/comment/edit',
  '/comment/reply',
  '/game/chat',
  '/home/following',
  '/home/live',
  '/home/popular',
  '/news',
  '/newsSchedules',
  '/notificationTag/dialog',
  '/onboarding',
  '/player/community',
  '/player/gameLog',
  '/player/info',
  '/player/news',
  '/profile/about',
  '/profile/audio',
  '/profile/chat',
  '/profile/clubs',
  '/profile/comments',
  '/profile/likes',
  '/profile/posts',
  '/profile/quizzes',
  '/profile/saved',
  '/profile/stats',
  '/quiz/detail/comments',
  '/quiz/detail/leaderBoard',
  '/quiz/share',
  '/rulesDialog',
] as const;

export type ScreenViewName = (typeof screenViewNames)[number];

/** Names a screen computes for a screen of its own. */
export const screenRouteNames = ['/audioRoom/scheduled'] as const;

/** Every destination the navigator can show. */
export type DestinationName =
  TableRouteName | (typeof pushedRouteNames)[number] | (typeof screenRouteNames)[number];

export const destinationNames: readonly DestinationName[] = [
  ...new Set<DestinationName>([...tableRouteNames, ...pushedRouteNames, ...screenRouteNames]),
];

const known = new Set<string>(destinationNames);

export function isDestinationName(name: string): name is DestinationName {
  return known.has(name);
}

/**
 * What each destination is opened with, as plain data (wire values count), so that the
 * navigator's state can rebuild it. Destinations not listed take nothing. An area whose params
 * are types of its own adds its entries to this table (`<area>_destinations.ts`).
 */
export interface DestinationParamList {
  '/username': { straightToMain?: boolean };
  /** Onboarding's step unless `isOnboarding` is false; the bar's title and the button's text. */
  '/clubSelect': { isOnboarding?: boolean; header?: string; footer?: string };
  '/phone/countries': { selected?: Country | null };
  '/gallery': { id: string; source?: string; initialIndex: number; images: readonly ImageModel[] };
  '/userPost/add': { club?: ClubModel; tags?: readonly TagModel[] };
  '/userPost/edit': { club?: ClubModel; tags?: readonly TagModel[] };
  '/userPost/edit/poll': { poll: PollModel | null | undefined };
  /** A post's detail: its thread, or the long-form reader. */
  '/comments': {
    cardId: string;
    type: string;
    commentId?: string | null;
    tab?: string;
    /** With a comment: the whole thread, not only the comments around it. */
    showAll?: boolean;
  };
  '/comment/likes': { messageId: string };
  '/profile/followers': { userId: string };
  '/profile/followings': { userId: string };
  '/profile': { userId?: string; username?: string };
  '/club': { clubId: string };
  '/team': { teamId: string };
  /** A league's standings, by the league's name. */
  '/ball/standings': { league: string };
  '/team/schedulePast': { teamId: string };
  /** The player the opener holds; without it the page starts from the cache or the id. */
  '/player': { playerId: string; player?: PlayerModel };
  '/fans/players': { playerId: string; player?: PlayerModel };
  '/fans/teams': { teamId: string; team?: TeamModel };
  '/game': { gameId: string };
  '/post/likes': { postId: string; type: string };
  /** A room, or the person of a direct conversation opened from their profile. */
  '/chat/write': { roomId?: string; userId?: string };
  /** A group or team room's members. */
  '/chat/members': { roomId: string };
  '/news/article': { cardId: string };
  '/highlights': { initialIndex?: number };
  '/comment/edit': { messageId: string };
  '/quiz': { cardId: string; commentId?: string | null; comments?: boolean };
  /**
   * After a run the page shows the challenge notice (`notice`); `comments` starts on the
   * Comments tab.
   */
  '/quiz/detail': { cardId: string; notice?: boolean; comments?: boolean };
  /** The question to change; a new question without it. */
  '/quiz/add/question': { question?: QuizQuestionModel };
  /** The bar's title: the carousel's that opened it, else "Trivia". */
  '/quiz/list': { title?: string };
  /** The run's questions, or (`waiting`) the loader until its quiz has come. */
  '/quiz/question': { cardId: string; waiting?: boolean };
  '/audioRoom': { cardId: string };
  /** A scheduled room's page. */
  '/audioRoom/detail': { cardId: string };
  /** The list's title: the strip's that opened it. */
  '/audioRoom/scheduled': { title?: string };
}

/**
 * What an opener hands a destination beside its params that is no data: a bound object it already
 * holds, a callback that takes the result. They live only as long as the route that got them; a
 * route rebuilt from the navigator's state without them (Forward after Back) gets them only if
 * its entry here marks them optional, and is left otherwise. Entries that hold an area's objects
 * are added by that area (`<area>_destinations.ts`), so this table imports no area.
 */
export interface DestinationLiveList {
  '/phone/countries': { onChosen: (country: Country) => void };
  '/userPost/edit/poll': { onUpdate: (poll: PollModel) => void };
  '/cameraPermission': { onGranted: () => void };
  /** Runs after a save, before the selection closes. */
  '/clubSelect': { onDone?: () => void };
  /** Hears the saved question; the test builds' route hook opens the page without it. */
  '/quiz/add/question': { onSave?: (question: QuizQuestionModel) => void };
  /** The see-through page under the update alert. */
  '/confirm': { onVisible: () => void; bindLeave: (leave: () => void) => void };
}

export type EmptyParams = Record<string, never>;

export type DestinationParams<N extends DestinationName> = N extends keyof DestinationParamList
  ? DestinationParamList[N]
  : EmptyParams;

export type DestinationLive<N extends DestinationName> = N extends keyof DestinationLiveList
  ? DestinationLiveList[N]
  : Record<string, never>;

/** The props a destination's screen is built with. */
export type DestinationProps<N extends DestinationName> = DestinationParams<N> & DestinationLive<N>;
