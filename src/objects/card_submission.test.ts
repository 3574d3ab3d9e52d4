import { Apis } from '../services/api/apis';
import { CreateUserPostRequest } from '../models/create_user_post_request';
import { PollModel, PollOptionModel } from '../models/poll_model';
import { EventType } from '../states/event_state';
import { LocalState } from '../states/local_state';
import {
  composedPost,
  loadCard,
  serverCard,
  signedInCardBed,
  type CardActionRecorder,
} from '../test_support/card_bed';
import { fakePlatform, restartStore, startStore } from '../test_support/local_state_fixture';
import { profileWith } from '../test_support/profiles';
import { useFakeTimersBesideIo } from '../test_support/settle';
import type { SignedInStandin } from '../test_support/signed_in_standin';
import { serializers } from '../models';
import { QuizModel } from '../models/quiz_model';
import { CardItem, CardObject } from './card_object';
import {
  createQuizBuilder,
  pollCreate,
  pollDelete,
  pollVote,
  submitContent,
  updateCreatePostRequestBuilder,
  updateCreateQuizRequestBuilder,
} from './card_submission';
import { UploadStatus } from './upload_status';

// Each test makes its store, some over their own platform.
const bed = signedInCardBed('card-submission', { store: false });
const { services } = bed;
let server: SignedInStandin;
let rec: CardActionRecorder;
beforeEach(() => ({ server, rec } = bed));

/**
 * The profile's id is the one the server signs in, so both sides agree whose posts these are.
 * Starting from 0 posts makes the count after one create exactly 1. Pass a platform to keep hold
 * of it for a later restart.
 */
async function signedInStore(platform = fakePlatform()) {
  const store = await startStore(platform);
  store.updateProfile(profileWith({ userId: server.uid, posts: 0 }));
  return store;
}

/**
 * Answers one create with an error and is then used up, so a retry reaches the server's normal
 * handling. Await it before submitting.
 */
const failNextCreate = (code = 'INTERNAL_SERVER_ERROR', status = 500) =>
  server.rule({ method: 'POST', path: '/v1/userPosts', status, code, times: 1 });

