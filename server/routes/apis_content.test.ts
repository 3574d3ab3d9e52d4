/*
 * Runs the API client against a started test server and checks, one operation at a time, what goes
 * over the wire and what comes back. Three tables of rows hold a call, the request it must produce
 * and the class its reply must have; a single parameterised test works through them all. Two
 * further tests keep the tables in step with `apiSections` and the methods of `Apis`. The last
 * block feeds one call a malformed reply while two others run beside it. The tests share one
 * harness, which is reset before each of them, so no row may rely on what an earlier row did.
 */
import {
  CardBundleModel,
  CardModel,
  CardsModel,
  ChangeUserRoleRequest,
  ClubCardsModel,
  ClubModel,
  ClubRostersModel,
  ClubsResponse,
  ClubStatsPageModel,
  CommunitiesResponse,
  CreateAudioRoomRequest,
  GameCardsModel,
  GameChatModel,
  GameClapCountModel,
  GamesScheduleModel,
  InviteAudioParticipantsRequest,
  JoinClubRequest,
  MembersResponse,
  MessageContentModel,
  MessageModel,
  MessagesModel,
  MessageType,
  PlayerBioModel,
  PlayerCardsModel,
  PlayerGroupModel,
  PlayerGroupsModel,
  PlayerStatsWithGameLogModel,
  RoomModel,
  RoomResponse,
  RoomsModel,
  SendClapsRequest,
  SendMessageRequest,
  StandingsModel,
  SubscriptionListModel,
  SubscriptionModel,
  TagsResponse,
  TagType,
  TeamCardsModel,
  TeamGamesModel,
  TeamsModel,
  UpdateAudioRoomRequest,
  UpdateUserNotificationPreferenceModel,
  CreateQuestionModel,
  CreateQuizRequest,
  CreateUserPostRequest,
  EmptyModel,
  LinkPreviewModel,
  PollModel,
  PollOptionModel,
  QuizAnswerModel,
  QuizAnswersModel,
  QuizLeaderboardModel,
  QuizModel,
  QuizzesModel,
  UserPostModel,
  UserPostsModel,
  UsersResponse,
} from '../../src/models';
import { apiSections, Apis } from '../../src/services/api/apis';
import { textContent } from '../stores/chat_store';
import type { Store } from '../stores/store';
import { setUpSignedInHarness } from './api_test_harness';

/**
 * Has to stand above the hook below: hooks run in the order they are registered, and the reset in
 * this one would otherwise wipe the role and follows set there. The object is still empty while
 * the tables are built, so use it only inside hooks and tests.
 */
const h = setUpSignedInHarness();

/** The caller as a moderator named "tess_test", following u-ava and u-ben. */
beforeEach(() => {
  // Repeated for each test because the harness has just reset the store.
  h.actAs('MODERATOR');
  // Written straight to the store and not through the API, so that these follows do not show up
  // among the recorded requests.
  h.app.store.accounts.follow(h.me.uid, 'u-ava');
  h.app.store.accounts.follow(h.me.uid, 'u-ben');
});

/**
 * Expected bodies are compared as text, so the order of keys counts. `JSON.stringify` keeps the
 * order in which they are written here; put `$` first and the fields in the order the client sends
 * them.
 */
const tagged = (json: object) => JSON.stringify(json);

/**
 * One operation and its expected traffic. A row is plain data with functions that run later, so
 * building the tables sends nothing.
 */
interface Row {
  /**
   * Must be the exact method name on `Apis`, because the coverage tests compare it with the keys
   * of the sections. It is also the start of the test's title.
   */
  name: string;
  /**
   * Receives the client as an argument, so the instance is fetched only when the test runs, after
   * the harness has set its dependencies.
   */
  call: (apis: Apis) => Promise<unknown>;
  method: string;
  /**
   * Path and query exactly as sent, with parameter order and encoding. A space in a query is a
   * plus sign, as in `q=harbor+ci`, and the emoji in a path is percent-encoded.
   */
  url: string;
  /**
   * Leave it out for a call that sends no body: the comparison treats an undefined body and a
   * missing one alike.
   */
  body?: string;
  /**
   * This type takes any class, whatever its constructor needs and even if it is abstract, since
   * the test only uses it for an `instanceof` check and never creates one.
   */
  reply: abstract new (...args: never[]) => unknown;
  /** State the stand-in needs for the call to be allowed. */
  setup?: (store: Store, uid: string) => void;
}

/**
 * Keeps the common case to one line. The optional parts come last, so a row without a body or
 * setup simply ends after the reply class.
 */
const row = (
  name: string,
  call: Row['call'],
  method: string,
  url: string,
  reply: Row['reply'],
  extra: Pick<Row, 'body' | 'setup'> = {},
): Row => ({ name, call, method, url, reply, ...extra });

