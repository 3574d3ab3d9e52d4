import { EventType } from '../states/event_state';
import { LocalState } from '../states/local_state';
import {
  composedPost,
  loadCard,
  serverCard,
  signedInCardBed,
  type CardActionRecorder,
} from '../test_support/card_bed';
import { useFakeTimersBesideIo } from '../test_support/settle';
import type { SignedInStandin } from '../test_support/signed_in_standin';
import { Apis } from '../services/api/apis';
import { CreateUserPostRequest } from '../models/create_user_post_request';
import { CardModel } from '../models/card_model';
import { CardObject } from './card_object';
import {
  changeStatus,
  copyText,
  deleteConfirmed,
  flagUnFlag,
  like,
  pinCard,
  save,
  shared,
} from './card_reactions';
import { UploadStatus } from './upload_status';

/**
 * The delete tests count from these 2 posts.
 */
const bed = signedInCardBed('card-reactions', { profile: { posts: 2 } });
const { services, moderator } = bed;
let server: SignedInStandin;
let rec: CardActionRecorder;
// The parentheses make this an assignment to the two variables above; a bare brace would open a
// function body.
beforeEach(() => ({ server, rec } = bed));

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
  // Loaded back from the server so that the card does not count as new; a new card would be
  // deleted without a request.
  return loadCard(id);
}

describe('like', () => {
  it('shows the new count at once and the server counts it once per user', async () => {
    const card = await loadCard('up-101');
    const before = card.likes;
    // Not awaited yet, so the next check sees the card before the server has answered.
    const liking = like(services, card, rec.bus);
    expect([card.isLiked, card.likes]).toEqual([true, before + 1]);
    await liking;
    expect(rec.haptics.impacts).toEqual(['heavy']);
    expect(rec.events.map((e) => e.type)).toEqual([EventType.like]);
    // A second like from another view of the same user does not count twice.
    await Apis.instance.likePost('up-101');
    expect((await serverCard('up-101')).userPost!.stats!.like).toBe(before + 1);

    await like(services, card, rec.bus);
    expect([card.isLiked, card.likes]).toEqual([false, before]);
    // Adding a mark gives a heavy impact, removing it a medium one.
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
    await like(services, card, rec.bus);
    // The tap had raised the count to before + 1; showing the unliked state again takes the
    // viewer's own like off, which gives before.
    expect([card.isLiked, card.likes]).toEqual([false, before]);
    expect(rec.toasts).toEqual([{ kind: 'info', text: 'Something Went Wrong' }]);
    expect(rec.events).toEqual([]);
  });

  // The columns after the name are the taps, the requests expected, the final liked state and what
  // the viewer adds to the count. Five taps end on liked, which the first request already sent;
  // four end on unliked, so a DELETE has to follow.
  it.each([
    ['five', 5, ['POST /v1/posts/up-101/like'], true, 1],
    ['four', 4, ['POST /v1/posts/up-101/like', 'DELETE /v1/posts/up-101/like'], false, 0],
  ])(
    '%s fast taps send the final state once and count the viewer once',
    async (_, taps, sent, liked, added) => {
      const card = await loadCard('up-101');
      const before = card.likes;
      await server.standIn.clearRequests();
      // The calls start in one go without waiting. Each one still flips the state, because a tap
      // updates the card before its first await and the next tap reads that.
      await Promise.all(Array.from({ length: taps }, () => like(services, card, rec.bus)));
      const requests = await server.standIn.requests();
      expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(sent);
      expect([card.isLiked, card.likes]).toEqual([liked, before + added]);
      expect((await serverCard('up-101')).userPost!.stats!.like).toBe(before + added);
      // The whole burst gives one event, since only one of its calls reports success.
      expect(rec.events.map((e) => e.type)).toEqual([EventType.like]);
    },
  );

  it('a refused last tap shows what the server kept from the taps before it', async () => {
    const card = await loadCard('up-101');
    const before = card.likes;
    // Only the DELETE is refused, so the first tap's like goes through and the second tap's unlike
    // fails.
    await server.rule({
      method: 'DELETE',
      path: '/v1/posts/up-101/like',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
    });
    await Promise.all([like(services, card, rec.bus), like(services, card, rec.bus)]);
    // The second tap had shown unliked with the old count; the state the server kept is then shown
    // again, so the count goes from before back to before + 1.
    expect([card.isLiked, card.likes]).toEqual([true, before + 1]);
    expect(rec.toasts).toEqual([{ kind: 'info', text: 'Something Went Wrong' }]);
  });

  it("the count follows the viewer's own like, whatever the count was", async () => {
    // A card whose count does not hold the viewer's like yet: a like adds it, an unlike cannot
    // go below 0.
    const card = CardObject.fromCard(
      (await serverCard('up-101')).rebuild((b) => {
        b.userPost.liked = true;
        // Taking the viewer's like off gives 0 - 1 = -1, which is held at 0.
        b.userPost.stats.like = 0;
      }),
    );
    await like(services, card, rec.bus);
    expect([card.isLiked, card.likes]).toEqual([false, 0]);
  });
});

