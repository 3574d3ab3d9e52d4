/*
 * Exercises posts, polls, reactions and link previews through the app's API client against a
 * server with seeded content, and looks into the server's store where the reply alone would not
 * prove the effect. Each test starts as a plain signed-in member; `h.actAs` gives the caller
 * another role when a rule depends on it. Many cases pair a refused call with a check that nothing
 * was stored or changed.
 */
import {
  CreateUserPostRequest,
  ErrorCode,
  type CreateUserPostRequestBuilder,
  MembershipsModel,
  PollModel,
  PollOptionModel,
  SubscriptionsSectionModel,
  UserPaidSubscriptionModel,
} from '../../src/models';
import { ApiException } from '../../src/services/api/api_exception';
import { Apis } from '../../src/services/api/apis';
import { badRequest, forbidden, setUpSignedInHarness } from './api_test_harness';

const h = setUpSignedInHarness();

// Clears the role a previous test may have taken, so a moderator's rights do not carry over.
beforeEach(() => {
  h.actAs(undefined);
});

const apis = () => Apis.instance;

/**
 * Builds a request that is valid as it stands. `updates` runs last, so it can replace or spoil any
 * default.
 */
const draft = (updates: (b: CreateUserPostRequestBuilder) => void) =>
  CreateUserPostRequest.build((b) => {
    b.title = 'Tip-off';
    b.body = 'Doors open at six.';
    b.tagObjects.clear();
    b.userAction = 'create';
    updates(b);
  });

/**
 * Reads the server's own record, not the client's view; undefined means the post is gone.
 */
const post = (id: string) => h.app.store.content.userPosts.get(id);

describe('who may edit and delete a post', () => {
  // An edit goes through the same call as a new post; the existing id and the `update` action are
  // what make it an edit.
  const edit = (postId: string) =>
    apis().createUserPost(
      draft((b) => {
        b.postId = postId;
        b.body = 'Edited.';
        b.userAction = 'update';
      }),
    );

  it.each([
    ['a member, on a post of someone else', undefined, false],
    ['a moderator, on a post of someone else', 'MODERATOR', true],
  ] as const)('%s', async (_who, role, allowed) => {
    h.actAs(role);
    if (allowed) {
      expect((await edit('up-101')).body).toBe('Edited.');
      await apis().deleteUserPost('up-101');
      expect(post('up-101')).toBeUndefined();
    } else {
      await expect(edit('up-101')).rejects.toMatchObject(forbidden);
      await expect(apis().deleteUserPost('up-101')).rejects.toMatchObject(forbidden);
      // Both the refused edit and the refused delete must leave the seeded text in place.
      expect(post('up-101')!.post.body).toBe('What a finish. The bench carried us tonight.');
    }
  });

  it('lets the author edit and delete their own post, keeping what the server owns', async () => {
    const created = await apis().createUserPost(draft((b) => void (b.postId = 'p-own')));
    expect([created.isAuthor, created.author?.userId, created.stats?.like]).toEqual([
      true,
      h.me.uid,
      0,
    ]);
    // Puts a like from another user straight into the store, so the edit below has something to
    // lose: the like count must still be 1 and the timestamp that of creation.
    post('p-own')!.engagement.likes.push('u-ava');

    const edited = await edit('p-own');
    expect([edited.body, edited.ts, edited.stats?.like]).toEqual(['Edited.', created.ts, 1]);

    await apis().deleteUserPost('p-own');
    // The second delete finds no record, which shows the first one removed it.
    await expect(apis().deleteUserPost('p-own')).rejects.toThrow('RESOURCE_NOT_FOUND');
  });

  // Ids are checked across posts, quizzes and chat rooms, so an id taken by one kind is refused
  // for a new post as well.
  it.each([
    ["another post's", 'up-101'],
    ["a quiz's", 'Q-trivia-1'],
    ["a chat room's", 'r-group-rumors'],
  ])(
    'refuses to create a post under %s id, with the code that makes the app pick a new one',
    async (_whose, id) => {
      await expect(apis().createUserPost(draft((b) => void (b.postId = id)))).rejects.toEqual(
        new ApiException(ErrorCode.DUPLICATED_POST),
      );
      // Only the first id belongs to a post; for the other two the lookup gives undefined, which
      // also passes as long as no post was made under the caller's name.
      expect(post(id)?.authorId).not.toBe(h.me.uid);
    },
  );

  // Each entry breaks one thing in an otherwise valid draft, so the refusal can only come from
  // that. The first has to blank the title and drop the body, because either one alone would still
  // give the post content.
  it.each([
    ['no text, media, link or poll', (b) => ((b.title = ' '), (b.body = undefined))],
    ['a link that is not a web address', (b) => void (b.link = 'javascript:alert(1)')],
    ['an unknown club', (b) => void (b.clubId = 'c-none')],
    ['an unknown action', (b) => void (b.userAction = 'publish')],
    ['an id that is no path segment', (b) => void (b.postId = '../me')],
    ['a poll that does not exist', (b) => void (b.pollId = 'poll-none')],
  ] as [string, (b: CreateUserPostRequestBuilder) => void][])(
    'refuses a post with %s and keeps nothing',
    async (_what, spoil) => {
      // Taken before the call, since seeded posts make the starting size other than zero.
      const before = h.app.store.content.userPosts.size;
      await expect(apis().createUserPost(draft(spoil))).rejects.toMatchObject(badRequest);
      expect(h.app.store.content.userPosts.size).toBe(before);
    },
  );

  it("will not attach another user's poll", async () => {
    await expect(
      apis().createUserPost(draft((b) => void (b.pollId = 'poll-1'))),
    ).rejects.toMatchObject(forbidden);
  });
});

