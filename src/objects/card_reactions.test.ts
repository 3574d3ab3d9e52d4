import { EventType } from '../states/event_state';
import { LocalState } from '../states/local_state';
import {
  composedPost,
  loadCard,
  recordCardActions,
  serverCard,
  type CardActionRecorder,
} from '../test_support/card_actions_kit';
import { startStore } from '../test_support/local_state_fixture';
import { useFakeTimersBesideIo } from '../test_support/settle';
import { profileWith } from '../test_support/profiles';
import { startSignedInStandin, type SignedInStandin } from '../test_support/signed_in_standin';
import { Apis } from '../services/api/apis';
import { CreateUserPostRequest } from '../models/create_user_post_request';
import { CardModel } from '../models/card_model';
import { CardObject } from './card_object';
import { UploadStatus } from './upload_status';

let server: SignedInStandin;
let rec: CardActionRecorder;

beforeAll(async () => {
  server = await startSignedInStandin('card-reactions');
}, 90_000);

afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  await startStore();
  LocalState.shared.updateProfile(profileWith({ userId: server.uid, posts: 2 }));
  rec = recordCardActions();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const moderator = () =>
  server.standIn.control('POST', `/__test/profiles/${server.uid}/role`, { role: 'MODERATOR' });

/** A post of the signed-in user that the server has. */
async function myPost(id: string) {
  await Apis.instance.createUserPost(
    CreateUserPostRequest.build((b) => {
      b.postId = id;
      b.title = 'Mine';
      b.body = 'Body';
      b.userAction = 'create';
    }),
  );
  return loadCard(id);
}

describe('like', () => {
  it('shows the new count at once and the server counts it once per user', async () => {
    const card = await loadCard('up-101');
    const before = card.likes;
    const liking = card.like(rec.bus);
    expect([card.isLiked, card.likes]).toEqual([true, before + 1]);
    await liking;
    expect(rec.haptics.impacts).toEqual(['heavy']);
    expect(rec.events.map((e) => e.type)).toEqual([EventType.like]);
    // A second like from another view of the same user does not count twice.
    await Apis.instance.likePost('up-101');
    expect((await serverCard('up-101')).userPost!.stats!.like).toBe(before + 1);

    await card.like(rec.bus);
    expect([card.isLiked, card.likes]).toEqual([false, before]);
    expect(rec.haptics.impacts).toEqual(['heavy', 'medium']);
    expect((await serverCard('up-101')).userPost!.stats!.like).toBe(before);
  });

  it('a refusal puts the count back and shows the error', async () => {
    const card = await loadCard('up-101');
    const before = card.likes;
    await server.rule({
      method: 'POST',
      path: '/v1/posts/up-101/like',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
    });
    await card.like(rec.bus);
    expect([card.isLiked, card.likes]).toEqual([false, before]);
    expect(rec.toasts).toEqual([{ kind: 'info', text: 'Something Went Wrong' }]);
    expect(rec.events).toEqual([]);
  });
});