describe('submitting a new post', () => {
  it('raises the new and status events, shows posting, then posted with the post count up', async () => {
    await signedInStore();
    const card = composedPost('new-1', 'Hello', 'World');
    // Not awaited yet: the posting status, the first two events and the pending entry are all in
    // place before the call first gives up control.
    const sending = submitContent(services, card, rec.bus, 'feed');
    expect(card.value.status).toBe(UploadStatus.posting);
    expect(rec.events.map((e) => e.type)).toEqual([
      EventType.userPostNew,
      EventType.userPostStatusChange,
    ]);
    expect(LocalState.shared.dataModel.pendingPosts.map((c) => c.id)).toEqual(['new-1']);
    await sending;
    expect(card.value.status).toBe(UploadStatus.posted);
    // Payload 1 is the post's id and payload 2 the place passed to `submitContent`. The posted
    // status adds a third event; there is no second `userPostNew`.
    expect(rec.events.map((e) => [e.type, e.payloads[1], e.payloads[2]])).toEqual([
      [EventType.userPostNew, 'new-1', 'feed'],
      [EventType.userPostStatusChange, 'new-1', 'feed'],
      [EventType.userPostStatusChange, 'new-1', 'feed'],
    ]);
    expect(LocalState.shared.dataModel.profile!.posts).toBe(1);
    expect(LocalState.shared.dataModel.pendingPosts).toEqual([]);
    expect(card.card.userPost!.ts).toBeGreaterThan(0);
    expect((await serverCard('new-1')).userPost!.title).toBe('Hello');
  });

  it('a failure leaves the card failed and stored across a restart; a retry removes it', async () => {
    const platform = fakePlatform();
    const store = await signedInStore(platform);
    const card = composedPost('new-2', 'Will fail first');
    await failNextCreate();
    await submitContent(services, card, rec.bus, 'feed');
    expect(card.value.status).toBe(UploadStatus.postFailed);
    expect(rec.toasts).toEqual([]);

    // Starting again on the same platform shows what was really stored, not merely held in memory.
    const restarted = await restartStore(store, platform);
    expect(restarted.dataModel.failedPosts.map((c) => c.id)).toEqual(['new-2']);
    expect(CardItem.defaultStatus('new-2')).toBe(UploadStatus.postFailed);

    await submitContent(services, card, rec.bus, 'feed');
    expect(card.value.status).toBe(UploadStatus.posted);
    expect(restarted.dataModel.failedPosts).toEqual([]);
    // A second restart proves that the removal was stored too.
    const again = await restartStore(restarted, platform);
    expect(again.dataModel.failedPosts).toEqual([]);
  });

  it('a duplicated id means the server has the post: it counts as created, once', async () => {
    await signedInStore();
    const card = composedPost('new-3', 'Sent twice');
    // The first attempt reached the server, but its reply was lost.
    await Apis.instance.createUserPost(
      card.value.userPostBuilder.build().rebuild((b) => void (b.userAction = 'create')),
    );
    // Completes the state a lost reply leaves behind: the server has the post while the store
    // lists it as failed.
    LocalState.shared.addFailedPost(card.card);
    await submitContent(services, card, rec.bus, 'feed');
    expect(card.value.status).toBe(UploadStatus.posted);
    expect(card.key).toBe('new-3');
    expect(LocalState.shared.dataModel.failedPosts).toEqual([]);
    const mine = await Apis.instance.listUserPostsByStatus(null, 'new');
    // Filtered by title because the list may hold other posts; exactly one match shows that the
    // repeat did not create a second post.
    expect(mine.items!.filter((p) => p.title === 'Sent twice')).toHaveLength(1);
  });

  it("a duplicated id of someone else's post stays failed", async () => {
    await signedInStore();
    // This id belongs to another user's post on the server, so the duplicate error must not be
    // taken for an earlier success.
    const card = composedPost('up-101', 'Not mine');
    await submitContent(services, card, rec.bus, 'feed');
    expect(card.value.status).toBe(UploadStatus.postFailed);
    expect(LocalState.shared.dataModel.failedPosts.map((c) => c.id)).toEqual(['up-101']);
  });

  it('an edit shows the confirmed content while it is sent, then the reply', async () => {
    await signedInStore();
    await Apis.instance.createUserPost(
      CreateUserPostRequest.build((b) => {
        b.postId = 'mine-e';
        b.title = 'Before';
        b.userAction = 'create';
      }),
    );
    const card = await loadCard('mine-e');
    // Taken before the edit, which puts a new model on the card. `submitContent` needs this one to
    // show while the request is under way.
    const confirmed = card.card;
    card.updateUserPost(card.card.userPost!.rebuild((b) => void (b.title = 'After')));
    // Comes after the edit, because the request is built from the card's content at this moment;
    // otherwise 'Before' would be sent.
    updateCreatePostRequestBuilder(card);
    const sending = submitContent(services, card, rec.bus, 'comments', confirmed);
    expect([card.card.userPost!.title, card.value.status]).toEqual([
      'Before',
      UploadStatus.updating,
    ]);
    await sending;
    expect([card.card.userPost!.title, card.value.status]).toEqual(['After', UploadStatus.updated]);
  });
  it("an edit of another's post is refused by the server and kept as failed", async () => {
    await signedInStore();
    const card = await loadCard('up-101');
    const before = card.card;
    card.updateUserPost(card.card.userPost!.rebuild((b) => void (b.title = 'Hijacked')));
    updateCreatePostRequestBuilder(card);
    await submitContent(services, card, rec.bus, 'comments', before);
    expect(card.value.status).toBe(UploadStatus.updateFailed);
    expect((await serverCard('up-101')).userPost!.title).toBe('Game 7 thoughts');
    expect(LocalState.shared.dataModel.failedPosts.map((c) => c.id)).toEqual(['up-101']);
  });
});