// Cards, feeds, posts, polls and quizzes.
const contentRows: Row[] = [
  row(
    'getCardList',
    (a) => a.getCardList('news', undefined, { sortBy: 'hot' }),
    'GET',
    '/v1/cards?feedType=news&sortBy=hot',
    CardsModel,
  ),
  row(
    'getFollowingCards',
    (a) => a.getFollowingCards('posts', '0'),
    'GET',
    '/v1/cards/following?offsetToken=0&filterOption=posts',
    CardsModel,
  ),
  row(
    'getFollowingCardsV2',
    (a) => a.getFollowingCardsV2(undefined, undefined),
    'GET',
    '/v1/v2/cards/following',
    CardsModel,
  ),
  row(
    'getCarouselsList',
    (a) => a.getCarouselsList({ communityId: 'cm-pbl', offsetToken: '0' }),
    'GET',
    '/v1/carousel?offsetToken=0&communityId=cm-pbl',
    CardsModel,
  ),
  row(
    'getCardBundle',
    (a) => a.getCardBundle('up-101', 'cm-2', 'hot'),
    'GET',
    '/v1/cardBundle/up-101?sortBy=hot&messageId=cm-2&nested=true',
    CardBundleModel,
  ),
  row(
    'pinCard',
    (a) => a.pinCard('up-101', false),
    'POST',
    '/v1/cards/up-101/pin?isSoftPin=false',
    EmptyModel,
  ),
  row('unpinCard', (a) => a.unpinCard('up-103'), 'DELETE', '/v1/cards/up-103/pin', EmptyModel),
  row(
    'updateCardStatus',
    (a) => a.updateCardStatus('up-106', 'approved'),
    'PUT',
    '/v1/updateCardStatus?cardId=up-106&status=approved',
    EmptyModel,
  ),
  row(
    'createUserPost',
    (a) =>
      a.createUserPost(
        CreateUserPostRequest.build((b) => {
          // A fixed id, since the same text has to appear in the expected body below.
          b.postId = '0d9b7c52-8f7e-4f1e-9d55-2a61b8c4e701';
          b.title = 'First post';
          b.body = 'Hello, court!';
          // The expected body has an empty list here and not a missing key, so "no tags" is
          // something the request states.
          b.tagObjects.clear();
          b.userAction = 'create';
          // A false flag is sent as well; dropping it would change the body text and fail the row.
          b.isPremium = false;
        }),
      ),
    'POST',
    '/v1/userPosts',
    UserPostModel,
    {
      body: tagged({
        $: 'CreateUserPostRequest',
        postId: '0d9b7c52-8f7e-4f1e-9d55-2a61b8c4e701',
        title: 'First post',
        body: 'Hello, court!',
        tagObjects: [],
        userAction: 'create',
        isPremium: false,
      }),
    },
  ),
  row(
    'deleteUserPost',
    (a) => a.deleteUserPost('up-107'),
    'DELETE',
    '/v1/userPosts/up-107',
    EmptyModel,
  ),
  row(
    'listUserPostsByStatus',
    (a) => a.listUserPostsByStatus(undefined, 'new'),
    'GET',
    '/v1/getUserPostsByStatus?status=new',
    UserPostsModel,
  ),
  row('likePost', (a) => a.likePost('up-103'), 'POST', '/v1/posts/up-103/like', EmptyModel),
  row('unlikePost', (a) => a.unlikePost('up-101'), 'DELETE', '/v1/posts/up-101/like', EmptyModel),
  row(
    'usersLikedAPost',
    (a) => a.usersLikedAPost('0', 'up-101'),
    'GET',
    '/v1/posts/up-101/likes?offsetToken=0',
    UsersResponse,
  ),
  row('savePost', (a) => a.savePost('n-501'), 'POST', '/v1/posts/n-501/save', EmptyModel),
  row(
    'removeSavedPost',
    (a) => a.removeSavedPost('up-103'),
    'DELETE',
    '/v1/posts/up-103/save',
    EmptyModel,
  ),
  row(
    'sharePost',
    (a) => a.sharePost('Q-trivia-1'),
    'POST',
    '/v1/posts/Q-trivia-1/share',
    EmptyModel,
  ),
  row('flagPost', (a) => a.flagPost('up-106'), 'POST', '/v1/posts/up-106/flag', EmptyModel),
  row(
    'removeFlaggedPost',
    (a) => a.removeFlaggedPost('up-106'),
    'DELETE',
    '/v1/posts/up-106/flag',
    EmptyModel,
  ),
  row(
    'getLinkPreview',
    (a) => a.getLinkPreview('https://maps.fennovia.test/arena/ironwood'),
    'GET',
    '/v1/linkPreview?url=https%3A%2F%2Fmaps.fennovia.test%2Farena%2Fironwood',
    LinkPreviewModel,
  ),
  row(
    'createPoll',
    (a) =>
      a.createPoll(
        PollModel.build((b) => {
          // The poll is built from a question and option texts alone. Fields that were never set,
          // such as ids, do not appear in the expected body.
          b.question = 'Best arena?';
          // The options must arrive in the order given, because the body is compared as one
          // string.
          b.options.addAll(
            ['Dock Dome', 'Harbor Center'].map((text) =>
              PollOptionModel.build((o) => void (o.optionText = text)),
            ),
          );
        }),
      ),
    'POST',
    '/v1/polls',
    PollModel,
    {
      body: tagged({
        $: 'PollModel',
        question: 'Best arena?',
        options: [{ optionText: 'Dock Dome' }, { optionText: 'Harbor Center' }],
      }),
    },
  ),
  row('deletePoll', (a) => a.deletePoll('poll-1'), 'DELETE', '/v1/polls/poll-1', EmptyModel),
  row(
    'vote',
    (a) => a.vote('o2', 'poll-1'),
    'POST',
    '/v1/polls/vote?pollId=poll-1&optionId=o2',
    PollModel,
  ),
  row(
    'getQuizzes',
    (a) => a.getQuizzes(undefined, 'featured'),
    'GET',
    '/v1/quizzes?type=featured',
    QuizzesModel,
  ),
  row('getQuiz', (a) => a.getQuiz('Q-trivia-1'), 'GET', '/v1/quizzes/Q-trivia-1', QuizModel),
  row(
    'createOrUpdateQuiz',
    (a) =>
      a.createOrUpdateQuiz(
        CreateQuizRequest.build((b) => {
          // Fixed for the same reason as the post id above: the expected body repeats it.
          b.quizId = 'a7c3e0f2-5b1d-4c8e-9f60-3d2b1a0e9c88';
          b.title = 'Picks night';
          // Only the outermost object carries a `$` tag. The question inside the list is expected
          // without one.
          b.questions.add(
            CreateQuestionModel.build((q) => {
              q.title = 'Who wins?';
              // Zero is a value to send, not an absent one, and the expected question lists it.
              q.order = 0;
              // Negative numbers go out unchanged, so the body must show -1 as well.
              q.correctAnswer = -1;
              q.choice1 = 'Herons';
              q.choice2 = 'Owls';
              // The two unused choices are sent as empty strings. If the serializer skipped empty
              // values, this row would fail.
              q.choice3 = '';
              q.choice4 = '';
            }),
          );
          b.kind = 'PICKS';
          b.userAction = 'create';
        }),
      ),
    'POST',
    '/v1/quizzes',
    QuizModel,
    {
      body: tagged({
        $: 'CreateQuizRequest',
        quizId: 'a7c3e0f2-5b1d-4c8e-9f60-3d2b1a0e9c88',
        title: 'Picks night',
        questions: [
          {
            title: 'Who wins?',
            order: 0,
            correctAnswer: -1,
            choice1: 'Herons',
            choice2: 'Owls',
            choice3: '',
            choice4: '',
          },
        ],
        kind: 'PICKS',
        userAction: 'create',
      }),
    },
  ),
  row(
    'deleteQuiz',
    (a) => a.deleteQuiz('Q-picks-1'),
    'DELETE',
    '/v1/quizzes/Q-picks-1',
    EmptyModel,
  ),
  row(
    'sendQuizAnswers',
    (a) =>
      a.sendQuizAnswers(
        QuizAnswersModel.build((b) => {
          // The answer is wrapped in a list even when there is just one. As with quiz questions,
          // the tag sits on the wrapper and not on the item.
          b.items.add(
            QuizAnswerModel.build((q) => {
              q.quizId = 'Q-trivia-1';
              q.questionId = 1;
              q.answer = 2;
            }),
          );
        }),
      ),
    'POST',
    '/v1/quizzes/answers',
    EmptyModel,
    {
      body: tagged({
        $: 'QuizAnswersModel',
        items: [{ quizId: 'Q-trivia-1', questionId: 1, answer: 2 }],
      }),
    },
  ),
  row(
    'getQuizLeaderboard',
    (a) => a.getQuizLeaderboard(undefined, 'Q-trivia-1'),
    'GET',
    '/v1/quizzes/Q-trivia-1/leaderboard',
    QuizLeaderboardModel,
  ),
];

