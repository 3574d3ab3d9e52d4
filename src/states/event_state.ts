/*
 * Carries app-wide events from any sender to the listeners of a bus, with payloads type-checked
 * per kind. `EventPayloads` is the table from which the event names, the `AppEvent` union and the
 * handler tables are derived. A sender calls `EventState.notify`, which picks the given bus or the
 * root one; `needUpdate` then stores the kind and payloads and notifies the listeners
 * synchronously. Listeners read the stored event back by kind, as a pair or through a handler
 * table. Only the last event is kept, so whatever is needed after an await must be taken out
 * first.
 */
import { createContext, useContext } from 'react';

import type { NotificationsResponse } from '../models/notification_model';
import type { ModerationStatus } from '../models/card_model';
import type { PlayerModel } from '../models/player_model';
import type { SocketPayloadModel } from '../models/socket_payload_model';
import type { UserModel } from '../models/user_model';
import type { CardObject } from '../objects/card_object';
import type { ClubObject } from '../objects/club_object';
import type { MessageObject } from '../objects/message_object';
import type { RoomObject } from '../objects/room_object';
import { Listenable } from '../util/listenable';
import type { AppLifecycleState } from './app_lifecycle_state';
import type { ClapOrigin, ClapSide } from './clap_kinds';
import type { ImagePreviewState } from './image_preview_state';
import type { LinkPreviewState } from './link_preview_state';

/** The payloads each kind of event carries, in order; a sender may leave out trailing optional ones. */
export interface EventPayloads {
  adminBlock: [user: UserModel | null, userId: string];
  audioRoomDeleted: [room: CardObject, key: string];
  audioRoomEnded: [room: CardObject, key: string];
  audioRoomFeedReload: [room: CardObject, key: string];
  audioRoomFetched: [room: CardObject, key: string];
  audioRoomNew: [room: CardObject, key: string];
  block: [user: UserModel | null, userId: string];
  /**
   * The first payload is either a side, 0 or 1, or a point, so a listener has to tell a number
   * from an object before using it.
   */
  chatClap: [origin: ClapSide | ClapOrigin, roomId: string, surface: 'game' | 'audio'];
  chatDraft: [message: MessageObject, key: string, roomId: string];
  chatFocus: [action: ChatFocusAction, roomKey: string];
  /**
   * The null holds the first position, so the room id is the second payload here, as it is for
   * `chatClap` and `chatText`.
   */
  chatHide: [unused: null, roomId: string];
  /**
   * Both payloads are optional, but position counts: a sender with a message key must still fill
   * the first slot.
   */
  chatHideEmoji: [unused?: null, messageKey?: string];
  chatNew: [message: MessageObject, key: string, roomId: string];
  chatRemove: [room: RoomObject | null];
  chatReplace: [message: MessageObject | null, replacedKey: string, roomId: string];
  chatRoomNew: [room: RoomObject];
  chatScrollLatest: [unused: null, roomId: string];
  chatScrollVisible: [unused: null, roomId: string];
  /**
   * `roomId` may be undefined yet is not optional: the sender has to pass it explicitly, so
   * leaving it out by mistake is a type error.
   */
  chatSocket: [frame: SocketPayloadModel, roomId: string | undefined];
  chatText: [text: string, roomKey: string];
  clubJoin: [club: ClubObject];
  clubLeave: [club: ClubObject];
  clubPostNew: [card: CardObject, key: string, source: string];
  /**
   * An empty tuple makes the compiler refuse any payload for this kind.
   */
  clubSubscription: [];
  /** A sender that already changed the card's count names the card last. */
  commentDelete: [
    comment: MessageObject,
    key: string,
    source?: string | null,
    countedCardKey?: string | null,
  ];
  commentDraft: [comment: MessageObject, key: string, source: string];
  /**
   * Same shape as `commentDelete`: a sender with a counted card but no source passes null as the
   * source, which keeps the card key in fourth place.
   */
  commentNew: [
    comment: MessageObject,
    key: string,
    source?: string | null,
    countedCardKey?: string | null,
  ];
  commentReplace: [comment: MessageObject | null, replacedKey: string, postId: string];
  commentSaved: [];
  createPost: [];
  goToGroupChats: ChainedPayload;
  goToTeamChats: ChainedPayload;
  gotoBasketBall: TabSwitchPayload;
  gotoBasketBallNews: ChainedPayload;
  gotoChat: TabSwitchPayload;
  gotoChatDM: ChainedPayload;
  gotoHome: TabSwitchPayload;
  gotoHomeCommunity: ChainedPayload;
  gotoHomeNews: ChainedPayload;
  gotoNotifications: [];
  gotoNotificationsMessages: ChainedPayload;
  gotoProfile: TabSwitchPayload;
  gotoProfileEdit: ChainedPayload;
  gotoProfilePosts: ChainedPayload;
  gotoQuizComment: [quizKey: string];
  lifeCycle: [state: AppLifecycleState];
  like: [card: CardObject, key: string];
  notificationChange: [fromPush?: boolean];
  notificationFetch: [reply?: NotificationsResponse];
  pin: [card: CardObject, key: string];
  playerSubscription: [player: PlayerModel];
  profileChange: [];
  /** The tab the profile showed before the change. */
  profileReset: [tabIndex: number];
  quizNotice: [unused: null, quizKey: string];
  quizStart: [index: number];
  reloadCommunity: [];
  reloadHome: [];
  save: [card: CardObject, key: string];
  scrollActivities: [];
  /** The home's tab key, or an entity page's tab with the entity's id and kind. */
  scrollCommunity: [tab: string | number, id?: string, kind?: string];
  scrollHome: [];
  status: [card: CardObject, key: string, status: ModerationStatus];
  /**
   * To send `mode` without a key, pass undefined as the third payload; the type does not admit
   * null there.
   */
  tabChange: [index: number, screen: string, key?: string, mode?: 'change' | 'restore'];
  tabGame: [index: number, gameId: string];
  tabHome: [];
  tabNews: [];
  tabNewsScores: [];
  /**
   * `args` is untyped, so a listener must check its shape before reading from it.
   */
  tabRestore: [args: unknown, screen: string];
  tabSchedules: [];
  themeChange: [];
  /**
   * Raising a team or group counter sends true or false; the other counter changes send nothing,
   * which a handler receives as undefined.
   */
  unreadChange: [fromPush?: boolean];
  updateCount: [];
  userFollowed: [user: UserModel | null, userId?: string, listType?: string];
  userPostImageUploaded: [preview: ImagePreviewState];
  userPostLinkFetched: [preview: LinkPreviewState];
  userPostNew: [card: CardObject, key?: string, source?: string];
  userPostPollCreated: [card: CardObject];
  userPostStatusChange: [card: CardObject, key?: string, source?: string];
  userUnFollowed: [user: UserModel | null, userId?: string, listType?: string];
  youtubePlayPosition: [positionMs: number, contentId: string | null];
}