describe('poll vote', () => {
  beforeEach(() => signedInStore());

  const option = (optionId?: string) => PollOptionModel.build((b) => void (b.optionId = optionId));

  it('votes: voting at once, voted, then half a second later the server poll', async () => {
    const card = await loadCard('up-102');
    const before = card.card.userPost!.poll!.totalVoteCount ?? 0;
    // Switched on after loading and before voting, so that the half-second delay is set on the
    // fake clock.
    useFakeTimersBesideIo();
    const voting = pollVote(services, card, option('o2'), 1);
    expect([card.value.selectedOption, card.value.voteStatus]).toEqual([1, UploadStatus.voting]);
    await voting;
    expect(card.value.voteStatus).toBe(UploadStatus.voted);
    // One millisecond short of the delay: the card still shows the old poll, and the next 1 ms
    // brings in the server's, 499 + 1 = 500.
    jest.advanceTimersByTime(499);
    expect(card.card.userPost!.poll!.options!.some((o) => o.userVoted)).toBe(false);
    jest.advanceTimersByTime(1);
    const poll = card.card.userPost!.poll!;
    expect(poll.options![1].userVoted).toBe(true);
    expect(poll.totalVoteCount).toBe(before + 1);
    expect(rec.haptics.impacts).toEqual(['heavy']);

    // A second vote from the same user replaces the first instead of adding one.
    await pollVote(services, card, option('o1'), 0);
    jest.advanceTimersByTime(500);
    // Still one above the starting count, not two, as the vote moved from o2 to o1.
    expect(card.card.userPost!.poll!.totalVoteCount).toBe(before + 1);
  });

  it('a refused vote clears the selection', async () => {
    const card = await loadCard('up-102');
    await server.rule({
      method: 'POST',
      path: '/v1/polls/vote',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
    });
    await pollVote(services, card, option('o1'), 0);
    // -1 means no option is selected, so the choice made at the start of the vote is taken back.
    expect([card.value.selectedOption, card.value.voteStatus]).toEqual([
      -1,
      UploadStatus.voteFailed,
    ]);
    expect(rec.toasts).toEqual([]);
  });

  it.each([
    ['a post without a poll', 'up-101', 'o1'],
    ['an option without an id', 'up-102', undefined],
  ])('%s sends nothing', async (_, id, optionId) => {
    const card = await loadCard(id);
    // Drops the requests made by loading the card, so the list checked below can hold only what
    // the vote sent.
    await server.standIn.clearRequests();
    await pollVote(services, card, option(optionId), 0);
    expect(await server.standIn.requests()).toEqual([]);
    expect(card.value.voteStatus).toBe(UploadStatus.none);
  });
});