/**
 * Builds the request for the four rows that send or edit a text message. Its expected JSON comes
 * from `textJson`, so a change to one helper needs the same change in the other.
 */
const text = (body: string) =>
  SendMessageRequest.build((b) => {
    // The content is built as a finished model and turned back into a builder, which is what the
    // outer builder's field takes.
    b.content = MessageContentModel.build((c) => {
      c.type = MessageType.text;
      // The nested text part is filled in through its own builder, with no separate build step.
      c.text.body = body;
    }).toBuilder();
  });
/**
 * The wire form of `text` without the tag. Rows spread it after `$`, which keeps the tag first:
 * "Agreed." gives
 * `{"$":"SendMessageRequest","content":{"type":"text","text":{"body":"Agreed."}}}`.
 */
const textJson = (body: string) => ({ content: { type: 'text', text: { body } } });

/** The caller as the host of the live audio room "A-live-deadline". */
const hostLiveRoom = (store: Store, uid: string) => {
  // The room comes from the store's starting data. If it were renamed there, the next line would
  // throw and the rows using this setup would fail before any request is sent.
  const room = store.audioRooms.rooms.get('A-live-deadline')!;
  // Hosting is recorded in two places, the room's author and the participant's role, and both are
  // set so that they agree.
  room.authorId = uid;
  room.participants.set(uid, { role: 'HOST', claps: 0 });
};