export type EventName = keyof EventPayloads;

/** The events a tab switch sends on once its tab shows, each with at most one value. */
export type ChainedEventName =
  | 'goToGroupChats'
  | 'goToTeamChats'
  | 'gotoBasketBallNews'
  | 'gotoChatDM'
  | 'gotoHomeCommunity'
  | 'gotoHomeNews'
  | 'gotoNotificationsMessages'
  | 'gotoProfileEdit'
  | 'gotoProfilePosts';
/** What the chat input of a room is asked to do with its focus. */
export type ChatFocusAction = 'save' | 'restore' | 'clear' | 'focus' | 'minimize' | 'shake';
type ChainedPayload = [value?: string | null];
/**
 * Names the follow-up event and its value. For example, `gotoHome` with `gotoHomeCommunity` and
 * 'following' asks for the home tab, after which a listener can send `gotoHomeCommunity` with
 * 'following'. Limiting `then` to chained names ensures that the single value fits the follow-up's
 * payload.
 */
type TabSwitchPayload = [then?: EventType<ChainedEventName> | null, value?: string | null];

/** One event as its listeners read it: its kind and that kind's payloads. */
export type AppEvent = {
  /**
   * Builds one object type per name and joins them into a union, so a kind can't be paired with
   * the payloads of another kind.
   */
  [K in EventName]: { readonly type: EventType<K>; readonly payload: Readonly<EventPayloads[K]> };
}[EventName];

/** What a listener does per kind of event; kinds it leaves out change nothing. */
export type EventHandlers<T> = {
  /**
   * The payload tuple is spread into parameters after the target, so a `tabGame` handler is called
   * as (target, index, gameId).
   */
  readonly [K in EventName]?: (target: T, ...payload: EventPayloads[K]) => void;
};