describe('premium posts', () => {
  it('only a premium host may publish one', async () => {
    // One request is sent twice under different roles. The second send works because the first was
    // refused and stored nothing.
    const premium = draft((b) => void (b.isPremium = true));
    await expect(apis().createUserPost(premium)).rejects.toMatchObject(forbidden);
    h.actAs('PREMIUM_HOST');
    const saved = await apis().createUserPost(premium);
    // A premium post is not locked for its own author, so the full body comes back.
    expect([saved.isPremium, saved.isLocked, saved.body]).toEqual([
      true,
      false,
      'Doors open at six.',
    ]);
  });

  // Makes a memberships record with a single subscription to `u-fay`, the author of `up-105`; only
  // `active` differs between a current and a lapsed member.
  const membership = (active: boolean) =>
    MembershipsModel.build((b) => {
      b.sections.add(
        SubscriptionsSectionModel.build((s) => {
          s.items.add(
            UserPaidSubscriptionModel.build((i) => {
              i.user.userId = 'u-fay';
              i.user.username = 'fay_fastbreak';
              i.isActive = active;
            }),
          );
        }),
      );
    });

  it.each([
    ['a signed-in non-member', undefined, undefined, true],
    ['a lapsed member', undefined, false, true],
    ["a member of the post's author", undefined, true, false],
    ['a moderator', 'MODERATOR', undefined, false],
  ] as const)('%s', async (_who, role, active, locked) => {
    h.actAs(role);
    // With `active` undefined no record is stored at all, which is a different case from a stored
    // but inactive subscription.
    if (active !== undefined) h.app.store.accounts.memberships.set(h.me.uid, membership(active));
    const seen = (await apis().getCardBundle('up-105', undefined, 'hot')).card!.userPost!;
    // Title and summary are shown to everyone, locked or not.
    expect([seen.title, seen.summary, seen.isLocked]).toEqual([
      'Film room: the late-game sets',
      'A breakdown of the three late-game sets.',
      locked,
    ]);
    // A locked post must leave these fields out altogether, not send them empty.
    const content = [seen.body, seen.images?.length, seen.link];
    if (locked) expect(content).toEqual([undefined, undefined, undefined]);
    else expect(content).toEqual([expect.any(String), 1, 'https://fennovia.test/film/105']);
  });

  it("refuses a vote on a poll behind a premium post's lock", async () => {
    const content = h.app.store.content;
    // Moves the poll from `up-102` to the premium post. Poll and post point at each other, so both
    // ends are changed; the vote route finds the post through the poll's `postId` and applies that
    // post's lock.
    content.polls.get('poll-1')!.postId = 'up-105';
    content.userPosts.get('up-105')!.pollId = 'poll-1';
    content.userPosts.get('up-102')!.pollId = undefined;
    await expect(apis().vote('o1', 'poll-1')).rejects.toMatchObject(forbidden);
    expect(content.polls.get('poll-1')!.votes.has(h.me.uid)).toBe(false);
  });
});