// Chat rooms, messages and audio rooms.
const chatRows: Row[] = [
  row(
    'listMeRooms',
    (a) => a.listMeRooms(10, false),
    'GET',
    '/v1/me/rooms?roomType=10&unread=false',
    RoomsModel,
  ),
  row(
    'joinRoom',
    (a) => a.joinRoom('r-group-rumors'),
    'POST',
    '/v1/rooms/r-group-rumors/join',
    RoomResponse,
  ),
  row(
    'getRoomMessages',
    (a) => a.getRoomMessages('r-group-rumors'),
    'GET',
    '/v1/roomBundle/r-group-rumors',
    RoomResponse,
  ),
  row(
    'getDmRoomMessagesByUser',
    (a) => a.getDmRoomMessagesByUser('u-ava'),
    'GET',
    '/v1/roomForUser/u-ava',
    RoomResponse,
  ),
  row(
    'sendDirectMessage',
    (a) => a.sendDirectMessage(text('Good game!'), 'u-ava'),
    'POST',
    '/v1/users/u-ava/dm',
    RoomModel,
    { body: tagged({ $: 'SendMessageRequest', ...textJson('Good game!') }) },
  ),
  row(
    'getMembers',
    (a) => a.getMembers('0', 'r-group-rumors'),
    'GET',
    '/v1/rooms/r-group-rumors/members?offsetToken=0',
    MembersResponse,
  ),
  row(
    'blockRoomMember',
    (a) => a.blockRoomMember('r-group-rumors', 'u-gus'),
    'DELETE',
    '/v1/rooms/r-group-rumors/members/u-gus',
    EmptyModel,
  ),
  row(
    'sendFeedback',
    (a) => a.sendFeedback(text('Love the app')),
    'POST',
    '/v1/sendFeedback',
    RoomModel,
    { body: tagged({ $: 'SendMessageRequest', ...textJson('Love the app') }) },
  ),
  row(
    'getMessages',
    (a) => a.getMessages(undefined, 'up-101', { nested: true, sortBy: 'hot' }),
    'GET',
    '/v1/rooms/up-101/messages?sortBy=hot&nested=true',
    MessagesModel,
  ),
  row(
    'sendMessage',
    (a) => a.sendMessage(text('Agreed.'), 'cm-1', 'up-101'),
    'POST',
    '/v1/rooms/up-101/messages?parentId=cm-1',
    MessageModel,
    { body: tagged({ $: 'SendMessageRequest', ...textJson('Agreed.') }) },
  ),
  row(
    'editMessage',
    (a) => a.editMessage(text('Edited.'), 'm-mine'),
    'PUT',
    '/v1/messages/m-mine',
    MessageModel,
    {
      body: tagged({ $: 'SendMessageRequest', ...textJson('Edited.') }),
      // Creates the message to be edited with the caller as its author, because the starting data
      // cannot contain one by an account that is made during the run.
      setup: (store, uid) => {
        // The id of a post doubles as the id of the room that holds its comments, which is why
        // "up-101" appears both as a card and as a chat room in these tables.
        const room = store.chat.rooms.get('up-101')!;
        // The last argument fixes the message id, so that the row's URL can name it in advance.
        store.chat.post(room, { userId: uid, content: textContent('Mine', 1), at: 1 }, 'm-mine');
      },
    },
  ),
  row('deleteMessage', (a) => a.deleteMessage('cm-3'), 'DELETE', '/v1/messages/cm-3', EmptyModel),
  row(
    'getChildMessages',
    (a) => a.getChildMessages('cm-1', '0'),
    'GET',
    '/v1/messages/cm-1/children?offsetToken=0',
    MessagesModel,
  ),
  row(
    'readMessage',
    (a) => a.readMessage('m-rumors-2'),
    'POST',
    '/v1/messages/m-rumors-2/read',
    EmptyModel,
  ),
  row(
    'addReaction',
    (a) => a.addReaction('cm-1', 'like'),
    'POST',
    '/v1/messages/cm-1/reactions/like',
    EmptyModel,
  ),
  row(
    'deleteReaction',
    (a) => a.deleteReaction('cm-1', '🔥'),
    'DELETE',
    '/v1/messages/cm-1/reactions/%F0%9F%94%A5',
    EmptyModel,
  ),
  row(
    'usersLikedAMessage',
    (a) => a.usersLikedAMessage('cm-1', undefined),
    'GET',
    '/v1/messages/cm-1/likes',
    UsersResponse,
  ),
  row(
    'pinGroupChatMessage',
    (a) => a.pinGroupChatMessage('m-rumors-2', 'r-group-rumors'),
    'PUT',
    '/v1/rooms/r-group-rumors/messages/m-rumors-2/pin',
    EmptyModel,
  ),
  row(
    'unpinGroupChatMessage',
    (a) => a.unpinGroupChatMessage('m-rumors-1', 'r-group-rumors'),
    'DELETE',
    '/v1/rooms/r-group-rumors/messages/m-rumors-1/pin',
    EmptyModel,
  ),
  row('getAudioRooms', (a) => a.getAudioRooms(undefined), 'GET', '/v1/audioRooms', CardsModel),
  row(
    'createAudioRoom',
    (a) =>
      a.createAudioRoom(
        CreateAudioRoomRequest.build((b) => {
          // Three fields are set and three are expected, with both false flags written out.
          b.title = 'Pregame';
          b.isRecordable = false;
          b.isPremium = false;
        }),
      ),
    'POST',
    '/v1/audioRooms',
    CardModel,
    {
      body: tagged({
        $: 'CreateAudioRoomRequest',
        title: 'Pregame',
        isRecordable: false,
        isPremium: false,
      }),
    },
  ),
  row(
    'getAudioRoom',
    (a) => a.getAudioRoom('A-live-deadline'),
    'GET',
    '/v1/audioRooms/A-live-deadline',
    CardModel,
  ),
  row(
    'updateAudioRoom',
    (a) =>
      a.updateAudioRoom(
        UpdateAudioRoomRequest.build((b) => void (b.title = 'Deadline night')),
        'A-live-deadline',
      ),
    'PUT',
    '/v1/audioRooms/A-live-deadline',
    CardModel,
    {
      body: tagged({ $: 'UpdateAudioRoomRequest', title: 'Deadline night' }),
      setup: hostLiveRoom,
    },
  ),
  row(
    'deleteAudioRoom',
    (a) => a.deleteAudioRoom('A-sched-preview'),
    'DELETE',
    '/v1/audioRooms/A-sched-preview?keepRecord=false',
    EmptyModel,
    // Only its author deletes a scheduled room.
    {
      // Changes the author alone. Unlike `hostLiveRoom` it adds no participant entry, as this row
      // depends on authorship and not on a role in the room.
      setup: (store, uid) => void (store.audioRooms.rooms.get('A-sched-preview')!.authorId = uid),
    },
  ),
  row(
    'joinAudioRoom',
    (a) => a.joinAudioRoom('A-live-deadline'),
    'POST',
    '/v1/audioRooms/A-live-deadline/join',
    CardModel,
  ),
  row(
    'leaveAudioRoom',
    (a) => a.leaveAudioRoom(true, 'A-live-deadline'),
    'POST',
    '/v1/audioRooms/A-live-deadline/leave?end=true',
    EmptyModel,
    { setup: hostLiveRoom },
  ),
  row(
    'roomAudioAddReminder',
    (a) => a.roomAudioAddReminder('A-sched-preview'),
    'POST',
    '/v1/audioRooms/A-sched-preview/addReminder',
    EmptyModel,
  ),
  row(
    'roomAudioDeleteReminder',
    (a) => a.roomAudioDeleteReminder('A-sched-preview'),
    'DELETE',
    '/v1/audioRooms/A-sched-preview/addReminder',
    EmptyModel,
  ),
  row(
    'inviteParticipants',
    (a) =>
      a.inviteParticipants(
        InviteAudioParticipantsRequest.build((b) => void b.userIds.add('u-eli')),
        'A-live-deadline',
      ),
    'POST',
    '/v1/audioRooms/A-live-deadline/invite',
    EmptyModel,
    {
      body: tagged({ $: 'InviteAudioParticipantsRequest', userIds: ['u-eli'] }),
      setup: hostLiveRoom,
    },
  ),
  row(
    'changeParticipantRole',
    (a) =>
      a.changeParticipantRole(
        ChangeUserRoleRequest.build((b) => void (b.role = 'SPEAKER')),
        'A-live-deadline',
        'u-dan',
      ),
    'PUT',
    '/v1/audioRooms/A-live-deadline/participants/u-dan/changeRole',
    EmptyModel,
    { body: tagged({ $: 'ChangeUserRoleRequest', role: 'SPEAKER' }), setup: hostLiveRoom },
  ),
  row(
    'muteParticipant',
    (a) => a.muteParticipant('A-live-deadline', 'u-ben'),
    'POST',
    '/v1/audioRooms/A-live-deadline/participants/u-ben/mute',
    EmptyModel,
    { setup: hostLiveRoom },
  ),
  row(
    'blockParticipant',
    (a) => a.blockParticipant('A-live-deadline', 'u-dan'),
    'DELETE',
    '/v1/audioRooms/A-live-deadline/participants/u-dan',
    EmptyModel,
    { setup: hostLiveRoom },
  ),
  row(
    'sendClaps',
    (a) =>
      a.sendClaps(
        SendClapsRequest.build((b) => void b.userIds.addAll(['u-ben', 'u-ben'])),
        'A-live-deadline',
      ),
    'POST',
    '/v1/audioRooms/A-live-deadline/claps',
    EmptyModel,
    {
      body: tagged({ $: 'SendClapsRequest', userIds: ['u-ben', 'u-ben'] }),
      setup: hostLiveRoom,
    },
  ),
];