describe('quizzes and news', () => {
  it('liking a quiz keeps the flag and count in its stats', async () => {
    const quiz = await loadCard('Q-trivia-1');
    const before = quiz.likes;
    await like(services, quiz, rec.bus);
    // A quiz keeps its liked flag inside the stats, while posts keep it on the post itself.
    expect([quiz.card.quiz!.stats!.liked, quiz.likes]).toEqual([true, before + 1]);
    await like(services, quiz, rec.bus);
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
    // Refuses one request only, so that the second flagging below succeeds.
    await server.rule({
      method: 'POST',
      path: '/v1/posts/n-501/flag',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    const flagging = flagUnFlag(services, news);
    // Checked before the answer: a news card is hidden through its upload status, not through a
    // flag on the post.
    expect(news.shouldHide).toBe(true);
    await flagging;
    expect(news.shouldHide).toBe(false);
    // Flags again rather than unflagging, because the refused call left the card unflagged.
    await flagUnFlag(services, news);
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
    await save(services, card, rec.bus);
    expect(card.isSaved).toBe(true);
    await save(services, card, rec.bus);
    expect(card.isSaved).toBe(false);
    // One toast for each finished toggle, its text chosen by the kind of card and the direction.
    expect(rec.toasts.map((t) => t.text)).toEqual([saved, unsaved]);
  });

  it('counts a share on the server; a refused count goes back without a word', async () => {
    const card = await loadCard('up-101');
    const before = card.shareCount;
    await shared(services, card);
    expect(card.shareCount).toBe(before + 1);
    expect((await serverCard('up-101')).userPost!.stats!.share).toBe(before + 1);
    // Set after the first share, so that one still counts on the server.
    await server.rule({
      method: 'POST',
      path: '/v1/posts/up-101/share',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
    });
    await shared(services, card);
    // The refused share shows before + 2 for a moment and then returns to before + 1, the value
    // the first share left.
    expect(card.shareCount).toBe(before + 1);
    expect(rec.toasts).toEqual([]);
  });
});

describe('moderation', () => {
  it('a member cannot change a status: the server refuses and the card returns', async () => {
    const card = await loadCard('up-101');
    const before = card.card;
    await changeStatus(services, card, rec.bus, 'rejected');
    // Compares identity: the refusal puts back the very model held before the change, not a
    // rebuilt copy.
    expect(card.card).toBe(before);
    // The failed state stays on the card; it does not return to none as it does after a success.
    expect(card.value.moderateStatus).toBe(UploadStatus.moderateFailed);
    expect(rec.toasts).toHaveLength(1);
    expect(rec.toasts[0].kind).toBe('info');
  });

  it('a moderator rejects a post: toast, moderated, then a second later none and the status event', async () => {
    // Has to come before the status change, which the server refuses for a member.
    await moderator();
    const card = await loadCard('up-101');
    // Must be on before the status change, because that call schedules the one second timer.
    // Requests still finish under these timers, as the awaited call shows.
    useFakeTimersBesideIo();
    await changeStatus(services, card, rec.bus, 'rejected');
    expect(card.card.moderationStatus).toBe('rejected');
    expect(card.value.moderateStatus).toBe(UploadStatus.moderated);
    expect(rec.toasts).toEqual([{ kind: 'success', text: 'Post rejected' }]);
    // Stops one millisecond short of the 1000 the reaction waits; the next step of 1 reaches it.
    jest.advanceTimersByTime(999);
    expect(card.value.moderateStatus).toBe(UploadStatus.moderated);
    jest.advanceTimersByTime(1);
    expect(card.value.moderateStatus).toBe(UploadStatus.none);
    // Carries the card itself, its key and the new status, and is sent by the same timer that
    // clears the moderated state.
    expect(rec.events.at(-1)).toEqual({
      type: EventType.status,
      payloads: [card, 'up-101', 'rejected'],
    });
  });

  it('features a post, then the community reloads half a second later', async () => {
    await moderator();
    const card = await loadCard('up-101');
    useFakeTimersBesideIo();
    await pinCard(services, card, rec.bus, true);
    expect(card.card.softPinned).toBe(true);
    expect(rec.toasts).toEqual([{ kind: 'success', text: 'Post Featured' }]);
    jest.advanceTimersByTime(499);
    // At 499 of 500 milliseconds only the pin event is out; the reload follows with the next
    // millisecond.
    expect(rec.events.map((e) => e.type)).toEqual([EventType.pin]);
    jest.advanceTimersByTime(1);
    expect(rec.events.map((e) => e.type)).toEqual([EventType.pin, EventType.reloadCommunity]);
    // The same call clears the mark, because the direction comes from the card's current state.
    await pinCard(services, card, rec.bus, true);
    expect(card.card.softPinned).toBe(false);
    expect(rec.toasts.at(-1)!.text).toBe('Post Unfeatured');
  });

  it('three fast feature taps send the final state once', async () => {
    await moderator();
    const card = await loadCard('up-101');
    useFakeTimersBesideIo();
    await server.standIn.clearRequests();
    // The taps go on, off, on. The last state equals the one the first request sent, so nothing
    // more has to go out.
    await Promise.all([1, 2, 3].map(() => pinCard(services, card, rec.bus, true)));
    const requests = await server.standIn.requests();
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /v1/cards/up-101/pin?isSoftPin=true',
    ]);
    expect(card.card.softPinned).toBe(true);
    // The clock is not moved here, so the delayed community reload does not appear.
    expect(rec.events.map((e) => e.type)).toEqual([EventType.pin]);
  });

  it('a member cannot pin: the pin goes back with a toast', async () => {
    const card = await loadCard('up-101');
    await pinCard(services, card, rec.bus, false);
    // A missing mark and a false one both count as not pinned.
    expect(card.card.pinned ?? false).toBe(false);
    expect(rec.toasts.map((t) => t.kind)).toEqual(['info']);
  });

  it('a moderator flag hides a user post and its removal shows it', async () => {
    await moderator();
    const card = await loadCard('up-101');
    // On a user post this sets the admin flag on the model, unlike a news card, which changes its
    // upload status.
    await flagUnFlag(services, card);
    expect(card.isFlagged).toBe(true);
    await flagUnFlag(services, card);
    expect(card.isFlagged).toBe(false);
    expect(rec.toasts.map((t) => t.text)).toEqual(['Post Flagged', 'Post Flag Removed']);
  });
});