/** The kinds of app-wide events; compared by identity. */
export class EventType<K extends EventName = EventName> {
  /**
   * `K` is inferred from the name passed in, which ties each member to its row in `EventPayloads`;
   * a name without a row does not compile.
   */
  static readonly adminBlock = new EventType('adminBlock');
  static readonly audioRoomDeleted = new EventType('audioRoomDeleted');
  static readonly audioRoomEnded = new EventType('audioRoomEnded');
  static readonly audioRoomFeedReload = new EventType('audioRoomFeedReload');
  static readonly audioRoomFetched = new EventType('audioRoomFetched');
  static readonly audioRoomNew = new EventType('audioRoomNew');
  static readonly block = new EventType('block');
  static readonly chatClap = new EventType('chatClap');
  static readonly chatDraft = new EventType('chatDraft');
  static readonly chatFocus = new EventType('chatFocus');
  static readonly chatHide = new EventType('chatHide');
  static readonly chatHideEmoji = new EventType('chatHideEmoji');
  static readonly chatNew = new EventType('chatNew');
  static readonly chatRemove = new EventType('chatRemove');
  static readonly chatReplace = new EventType('chatReplace');
  static readonly chatRoomNew = new EventType('chatRoomNew');
  static readonly chatScrollLatest = new EventType('chatScrollLatest');
  static readonly chatScrollVisible = new EventType('chatScrollVisible');
  static readonly chatSocket = new EventType('chatSocket');
  static readonly chatText = new EventType('chatText');
  static readonly clubJoin = new EventType('clubJoin');
  static readonly clubLeave = new EventType('clubLeave');
  static readonly clubPostNew = new EventType('clubPostNew');
  static readonly clubSubscription = new EventType('clubSubscription');
  static readonly commentDelete = new EventType('commentDelete');
  static readonly commentDraft = new EventType('commentDraft');
  static readonly commentNew = new EventType('commentNew');
  static readonly commentReplace = new EventType('commentReplace');
  static readonly commentSaved = new EventType('commentSaved');
  static readonly createPost = new EventType('createPost');
  static readonly goToGroupChats = new EventType('goToGroupChats');
  static readonly goToTeamChats = new EventType('goToTeamChats');
  static readonly gotoBasketBall = new EventType('gotoBasketBall');
  static readonly gotoBasketBallNews = new EventType('gotoBasketBallNews');
  static readonly gotoChat = new EventType('gotoChat');
  static readonly gotoChatDM = new EventType('gotoChatDM');
  static readonly gotoHome = new EventType('gotoHome');
  static readonly gotoHomeCommunity = new EventType('gotoHomeCommunity');
  static readonly gotoHomeNews = new EventType('gotoHomeNews');
  static readonly gotoNotifications = new EventType('gotoNotifications');
  static readonly gotoNotificationsMessages = new EventType('gotoNotificationsMessages');
  static readonly gotoProfile = new EventType('gotoProfile');
  static readonly gotoProfileEdit = new EventType('gotoProfileEdit');
  static readonly gotoProfilePosts = new EventType('gotoProfilePosts');
  static readonly gotoQuizComment = new EventType('gotoQuizComment');
  static readonly lifeCycle = new EventType('lifeCycle');
  static readonly like = new EventType('like');
  static readonly notificationChange = new EventType('notificationChange');
  static readonly notificationFetch = new EventType('notificationFetch');
  static readonly pin = new EventType('pin');
  static readonly playerSubscription = new EventType('playerSubscription');
  static readonly profileChange = new EventType('profileChange');
  static readonly profileReset = new EventType('profileReset');
  static readonly quizNotice = new EventType('quizNotice');
  static readonly quizStart = new EventType('quizStart');
  static readonly reloadCommunity = new EventType('reloadCommunity');
  static readonly reloadHome = new EventType('reloadHome');
  static readonly save = new EventType('save');
  static readonly scrollActivities = new EventType('scrollActivities');
  static readonly scrollCommunity = new EventType('scrollCommunity');
  static readonly scrollHome = new EventType('scrollHome');
  static readonly status = new EventType('status');
  static readonly tabChange = new EventType('tabChange');
  static readonly tabGame = new EventType('tabGame');
  static readonly tabHome = new EventType('tabHome');
  static readonly tabNews = new EventType('tabNews');
  static readonly tabNewsScores = new EventType('tabNewsScores');
  static readonly tabRestore = new EventType('tabRestore');
  static readonly tabSchedules = new EventType('tabSchedules');
  static readonly themeChange = new EventType('themeChange');
  static readonly unreadChange = new EventType('unreadChange');
  static readonly updateCount = new EventType('updateCount');
  static readonly userFollowed = new EventType('userFollowed');
  static readonly userPostImageUploaded = new EventType('userPostImageUploaded');
  static readonly userPostLinkFetched = new EventType('userPostLinkFetched');
  static readonly userPostNew = new EventType('userPostNew');
  static readonly userPostPollCreated = new EventType('userPostPollCreated');
  static readonly userPostStatusChange = new EventType('userPostStatusChange');
  static readonly userUnFollowed = new EventType('userUnFollowed');
  static readonly youtubePlayPosition = new EventType('youtubePlayPosition');

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members
   * it refers to. It is kept by hand: a new kind must be added here as well as above.
   */
  static readonly values: readonly EventType[] = [
    EventType.adminBlock,
    EventType.audioRoomDeleted,
    EventType.audioRoomEnded,
    EventType.audioRoomFeedReload,
    EventType.audioRoomFetched,
    EventType.audioRoomNew,
    EventType.block,
    EventType.chatClap,
    EventType.chatDraft,
    EventType.chatFocus,
    EventType.chatHide,
    EventType.chatHideEmoji,
    EventType.chatNew,
    EventType.chatRemove,
    EventType.chatReplace,
    EventType.chatRoomNew,
    EventType.chatScrollLatest,
    EventType.chatScrollVisible,
    EventType.chatSocket,
    EventType.chatText,
    EventType.clubJoin,
    EventType.clubLeave,
    EventType.clubPostNew,
    EventType.clubSubscription,
    EventType.commentDelete,
    EventType.commentDraft,
    EventType.commentNew,
    EventType.commentReplace,
    EventType.commentSaved,
    EventType.createPost,
    EventType.goToGroupChats,
    EventType.goToTeamChats,
    EventType.gotoBasketBall,
    EventType.gotoBasketBallNews,
    EventType.gotoChat,
    EventType.gotoChatDM,
    EventType.gotoHome,
    EventType.gotoHomeCommunity,
    EventType.gotoHomeNews,
    EventType.gotoNotifications,
    EventType.gotoNotificationsMessages,
    EventType.gotoProfile,
    EventType.gotoProfileEdit,
    EventType.gotoProfilePosts,
    EventType.gotoQuizComment,
    EventType.lifeCycle,
    EventType.like,
    EventType.notificationChange,
    EventType.notificationFetch,
    EventType.pin,
    EventType.playerSubscription,
    EventType.profileChange,
    EventType.profileReset,
    EventType.quizNotice,
    EventType.quizStart,
    EventType.reloadCommunity,
    EventType.reloadHome,
    EventType.save,
    EventType.scrollActivities,
    EventType.scrollCommunity,
    EventType.scrollHome,
    EventType.status,
    EventType.tabChange,
    EventType.tabGame,
    EventType.tabHome,
    EventType.tabNews,
    EventType.tabNewsScores,
    EventType.tabRestore,
    EventType.tabSchedules,
    EventType.themeChange,
    EventType.unreadChange,
    EventType.updateCount,
    EventType.userFollowed,
    EventType.userPostImageUploaded,
    EventType.userPostLinkFetched,
    EventType.userPostNew,
    EventType.userPostPollCreated,
    EventType.userPostStatusChange,
    EventType.userUnFollowed,
    EventType.youtubePlayPosition,
  ];