/**
 * Makes the caller a member of c-1 for the rows that leave the club or change its notifications.
 * Joining through the API would add a second request to the log and break the exact comparison.
 */
const joinHerons = (store: Store, uid: string) => store.sports.join(uid, 'c-1');
/**
 * Turns pairs of id and type into a subscription list: `follows(['t-1', TagType.team])` holds one
 * entry, sent as `{"id":"t-1","type":"team"}`. Further pairs become further entries.
 */
const follows = (...entries: [string, TagType][]) =>
  SubscriptionListModel.build((b) => {
    // Entries keep the order of the arguments, which matters once a row passes more than one,
    // since the body is matched as text.
    b.subscriptions.addAll(
      entries.map(([id, type]) =>
        SubscriptionModel.build((s) => {
          // Id before type, as in the expected bodies, though there it is the serializer that
          // decides the order.
          s.id = id;
          s.type = type;
        }),
      ),
    );
  });

// Clubs, teams, players, games and news.
const sportsRows: Row[] = [
  row('getMyClubs', (a) => a.getMyClubs(), 'GET', '/v1/clubs/my', ClubsResponse),
  row(
    'joinClub',
    (a) => a.joinClub(JoinClubRequest.joining('c-2')),
    'PUT',
    '/v1/clubs/my',
    EmptyModel,
    { body: tagged({ $: 'JoinClubRequest', add: true, clubIds: ['c-2'] }) },
  ),
  row('leaveClub', (a) => a.leaveClub('c-1'), 'DELETE', '/v1/clubs/c-1', EmptyModel, {
    setup: joinHerons,
  }),
  row(
    'getClubByTeamId',
    (a) => a.getClubByTeamId('t-1'),
    'GET',
    '/v1/clubs/byTeamId/t-1',
    ClubModel,
  ),
  row(
    'getClubCards',
    (a) => a.getClubCards('popular', 'c-1', { offsetToken: '0' }),
    'GET',
    '/v1/clubs/c-1/cards?cardType=popular&offsetToken=0',
    ClubCardsModel,
  ),
  row(
    'getClubRosters',
    (a) => a.getClubRosters('c-1'),
    'GET',
    '/v1/clubs/c-1/rosters',
    ClubRostersModel,
  ),
  row(
    'getClubStats',
    (a) => a.getClubStats('c-1'),
    'GET',
    '/v1/clubs/c-1/stats',
    ClubStatsPageModel,
  ),
  row(
    'getClubModerators',
    (a) => a.getClubModerators('c-1', undefined),
    'GET',
    '/v1/clubs/c-1/moderators',
    UsersResponse,
  ),
  row(
    'updateClubRelatedNotification',
    (a) =>
      a.updateClubRelatedNotification(
        UpdateUserNotificationPreferenceModel.build((b) => void (b.follow = 'POPULAR_POSTS')),
        'c-1',
      ),
    'PUT',
    '/v1/clubs/c-1/notifications',
    EmptyModel,
    {
      body: tagged({ $: 'UpdateUserNotificationPreferenceModel', follow: 'POPULAR_POSTS' }),
      setup: joinHerons,
    },
  ),
  row('getCommunities', (a) => a.getCommunities(), 'GET', '/v1/communities', CommunitiesResponse),
  row(
    'searchClubTags',
    (a) => a.searchClubTags('harbor ci'),
    'GET',
    '/v1/clubTags?q=harbor+ci&limit=20',
    TagsResponse,
  ),
  row('getTeams', (a) => a.getTeams(), 'GET', '/v1/teams', TeamsModel),
  row(
    'getTeamGames',
    (a) => a.getTeamGames('newer', undefined, 't-1'),
    'GET',
    '/v1/teams/t-1/games?direction=newer',
    TeamGamesModel,
  ),
  row(
    'getTeamsUserPosts',
    (a) => a.getTeamsUserPosts('0', 't-1'),
    'GET',
    '/v1/teams/t-1/userPosts?offsetToken=0',
    TeamCardsModel,
  ),
  row('getPlayerGroups', (a) => a.getPlayerGroups(), 'GET', '/v1/playerGroups', PlayerGroupsModel),
  row(
    'searchPlayers',
    (a) => a.searchPlayers('theo'),
    'GET',
    '/v1/playerSearch?q=theo&limit=20',
    PlayerGroupModel,
  ),
  row(
    'getPlayerBio',
    (a) => a.getPlayerBio('p-102'),
    'GET',
    '/v1/players/p-102/bio',
    PlayerBioModel,
  ),
  row(
    'getPlayerStatsWithGames',
    (a) => a.getPlayerStatsWithGames('p-102'),
    'GET',
    '/v1/players/p-102/statsWithGames',
    PlayerStatsWithGameLogModel,
  ),
  row(
    'getPlayerCards',
    (a) => a.getPlayerCards('0', 'p-102'),
    'GET',
    '/v1/players/p-102/cards?cardType=post&offsetToken=0',
    PlayerCardsModel,
  ),
  row(
    'getPlayersUserPosts',
    (a) => a.getPlayersUserPosts(undefined, 'p-102'),
    'GET',
    '/v1/players/p-102/userPosts',
    PlayerCardsModel,
  ),
  row(
    'subscribe',
    (a) => a.subscribe(false, follows(['t-1', TagType.team]), { skip: false, skipType: 'team' }),
    'POST',
    '/v1/subscribe?skip=false&skipType=team&add=false',
    SubscriptionListModel,
    {
      body: tagged({ $: 'SubscriptionListModel', subscriptions: [{ id: 't-1', type: 'team' }] }),
    },
  ),
  row(
    'unsubscribe',
    (a) => a.unsubscribe(follows(['p-102', TagType.player])),
    'POST',
    '/v1/unsubscribe',
    SubscriptionListModel,
    {
      body: tagged({
        $: 'SubscriptionListModel',
        subscriptions: [{ id: 'p-102', type: 'player' }],
      }),
    },
  ),
  row(
    'getGamesSchedule',
    (a) => a.getGamesSchedule(undefined),
    'GET',
    '/v1/games/schedule',
    GamesScheduleModel,
  ),
  row(
    'getGameCards',
    (a) => a.getGameCards('g-1003', '0'),
    'GET',
    '/v1/games/g-1003/cards?cardType=post&offsetToken=0',
    GameCardsModel,
  ),
  row(
    'getGameUserPosts',
    (a) => a.getGameUserPosts('g-1003', undefined),
    'GET',
    '/v1/games/g-1003/userPosts',
    GameCardsModel,
  ),
  row('getGameChat', (a) => a.getGameChat('g-1003'), 'GET', '/v1/games/g-1003/chat', GameChatModel),
  row(
    'addClapReaction',
    (a) => a.addClapReaction('g-1003', 't-1'),
    'POST',
    '/v1/games/g-1003/clap/t-1',
    GameClapCountModel,
  ),
  row(
    'getStandings',
    (a) => a.getStandings('PBL', undefined),
    'GET',
    '/v1/standings?league=PBL',
    StandingsModel,
  ),
  row(
    'getNewsList',
    (a) => a.getNewsList({ topic: 'Harbor City Herons' }),
    'GET',
    '/v1/news?topic=Harbor+City+Herons',
    CardsModel,
  ),
];