describe('delete', () => {
  it('deletes the own post: hidden, count down, toast; the server no longer has it', async () => {
    const card = await myPost('mine-1');
    const onConfirmed = jest.fn();
    await deleteConfirmed(services, card, onConfirmed);
    // The callback runs before the request is sent, so it does not tell whether the server agreed.
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    expect(card.value.status).toBe(UploadStatus.deleted);
    // The count moves from 2 to 1 along with the hiding, before the answer arrives.
    expect(LocalState.shared.dataModel.profile!.posts).toBe(1);
    expect(rec.toasts).toEqual([{ kind: 'success', text: 'Post Deleted' }]);
    await expect(serverCard('mine-1')).rejects.toBeDefined();
    // The card is listed as active only while its delete runs; it is taken off after a success and
    // after a refusal alike.
    expect(LocalState.shared.activePosts).toEqual([]);
  });

  it("another's post: the server refuses, the card returns and the count is as it was", async () => {
    const card = await loadCard('up-101');
    await deleteConfirmed(services, card);
    expect(card.value.status).toBe(UploadStatus.none);
    // The count goes down to 1 at once and back up to 2 when the delete is refused.
    expect(LocalState.shared.dataModel.profile!.posts).toBe(2);
    expect(rec.toasts).toEqual([]);
    expect((await serverCard('up-101')).id).toBe('up-101');
  });

  it('a card never sent only hides, without a request', async () => {
    const card = composedPost('never-sent', 'Draft');
    // Empties the log so that the check at the end sees only what the delete itself sends.
    await server.standIn.clearRequests();
    const onConfirmed = jest.fn();
    await deleteConfirmed(services, card, onConfirmed);
    expect(card.value.status).toBe(UploadStatus.deleted);
    // A new card returns before the callback is reached.
    expect(onConfirmed).not.toHaveBeenCalled();
    expect(await server.standIn.requests()).toEqual([]);
  });
});

describe('copy text', () => {
  // Undefined in the last column means that the clipboard is not touched and no toast appears.
  // Title and body are trimmed and empty parts dropped before joining, so a title alone ends
  // without a line break.
  it.each([
    ['title and body', ' Title ', ' Body ', 'Title\nBody'],
    ['title only', 'Title', '', 'Title'],
    ['nothing', ' ', '', undefined],
  ])('%s', async (_, title, body, copied) => {
    const card = composedPost('copy', title, body);
    await copyText(services, card);
    expect(rec.clipboard.copied).toEqual(copied === undefined ? [] : [copied]);
    expect(rec.toasts.map((t) => t.text)).toEqual(
      copied === undefined ? [] : ['Text Copied to Clipboard'],
    );
    // The impact comes before the text is looked at, so it is felt even when there is nothing to
    // copy.
    expect(rec.haptics.impacts).toEqual(['heavy']);
  });
});