describe('polls', () => {
  // Reduces each option to text, count, share and whether the caller chose it, in the poll's own
  // order.
  const options = (poll: PollModel) =>
    poll.options!.map((o) => [o.optionText, o.voteCount, o.percentage, o.userVoted]);

  it('counts a vote, and a second vote moves it', async () => {
    // The poll starts with votes of 2, 0 and 1. This one makes 2, 1 and 1 out of 4, hence 50%, 25%
    // and 25%.
    let poll = await apis().vote('o2', 'poll-1');
    expect(poll.totalVoteCount).toBe(4);
    expect(options(poll)).toEqual([
      ['Marta', 2, '50%', false],
      ['Jonas', 1, '25%', true],
      ['The bench', 1, '25%', false],
    ]);
    // Votes are kept per user, so this replaces the earlier one: the total stays 4 while Jonas
    // drops to 0 and Marta rises to 3.
    poll = await apis().vote('o1', 'poll-1');
    expect(poll.totalVoteCount).toBe(4);
    expect(options(poll).map((o) => o[1])).toEqual([3, 0, 1]);
    await expect(apis().vote('o9', 'poll-1')).rejects.toMatchObject(badRequest);
  });

  it('names a new poll and its options itself, and only its owner or a moderator deletes it', async () => {
    const created = await apis().createPoll(
      PollModel.build((b) => {
        // A local id and a padded question, to show that the server replaces the first and trims
        // the second.
        b.pollId = 'local-1';
        b.question = ' Best arena? ';
        b.options.addAll(
          ['Dock Dome', 'Harbor Center'].map((text) =>
            PollOptionModel.build((o) => void (o.optionText = text)),
          ),
        );
      }),
    );
    expect(created.pollId).not.toBe('local-1');
    expect(created.question).toBe('Best arena?');
    // Option ids are built from the new poll id and a position counted from 1.
    expect(created.options!.map((o) => [o.optionId, o.voteCount])).toEqual([
      [`${created.pollId}-o1`, 0],
      [`${created.pollId}-o2`, 0],
    ]);
    // `poll-1` belongs to someone else, so a plain member may not delete it, while the caller's
    // own poll below can go.
    await expect(apis().deletePoll('poll-1')).rejects.toMatchObject(forbidden);
    await apis().deletePoll(created.pollId!);
    expect(h.app.store.content.polls.has(created.pollId!)).toBe(false);
  });

  it('takes a poll of options alone, as the composer sends it', async () => {
    const created = await apis().createPoll(
      PollModel.build((b) => {
        b.options.addAll(
          ['Yes', 'No'].map((text) => PollOptionModel.build((o) => void (o.optionText = text))),
        );
      }),
    );
    // The question is optional; a poll without one keeps it undefined instead of an empty string.
    expect(created.question).toBeUndefined();
    expect(created.options!.map((o) => o.optionText)).toEqual(['Yes', 'No']);
  });

  // A poll takes two to four options. Texts are trimmed before the check, so `' '` counts as
  // empty.
  it.each([
    ['one option', ['Only']],
    ['five options', ['a', 'b', 'c', 'd', 'e']],
    ['a blank option', ['Yes', ' ']],
  ])('refuses a poll with %s', async (_what, texts) => {
    const poll = PollModel.build((b) => {
      b.question = 'Q?';
      b.options.addAll(
        texts.map((text) => PollOptionModel.build((o) => void (o.optionText = text))),
      );
    });
    await expect(apis().createPoll(poll)).rejects.toMatchObject(badRequest);
  });
});

describe('likes, saves, shares and flags', () => {
  it('counts each user once and lists likers in the order they liked', async () => {
    await apis().likePost('up-102');
    // The repeated like must not add to the count: the 2 below is the seeded like from `u-ava`
    // plus one from the caller.
    await apis().likePost('up-102');
    await apis().savePost('up-102');
    await apis().sharePost('up-102');
    const seen = (await apis().getCardBundle('up-102', undefined, 'new')).card!.userPost!;
    expect([seen.liked, seen.saved, seen.stats?.like, seen.stats?.share]).toEqual([
      true,
      true,
      2,
      1,
    ]);
    const likers = await apis().usersLikedAPost(undefined, 'up-102');
    expect(likers.users.map((u) => u.userId)).toEqual(['u-ava', h.me.uid]);

    // Taking the like back leaves the count at 1, so only the caller's own like is removed.
    await apis().unlikePost('up-102');
    await apis().removeSavedPost('up-102');
    const after = (await apis().getCardBundle('up-102', undefined, 'new')).card!.userPost!;
    expect([after.liked, after.saved, after.stats?.like]).toEqual([false, false, 1]);
  });

  it("sends a member's flag to the moderation queue once", async () => {
    await apis().flagPost('up-101');
    await apis().flagPost('up-101');
    // Filtered by post, so other reports in the store cannot affect the count. `userId` in a
    // report is the post's author, and `reportedBy` the member who flagged it.
    const reports = h.app.store.accounts.reports.filter((r) => r.contentId === 'up-101');
    expect(reports.map((r) => [r.userId, r.reportedBy, r.contentType])).toEqual([
      ['u-ava', h.me.uid, 'userPost'],
    ]);
    await apis().removeFlaggedPost('up-101');
    expect(post('up-101')!.engagement.flags.size).toBe(0);
  });

  // A hidden post and a missing one give the same answer, so the reply does not reveal that the
  // hidden one exists.
  it.each([
    ['a post nobody can see', 'up-104'],
    ['a post that does not exist', 'up-999'],
  ])('answers RESOURCE_NOT_FOUND for %s', async (_what, id) => {
    await expect(apis().likePost(id)).rejects.toThrow('RESOURCE_NOT_FOUND');
  });
});

describe('link previews', () => {
  it('answers a stored preview, or one made from the address; never another scheme', async () => {
    const known = await apis().getLinkPreview('https://maps.fennovia.test/arena/ironwood');
    expect(known.description).toBe('Home of the Owls.');
    // No preview is stored for this address, so one is made from the URL itself: the host serves
    // as both domain and title, and the query string stays in `url`.
    const plain = await apis().getLinkPreview('https://example.org/a?b=1');
    expect([plain.url, plain.domain, plain.title]).toEqual([
      'https://example.org/a?b=1',
      'example.org',
      'example.org',
    ]);
    await expect(apis().getLinkPreview('file:///etc/passwd')).rejects.toMatchObject(badRequest);
  });
});