// The first two tests look only at the tables and at `Apis`, and send no requests of their own.
// They guard the third, which can only test the operations that have a row.
describe('the catalogue beyond accounts, on the wire', () => {
  // Guards against a row that is lost or entered twice. When you add an operation, change the
  // count of its table and the total of 91, here and in the next test.
  it('covers every remaining operation, once each', () => {
    // Compared as three numbers and not as a sum, so a failure shows which table is off, and a row
    // moved from one table to another is noticed too.
    expect([contentRows.length, chatRows.length, sportsRows.length]).toEqual([29, 33, 29]);
    const names = [...contentRows, ...chatRows, ...sportsRows].map((r) => r.name);
    // 29 + 33 + 29 makes 91 rows. A set drops repeats, so with one name used twice its size would
    // be 90 although the counts above still match.
    expect(new Set(names).size).toBe(91);
  });

  // Ties three things together: the rows, the sections and the class. A new operation without a
  // row fails here, and so does a section entry that never became a method.
  it("covers exactly the operations of its sections, and the sections make up Apis' methods", () => {
    const { accountApis, contentApis, chatApis, audioRoomApis, sportsApis } = apiSections;
    // Sorts a copy, because `sort` works in place. With both sides sorted, the order of rows and
    // of section keys does not matter, while a duplicate still does.
    const sorted = (names: string[]) => [...names].sort();
    expect(sorted(contentRows.map((r) => r.name))).toEqual(sorted(Object.keys(contentApis)));
    // The chat table serves two sections, so their keys are joined before the comparison.
    expect(sorted(chatRows.map((r) => r.name))).toEqual(
      sorted([...Object.keys(chatApis), ...Object.keys(audioRoomApis)]),
    );
    expect(sorted(sportsRows.map((r) => r.name))).toEqual(sorted(Object.keys(sportsApis)));
    // Reads the prototype's own property names because methods declared in a class body are not
    // enumerable and `Object.keys` would miss them. Static members such as `instance` sit on the
    // class itself and do not turn up here.
    const methods = Object.getOwnPropertyNames(Apis.prototype).filter((n) => n !== 'constructor');
    // All sections count here, the account one included. An operation listed in two sections would
    // appear twice on the right and fail the comparison.
    expect(sorted(methods)).toEqual(
      sorted(Object.values(apiSections).flatMap((section) => Object.keys(section))),
    );
    // The account operations have no rows in these tables, so they are counted from their section,
    // and the 91 covered here make up the rest.
    expect(methods).toHaveLength(Object.keys(accountApis).length + 91);
  });

  // Each row becomes a test of its own, with its name, method and URL filled into the title, so a
  // failure points at one operation and the others still run.
  it.each([...contentRows, ...chatRows, ...sportsRows])(
    '$name sends $method $url',
    async ({ call, method, url, body, reply, setup }) => {
      // Runs after the hooks, when the store is fresh and the caller signed in. It has to come
      // before the call, since it creates the state that lets the server accept the request.
      setup?.(h.app.store, h.me.uid);
      // A refused or undecodable reply rejects here and fails the row, so the server must really
      // accept the call.
      const value = await call(Apis.instance);
      // Checks the class of the decoded reply and not its contents.
      expect(value).toBeInstanceOf(reply);
      // The whole log must equal this one entry, so a retry, an extra call or a missing request
      // fails the row, just as a wrong URL does. The log starts empty because of the reset before
      // the test.
      expect(await h.requests()).toEqual([{ method, url, body }]);
    },
  );
});

