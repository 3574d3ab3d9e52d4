import {
  CardBundleModel,
  CardsModel,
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
import { Apis } from '../../src/services/api/apis';
import type { Store } from '../store';
import { startApiHarness, type ApiHarness } from './api_test_harness';

let h: ApiHarness;
let me: { uid: string; idToken: string };

beforeAll(async () => {
  h = await startApiHarness();
  me = await h.signIn();
});
afterAll(() => h.close());

/** The caller as a moderator named "tess_test", following u-ava and u-ben. */
beforeEach(() => {
  h.reset();
  h.session.token = me.idToken;
  h.device.userId = me.uid;
  const accounts = h.app.store.accounts;
  const profile = accounts.profileOfCaller(me.uid, undefined, 1_700_000_000_000);
  accounts.putProfile(
    profile.rebuild((b) => {
      b.username = 'tess_test';
      b.hasUsername = true;
      b.role.id = 'MODERATOR';
    }),
  );
  accounts.follow(me.uid, 'u-ava');
  accounts.follow(me.uid, 'u-ben');
});

const tagged = (json: object) => JSON.stringify(json);

interface Row {
  name: string;
  call: (apis: Apis) => Promise<unknown>;
  method: string;
  url: string;
  body?: string;
  reply: abstract new (...args: never[]) => unknown;
  /** State the stand-in needs for the call to be allowed. */
  setup?: (store: Store, uid: string) => void;
}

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
          b.postId = '0d9b7c52-8f7e-4f1e-9d55-2a61b8c4e701';
          b.title = 'First post';
          b.body = 'Hello, court!';
          b.tagObjects.clear();
          b.userAction = 'create';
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
          b.question = 'Best arena?';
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
          b.quizId = 'a7c3e0f2-5b1d-4c8e-9f60-3d2b1a0e9c88';
          b.title = 'Picks night';
          b.questions.add(
            CreateQuestionModel.build((q) => {
              q.title = 'Who wins?';
              q.order = 0;
              q.correctAnswer = -1;
              q.choice1 = 'Herons';
              q.choice2 = 'Owls';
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

describe('the content catalogue on the wire', () => {
  it('covers every card, feed, post, poll and quiz operation', () => {
    expect(contentRows).toHaveLength(29);
  });

  it.each(contentRows)(
    '$name sends $method $url',
    async ({ call, method, url, body, reply, setup }) => {
      setup?.(h.app.store, me.uid);
      const value = await call(Apis.instance);
      expect(value).toBeInstanceOf(reply);
      expect(await h.requests()).toEqual([{ method, url, body }]);
    },
  );
});
