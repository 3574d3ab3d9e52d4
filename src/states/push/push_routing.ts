import {
  BuildContextExt,
  openScreen,
  type Navigator,
} from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import type { NotificationModel } from '../../models/notification_model';
import { CardObject } from '../../objects/card_object';
import { mayEnterLiveRoom } from '../../screens/audio_room/live_room_opener';
import { type ChainedEventName, EventState, EventType } from '../event_state';
import { stringOf, type PushData } from './push_payload';

/** Where a tapped push message goes; opened screens carry no screen-view name. */
export interface PushRouter {
  /** The global navigator, once the app has drawn it. */
  navigator(): Navigator | null;
  /** The main screen's, while it is up. */
  mainContext(): Navigator | null;
}

const unnamed = { settings: RouteName.fromName(null) };
const ruleP = ['commentOnPost', 'mentionInPost', 'postLike', 'contentTag', 'followerPost'];
const ruleC = ['commentOnComment', 'mentionInComment', 'commentLike'];

type ChatEvent = EventType<ChainedEventName>;

/** A post, or a quiz for an id that begins with "Q-", at the comment when one is given. */
function openCard(
  navigator: Navigator,
  postId: string,
  postType: string,
  commentId: string | null,
  quizAtComment: boolean,
): void {
  if (postId.startsWith('Q-')) {
    const at = quizAtComment ? commentId : null;
    openScreen(navigator, '/quiz', { cardId: postId, commentId: at, comments: true }, unnamed);
    return;
  }
  openScreen(navigator, '/comments', { cardId: postId, type: postType, commentId }, unnamed);
}

/** Chats open through the main screen: back to its first page, then the chat event. */
function openMessages(router: PushRouter, roomId: string, chat: ChatEvent): void {
  setTimeout(() => {
    const navigator = router.navigator();
    if (!navigator) return;
    BuildContextExt.popToRoot(navigator);
    EventState.notify(null, EventType.gotoChat, chat, roomId);
  }, 0);
}

/** A room, over the main screen's first page; not while the person hosts another room. */
function openAudio(router: PushRouter, roomId: string): void {
  const main = router.mainContext();
  if (!main || roomId === '') return;
  if (!mayEnterLiveRoom(CardObject.fromId(roomId, 'audio'))) return;
  BuildContextExt.popToRoot(main);
  openScreen(main, '/audioRoom', { cardId: roomId }, unnamed);
}

/** Opens what a decoded notification names; nothing for a missing id. */
export function routeModel(router: PushRouter, model: NotificationModel): void {
  const navigator = router.navigator();
  if (!navigator) return;
  const type = model.type ?? '';
  const postId = model.postId ?? '';
  const postType = model.postType ?? '';
  const roomId = model.roomId ?? '';
  const gameId = model.gameId ?? '';
  switch (type) {
    case 'audioRoomCreationEnabled': {
      const main = router.mainContext();
      if (!main) return;
      BuildContextExt.popToRoot(main);
      EventState.notify(null, EventType.gotoHomeCommunity);
      return;
    }
    case 'mentionInAudioRoom':
      return openAudio(router, postId);
    case 'audioRoomInvite':
      return openAudio(router, roomId);
    case 'picksScores':
      if (model.quizId) openScreen(navigator, '/quiz', { cardId: model.quizId }, unnamed);
      return;
    case 'follow':
      if (model.user?.userId) {
        openScreen(navigator, '/profile', { userId: model.user.userId }, unnamed);
      }
      return;
    case 'directMessage':
      if (roomId) openMessages(router, roomId, EventType.gotoChatDM);
      return;
    case 'mentionInGroupChat':
      if (roomId) openMessages(router, roomId, EventType.goToGroupChats);
      return;
    case 'mentionInGameChat':
    case 'gameUpdate':
      if (gameId) openScreen(navigator, '/game', { gameId }, unnamed);
      return;
    case 'mentionInClubChat':
      if (roomId) openScreen(navigator, '/chat/write', { roomId }, unnamed);
      return;
    default:
      break;
  }
  if (postId === '' || postType === '') return;
  if (ruleP.includes(type)) openCard(navigator, postId, postType, model.commentId ?? null, false);
  else if (ruleC.includes(type)) openCard(navigator, postId, postType, model.commentId ?? '', true);
}

/** Opens what a message's plain data keys name, when it carries no readable model. */
export function routeData(router: PushRouter, data: PushData): void {
  const navigator = router.navigator();
  if (!navigator) return;
  const postId = stringOf(data, 'postId');
  const postType = stringOf(data, 'postType');
  const gameId = stringOf(data, 'gameId');
  const roomId = stringOf(data, 'roomId');
  const commentId = stringOf(data, 'commentId');
  if (postId !== '' && postType !== '') {
    if (postId.startsWith('Q-')) {
      const comments = commentId !== '';
      openScreen(
        navigator,
        '/quiz',
        { cardId: postId, commentId: comments ? commentId : null, comments },
        unnamed,
      );
    } else {
      openScreen(
        navigator,
        '/comments',
        { cardId: postId, type: postType, commentId: commentId || null },
        unnamed,
      );
    }
  } else if (gameId !== '') {
    openScreen(navigator, '/game', { gameId }, unnamed);
  } else if (roomId !== '') {
    openMessages(router, roomId, EventType.gotoChatDM);
  }
}
