/**
 * The destinations' names, what each takes, and how each is named in a web address: kept apart
 * from the screens they build (`routes.ts`), so that openers and links can name a destination
 * without importing its screen.
 */
import type { ClubModel } from './models/club_model';
import type { ImageModel } from './models/image_model';
import type { PlayerModel } from './models/player_model';
import type { MessagesModel } from './models/message_model';
import type { PollModel } from './models/poll_model';
import type { QuizQuestionModel } from './models/quiz_model';
import type { TagModel } from './models/tag_model';
import type { TeamModel } from './models/team_model';
import type { CardObject } from './objects/card_object';
import type { MessageObject } from './objects/message_object';
import type { ProfileObject } from './objects/profile_object';
import type { RoomObject } from './objects/room_object';
import type { GameObject } from './objects/sports_objects';
import type { FeedVideoState } from './states/feed_video_state';
import type { AuthType } from './screens/entry/auth_screen_state';
import type { QuizManager } from './screens/quiz/quiz_manager';
import type { PhoneScreenArgs } from './screens/entry/phone_screen_state';
import type { Country } from './util/phone_numbers';
import type { ChatEmoji } from './widgets/chat/chat_emoji';
import type {
  ProfileInputType,
  ProfileTextChange,
} from './screens/profile/edit/profile_input_type';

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

/** What the e-mail pages take. */
export interface AuthPageParams {
  mode: AuthType;
  email?: string;
}

/**
 * What each destination is opened with, as plain data (wire values count), so that the
 * navigator's state can rebuild it. Destinations not listed take nothing.
 */
export interface DestinationParamList {
  '/username': { straightToMain?: boolean };
  /** Onboarding's step unless `isOnboarding` is false; the bar's title and the button's text. */
  '/clubSelect': { isOnboarding?: boolean; header?: string; footer?: string };
  '/auth': AuthPageParams;
  '/auth/login': AuthPageParams;
  '/auth/forgot_password': AuthPageParams;
  '/phone/signup': PhoneScreenArgs;
  '/phone/signin': PhoneScreenArgs;
  '/phone/verify': PhoneScreenArgs;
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
  /** One profile text: which field, its title on the editor and its text when opened. */
  '/profile/edit/info': { type: ProfileInputType; title: string; text: string };
}

/**
 * What an opener hands a destination beside its params that is no data: a bound object it already
 * holds, a callback that takes the result. They live only as long as the route that got them; a
 * route rebuilt from the navigator's state without them (Forward after Back) gets them only if
 * its entry here marks them optional, and is left otherwise.
 */
export interface DestinationLiveList {
  '/phone/countries': { onChosen: (country: Country) => void };
  '/userPost/add': { cardObject?: CardObject; onSubmit: (card: CardObject) => void };
  '/userPost/edit': { cardObject?: CardObject; onSubmit: (card: CardObject) => void };
  '/userPost/edit/poll': { onUpdate: (poll: PollModel) => void };
  '/cameraPermission': { onGranted: () => void };
  /** Runs after a save, before the selection closes. */
  '/clubSelect': { onDone?: () => void };
  '/comments': { cardObject?: CardObject };
  /** The profile the opener shows; without it the page reads the person again. */
  '/profile/followers': { profile?: ProfileObject };
  '/profile/followings': { profile?: ProfileObject };
  /** The card the opener shows; without it the reader loads the card first. */
  '/news/article': { cardObject?: CardObject };
  /** The clips in play order, the strip to keep in step, and the feed whose videos wait. */
  '/highlights': {
    cards: readonly CardObject[];
    onIndex?: (index: number) => void;
    feedVideoState?: FeedVideoState;
  };
  /** The room the opener shows; without it the conversation reads the room first. */
  '/chat/write': { room?: RoomObject; messages?: MessagesModel };
  /** The game the opener shows; without it the page reads the game's chat first. */
  '/game': { game?: GameObject };
  /** The room's title and badge; without it the members' list alone shows. */
  '/chat/members': { room?: RoomObject };
  /** The pinned message and what its reactions and long press do; left when rebuilt. */
  '/chat/pinnedMessage': {
    message: MessageObject;
    onReaction: (emoji: string | ChatEmoji) => void;
    onOptions: () => void;
  };
  /** A run's count-down; a quiz opened from a link or an address comes without one. */
  '/quiz': { manager?: QuizManager };
  '/quiz/question': { manager: QuizManager };
  '/quiz/detail': { cardObject?: CardObject };
  /** Hears the saved question; the test builds' route hook opens the page without it. */
  '/quiz/add/question': { onSave?: (question: QuizQuestionModel) => void };
  /** The quiz to edit (none for a new quiz or the draft) and what becomes of it. */
  '/quiz/add': { cardObject?: CardObject; onDone: (card: CardObject) => void };
  '/quiz/edit': { cardObject?: CardObject; onDone: (card: CardObject) => void };
  /** The room's card the opener shows; without it the room is read by its id. */
  '/audioRoom': { cardObject?: CardObject };
  /** What becomes of the new room; rebuilt without them, the new room's usual ends. */
  '/audioRoom/add': {
    onLive?: (card: CardObject) => void;
    onPublished?: (card: CardObject) => void;
  };
  /** The room being edited and what becomes of it. */
  '/audioRoom/edit': {
    cardObject: CardObject;
    onLive: (card: CardObject) => void;
    onPublished?: (card: CardObject) => void;
  };
  /** The room the opener shows; without it the room is read by its id. */
  '/audioRoom/detail': { cardObject?: CardObject };
  /** The strip's own list of rooms: a room deleted here leaves the strip too. */
  '/audioRoom/scheduled': { cards?: CardObject[] };
  /** Hears the edited text; rebuilt without it, "Done" hands nothing back. */
  '/profile/edit/info': { onChange?: (change: ProfileTextChange) => void };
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