describe('quizzes', () => {
  function composedQuiz(id: string): CardObject {
    const quiz = serializers.decode(QuizModel.serializer, {
      id,
      title: 'Rules',
      kind: 'PICKS',
      questions: [
        { title: 'Q1', correctAnswer: 2, choice1: 'a', choice2: 'b' },
        { title: 'Q2', choice1: 'c', choice2: 'd' },
      ],
    })!;
    const object = CardObject.fromQuiz(quiz)!;
    // Marks the quiz as one to create; the edit test further down leaves it unset and ends in
    // `updated` instead of `posted`.
    object.value.isNew = true;
    updateCreateQuizRequestBuilder(object);
    return object;
  }

  it('builds one question request per question, in order', () => {
    const request = createQuizBuilder(composedQuiz('q').card.quiz!).build();
    // `order` counts from 0 by position. Q2 has no right answer set and is sent with -1 rather
    // than left out.
    expect(
      request.questions!.map((q) => [q.order, q.title, q.correctAnswer, q.choice1, q.choice3]),
    ).toEqual([
      [0, 'Q1', 2, 'a', ''],
      [1, 'Q2', -1, 'c', ''],
    ]);
  });

  it('a new quiz posts without events; a failed one is kept as failed', async () => {
    await signedInStore();
    const quiz = composedQuiz('quiz-1');
    await submitContent(services, quiz, rec.bus, 'feed');
    expect(quiz.value.status).toBe(UploadStatus.posted);
    expect(quiz.card.quiz!.createdAt).toBeGreaterThan(0);
    // Unlike a user post, a new quiz raises neither a new event nor a status event.
    expect(rec.events).toEqual([]);

    const failing = composedQuiz('quiz-2');
    await server.rule({
      method: 'POST',
      path: '/v1/quizzes',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    await submitContent(services, failing, rec.bus, 'feed');
    expect(failing.value.status).toBe(UploadStatus.postFailed);
    expect(LocalState.shared.dataModel.failedQuizzes.map((c) => c.id)).toEqual(['quiz-2']);
    // A failure also takes the quiz out of the pending list, so it is not listed in both.
    expect(LocalState.shared.dataModel.pendingQuizzes).toEqual([]);
  });

  it('an edit keeps the contest end, the time limits and the scores the quiz has', async () => {
    await signedInStore();
    // 86,400,000 ms is 24 hours, so the contest ends a day from now and is still open during the
    // edit.
    const endsAt = Date.now() + 86_400_000;
    const created = CardObject.fromQuiz(
      serializers.decode(QuizModel.serializer, {
        id: 'quiz-kept',
        title: 'Weekend',
        kind: 'PICKS',
        endsAt,
        questions: [
          { title: 'Q1', choice1: 'a', choice2: 'b', timeLimitSeconds: 25, score: 5 },
          { title: 'Q2', choice1: 'c', choice2: 'd', score: 20 },
        ],
      }),
    )!;
    created.value.isNew = true;
    updateCreateQuizRequestBuilder(created);
    await submitContent(services, created, rec.bus, 'feed');

    // The edit starts from the server's copy, so values lost in either the create or the update
    // request would show up at the end. Q2 has no time limit, which must stay absent instead of
    // turning into a default.
    const stored = await Apis.instance.getQuiz('quiz-kept');
    const edit = CardObject.fromQuiz(stored.rebuild((b) => void (b.title = 'Weekend picks')))!;
    updateCreateQuizRequestBuilder(edit);
    await submitContent(services, edit, rec.bus, 'comments');
    expect(edit.value.status).toBe(UploadStatus.updated);

    const updated = await Apis.instance.getQuiz('quiz-kept');
    expect(updated.title).toBe('Weekend picks');
    expect(updated.endsAt).toBe(endsAt);
    expect(updated.questions!.map((q) => [q.timeLimitSeconds, q.score])).toEqual([
      [25, 5],
      [undefined, 20],
    ]);
  });
});

describe('composer poll', () => {
  beforeEach(() => signedInStore());

  const poll = (pollId: string | undefined, ...texts: string[]) =>
    serializers.decode(PollModel.serializer, {
      pollId,
      options: texts.map((optionText) => ({ optionText })),
    })!;

  it('creates the poll and keeps the server one; a post made with it carries it', async () => {
    const card = composedPost('with-poll', 'Pick one');
    await pollCreate(services, card, poll('local-id', 'Yes', 'No'));
    expect(card.value.pollStatus).toBe(UploadStatus.created);
    // The id begins with 'poll', so the server's poll has replaced the one made under 'local-id'.
    expect(card.value.poll!.pollId).toMatch(/^poll/);
    // Has to follow `pollCreate`: the post's request must carry the server's poll id, not the
    // local one.
    updateCreatePostRequestBuilder(card);
    await submitContent(services, card, rec.bus, 'feed');
    expect((await serverCard('with-poll')).userPost!.poll!.pollId).toBe(card.value.poll!.pollId);
  });

  it('a refused poll keeps what the user made, for a retry', async () => {
    const card = composedPost('p', 'T');
    const made = poll('local-id', 'Only one');
    await pollCreate(services, card, made);
    expect(card.value.pollStatus).toBe(UploadStatus.createFailed);
    // `toBe` asks for the very same object: a refusal leaves the user's poll in place.
    expect(card.value.poll).toBe(made);
  });

  it('deletes the removed poll; a failed deletion keeps its id', async () => {
    const card = composedPost('p', 'T');
    await pollCreate(services, card, poll(undefined, 'A', 'B'));
    card.value.pollIdToDelete = card.value.poll!.pollId;
    await server.rule({
      method: 'DELETE',
      path: `/v1/polls/${card.value.pollIdToDelete}`,
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    // The rule fails this first deletion only. The id stays on the card, which lets the second
    // call try again and clear it on success.
    await pollDelete(services, card);
    expect(card.value.pollIdToDelete).toBeDefined();
    await pollDelete(services, card);
    expect(card.value.pollIdToDelete).toBeUndefined();
  });
});
