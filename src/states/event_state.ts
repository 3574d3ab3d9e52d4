import { createContext, useContext } from 'react';

import { Listenable } from '../util/listenable';

/** The kinds of app-wide events; compared by identity. */
export class EventType {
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

  private constructor(readonly name: string) {}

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
  payload1: unknown = null;
  payload2: unknown = null;
  payload4: unknown = null;
  payload3: unknown = null;
  type: EventType | null = null;

  private static root: EventState | null = null;

  /** The bus the app root provides. */
  static get shared(): EventState {
    if (!EventState.root) EventState.root = new EventState();
    return EventState.root;
  }

  /** Tests only. */
  static resetShared(): void {
    EventState.root = null;
  }

  static from(context: EventContext): EventState {
    return context ?? EventState.shared;
  }

  static notify(
    context: EventContext,
    type: EventType,
    p1: unknown = null,
    p2: unknown = null,
    p3: unknown = null,
    p4: unknown = null,
  ): void {
    EventState.from(context).needUpdate(type, p1, p2, p3, p4);
  }

  /** Replaces the whole last event (payloads not given become null) and tells every listener. */
  needUpdate(
    type: EventType,
    p1: unknown = null,
    p2: unknown = null,
    p3: unknown = null,
    p4: unknown = null,
  ): void {
    this.type = type;
    this.payload1 = p1 ?? null;
    this.payload2 = p2 ?? null;
    this.payload3 = p3 ?? null;
    this.payload4 = p4 ?? null;
    this.notifyListeners();
  }
}

export const EventStateContext = createContext<EventState | null>(null);

/** The bus above this component (the app root's), without re-rendering when an event is sent. */
export function useEventState(): EventState {
  return useContext(EventStateContext) ?? EventState.shared;
}