  /**
   * Private, so members are created only inside this class and comparing by identity works. `name`
   * does two jobs: `dispatch` uses it as the key into handler tables, and its type `K` keeps the
   * kinds apart for the compiler, which would otherwise treat `EventType<'like'>` and
   * `EventType<'pin'>` as the same type.
   */
  private constructor(readonly name: K) {}

  toString(): string {
    return `EventType.${this.name}`;
  }
}

/**
 * Where a sender finds the bus: the `EventState` a screen took from `useEventState`, or nothing for
 * services without a screen, which then use the one the app root provides.
 */
export type EventContext = EventState | null | undefined;

/**
 * The app-wide event bus. It keeps only the last event; listeners read the fields synchronously
 * inside their callback, because the next event overwrites them.
 */
export class EventState extends Listenable {
  /**
   * Null until the first event. `needUpdate` sets it together with `last`, and the two have to
   * change as a pair.
   */
  type: EventType | null = null;
  /**
   * Typed loosely because the tuple depends on the current kind. The casts in `payloadOf` and
   * `event` rely on `needUpdate` having stored a matching kind and payload.
   */
  private last: readonly unknown[] = [];

  private static root: EventState | null = null;

  /** The bus the app root provides. */
  static get shared(): EventState {
    // Created on first use and then kept, so senders without a screen and components outside a
    // provider meet on the same bus.
    if (!EventState.root) EventState.root = new EventState();
    return EventState.root;
  }