describe('quizzes and news', () => {
  it('liking a quiz keeps the flag and count in its stats', async () => {
    const quiz = await loadCard('Q-trivia-1');
    const before = quiz.likes;
    await quiz.like(rec.bus);
    expect([quiz.card.quiz!.stats!.liked, quiz.likes]).toEqual([true, before + 1]);
    await quiz.like(rec.bus);
    expect([quiz.card.quiz!.stats!.liked, quiz.likes]).toEqual([false, before]);
    expect((await serverCard('Q-trivia-1')).quiz!.stats!.like).toBe(before);
  });

  it('flagging a news card hides it at once; a refusal shows it again', async () => {
    // The feeds show news as "news" cards over the post the server has.
    const post = (await serverCard('n-501')).post!;
    const news = CardObject.fromCard(
      CardModel.build((b) => {
        b.type = 'news';
        b.id = 'n-501';
        b.post = post.toBuilder();
      }),
    );
    await server.rule({
      method: 'POST',
      path: '/v1/posts/n-501/flag',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    const flagging = news.flagUnFlag(rec.bus);
    expect(news.shouldHide).toBe(true);
    await flagging;
    expect(news.shouldHide).toBe(false);
    await news.flagUnFlag(rec.bus);
    expect(news.shouldHide).toBe(true);
    expect(rec.toasts.map((t) => t.kind)).toEqual(['info', 'success']);
  });
});

describe('save and share count', () => {
  it.each([
    ['a user post', 'up-101', 'Post Saved', 'Post Unsaved'],
    ['a quiz', 'Q-trivia-1', 'Quiz Saved', 'Quiz Unsaved'],
  ])('%s toasts its saved and unsaved texts', async (_, id, saved, unsaved) => {
    const card = await loadCard(id);
    await card.save(rec.bus);
    expect(card.isSaved).toBe(true);
    await card.save(rec.bus);
    expect(card.isSaved).toBe(false);
    expect(rec.toasts.map((t) => t.text)).toEqual([saved, unsaved]);
  });

  it('counts a share on the server; a refused count goes back without a word', async () => {
    const card = await loadCard('up-101');
    const before = card.shareCount;
    await card.shared();
    expect(card.shareCount).toBe(before + 1);
    expect((await serverCard('up-101')).userPost!.stats!.share).toBe(before + 1);
    await server.rule({
      method: 'POST',
      path: '/v1/posts/up-101/share',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
    });
    await card.shared();
    expect(card.shareCount).toBe(before + 1);
    expect(rec.toasts).toEqual([]);
  });
});

describe('moderation', () => {
  it('a member cannot change a status: the server refuses and the card returns', async () => {
    const card = await loadCard('up-101');
    const before = card.card;
    await card.status(rec.bus, 'rejected');
    expect(card.card).toBe(before);
    expect(card.value.moderateStatus).toBe(UploadStatus.moderateFailed);
    expect(rec.toasts).toHaveLength(1);
    expect(rec.toasts[0].kind).toBe('info');
  });

  it('a moderator rejects a post: toast, moderated, then a second later none and the status event', async () => {
    await moderator();
    const card = await loadCard('up-101');
    useFakeTimersBesideIo();
    await card.status(rec.bus, 'rejected');
    expect(card.card.moderationStatus).toBe('rejected');
    expect(card.value.moderateStatus).toBe(UploadStatus.moderated);
    expect(rec.toasts).toEqual([{ kind: 'success', text: 'Post rejected' }]);
    jest.advanceTimersByTime(999);
    expect(card.value.moderateStatus).toBe(UploadStatus.moderated);
    jest.advanceTimersByTime(1);
    expect(card.value.moderateStatus).toBe(UploadStatus.none);
    expect(rec.events.at(-1)).toEqual({
      type: EventType.status,
      payloads: [card, 'up-101', 'rejected'],
    });
  });

  it('features a post, then the community reloads half a second later', async () => {
    await moderator();
    const card = await loadCard('up-101');
    useFakeTimersBesideIo();
    await card.softPin(rec.bus);
    expect(card.card.softPinned).toBe(true);
    expect(rec.toasts).toEqual([{ kind: 'success', text: 'Post Featured' }]);
    jest.advanceTimersByTime(499);
    expect(rec.events.map((e) => e.type)).toEqual([EventType.pin]);
    jest.advanceTimersByTime(1);
    expect(rec.events.map((e) => e.type)).toEqual([EventType.pin, EventType.reloadCommunity]);
    await card.softPin(rec.bus);
    expect(card.card.softPinned).toBe(false);
    expect(rec.toasts.at(-1)!.text).toBe('Post Unfeatured');
  });

  it('a member cannot pin: the pin goes back with a toast', async () => {
    const card = await loadCard('up-101');
    await card.pin(rec.bus);
    expect(card.card.pinned ?? false).toBe(false);
    expect(rec.toasts.map((t) => t.kind)).toEqual(['info']);
  });

  it('a moderator flag hides a user post and its removal shows it', async () => {
    await moderator();
    const card = await loadCard('up-101');
    await card.flagUnFlag(rec.bus);
    expect(card.isFlagged).toBe(true);
    await card.flagUnFlag(rec.bus);
    expect(card.isFlagged).toBe(false);
    expect(rec.toasts.map((t) => t.text)).toEqual(['Post Flagged', 'Post Flag Removed']);
  });
});

describe('delete', () => {
  it('deletes the own post: hidden, count down, toast; the server no longer has it', async () => {
    const card = await myPost('mine-1');
    const onConfirmed = jest.fn();
    await card.deleteConfirmed(onConfirmed);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    expect(card.value.status).toBe(UploadStatus.deleted);
    expect(LocalState.shared.dataModel.profile!.posts).toBe(1);
    expect(rec.toasts).toEqual([{ kind: 'success', text: 'Post Deleted' }]);
    await expect(serverCard('mine-1')).rejects.toBeDefined();
    expect(LocalState.shared.activePosts).toEqual([]);
  });

  it("another's post: the server refuses, the card returns and the count is as it was", async () => {
    const card = await loadCard('up-101');
    await card.deleteConfirmed();
    expect(card.value.status).toBe(UploadStatus.none);
    expect(LocalState.shared.dataModel.profile!.posts).toBe(2);
    expect(rec.toasts).toEqual([]);
    expect((await serverCard('up-101')).id).toBe('up-101');
  });

  it('a card never sent only hides, without a request', async () => {
    const card = composedPost('never-sent', 'Draft');
    await server.standIn.clearRequests();
    const onConfirmed = jest.fn();
    await card.deleteConfirmed(onConfirmed);
    expect(card.value.status).toBe(UploadStatus.deleted);
    expect(onConfirmed).not.toHaveBeenCalled();
    expect(await server.standIn.requests()).toEqual([]);
  });
});

describe('copy text', () => {
  it.each([
    ['title and body', ' Title ', ' Body ', 'Title\nBody'],
    ['title only', 'Title', '', 'Title'],
    ['nothing', ' ', '', undefined],
  ])('%s', async (_, title, body, copied) => {
    const card = composedPost('copy', title, body);
    await card.copyText(rec.bus);
    expect(rec.clipboard.copied).toEqual(copied === undefined ? [] : [copied]);
    expect(rec.toasts.map((t) => t.text)).toEqual(
      copied === undefined ? [] : ['Text Copied to Clipboard'],
    );
    expect(rec.haptics.impacts).toEqual(['heavy']);
  });
});