// Looks at the damage one bad reply does: the failing call must reject without affecting calls
// made at the same moment.
describe('a reply that does not decode', () => {
  // The rule's body is given as raw text on purpose. `JSON.parse` reads 3.0 as 3, so a body built
  // from an object would lose the very difference that this test is about.
  it('fails that call alone', async () => {
    // 3.0 where the question id is an int.
    await h.addRule({
      method: 'GET',
      path: '/v1/quizzes/Q-trivia-1',
      status: 200,
      body: '{"id":"Q-trivia-1","questions":[{"id":3.0}]}',
    });
    // `allSettled` waits for all three and reports each outcome in the order of the calls, whereas
    // `Promise.all` would reject with the first failure and hide the other two.
    const [broken, list, other] = await Promise.allSettled([
      Apis.instance.getQuiz('Q-trivia-1'),
      Apis.instance.getQuizzes(undefined, 'latest'),
      Apis.instance.getQuiz('Q-picks-1'),
    ]);
    // The reply has status 200, so the rejection comes from reading the body and not from an HTTP
    // error.
    expect(broken).toMatchObject({ status: 'rejected', reason: { name: 'DecodingError' } });
    // The list call uses another path, so the rule does not touch it and it decodes as usual.
    expect(list).toMatchObject({ status: 'fulfilled', value: expect.any(QuizzesModel) });
    // The closest neighbour of the failing call: the same operation and reply class, with only the
    // id changed. Its success shows that the failure belongs to that one reply and not to
    // `getQuiz` as a whole.
    expect(other).toMatchObject({ status: 'fulfilled', value: { id: 'Q-picks-1' } });
  });
});