  /** Tests only. */
  static resetShared(): void {
    // Only forgets the instance. Whoever still holds the old bus keeps its listeners but hears
    // nothing sent through the next one.
    EventState.root = null;
  }

  static from(context: EventContext): EventState {
    // The root is looked up at each call, so a sender without a bus reaches whichever root exists
    // at that moment.
    return context ?? EventState.shared;
  }

  /**
   * `K` links the two arguments: once the kind is given, the compiler accepts just that kind's
   * payloads, in their order.
   */
  static notify<K extends EventName>(
    context: EventContext,
    type: EventType<K>,
    ...payload: EventPayloads[K]
  ): void {
    EventState.from(context).needUpdate(type, ...payload);
  }

  /** Replaces the whole last event and tells every listener. */
  needUpdate<K extends EventName>(type: EventType<K>, ...payload: EventPayloads[K]): void {
    // Both fields are set before anyone is notified, so listeners never see a new kind with old
    // payloads. A listener may send another event from its callback: that inner round finishes
    // first, and the listeners still waiting in the outer round then read the newer event. An
    // error thrown by a listener reaches the sender.
    this.type = type;
    // The rest parameter is a new array for each call, but the objects in it are the sender's own,
    // shared with the listeners.
    this.last = payload;
    this.notifyListeners();
  }

  /** The last event's payloads when it is of this kind, otherwise null. */
  payloadOf<K extends EventName>(type: EventType<K>): Readonly<EventPayloads[K]> | null {
    // A kind without payloads gives an empty array when it matches, so compare the result with
    // null rather than looking at its length. After `tabGame` with 1 and 'g-1', asking for
    // `tabGame` gives [1, 'g-1'] and asking for `tabChange` gives null.
    return this.type === type ? (this.last as EventPayloads[K]) : null;
  }

  /** The last event, or null before the first. */
  get event(): AppEvent | null {
    // Each read creates a new object, so two reads of the same event are not identical; compare
    // their `type` instead.
    return this.type ? ({ type: this.type, payload: this.last } as AppEvent) : null;
  }

  /** The last event's first four payloads, missing ones as null: for recorders that log any kind. */
  get payloads(): readonly unknown[] {
    // Has four entries whatever the kind: `tabGame` with 1 and 'g-1' reads as [1, 'g-1', null,
    // null]. Undefined also becomes null, while false and 0 are kept.
    return [0, 1, 2, 3].map((i) => this.last[i] ?? null);
  }

  /** Runs the handler the table has for the last event's kind, if any. */
  dispatch<T>(handlers: EventHandlers<T>, target: T): void {
    if (!this.type) return;
    // The cast is needed because the compiler can't match a handler looked up by a changing name
    // with the payloads in `last`.
    const handle = handlers[this.type.name] as
      ((t: T, ...p: readonly unknown[]) => void) | undefined;
    // The payloads are spread at the time of the call, so a handler that sends another event keeps
    // its own arguments. Trailing payloads the sender left out arrive as undefined, not as the
    // null that `payloads` shows.
    handle?.(target, ...this.last);
  }
}

/**
 * The null default marks the absence of a provider, which lets `useEventState` fall back to the
 * root bus.
 */
export const EventStateContext = createContext<EventState | null>(null);

/** The bus above this component (the app root's), without re-rendering when an event is sent. */
export function useEventState(): EventState {
  // The context value is the bus object itself, and sending an event changes its fields but not
  // its identity. A component that has to react to events must therefore add a listener.
  return useContext(EventStateContext) ?? EventState.shared;
}
