import { serializers } from '../../models';
import { ProfileCardsModel, ProfileCommentsModel } from '../../models/profile_cards_model';
import type { ProfileModel } from '../../models/profile_model';
import { ProfileObject } from '../../objects/profile_object';
import { UploadStatus } from '../../objects/upload_status';
import { deleteCommentNow, sendMessage } from '../../objects/message_sending';
import { Apis } from '../../services/api/apis';
import { EventState, EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { draftMessage } from '../../test_support/card_bed';
import { startStore } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { settle, waitUntil } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import type { CommentComposerRequest } from '../comments/comments_screen_state';
import { CommentAction } from '../comments/widgets/comment_action_type';
import { ProfileCommentsState } from './tabs/profile_comments_state';
import { commentRows } from './tabs/profile_comments_screen';
import {
  ProfileStatsState,
  profileStatsItems,
  statsBottomPadding,
} from './tabs/profile_stats_state';

let server: SignedInStandin;
let toasts: string[];
let bus: EventState;
/**
 * Filled by `profileOf` and the `tab` helpers, so a test need not dispose of what it builds, even
 * when it fails halfway.
 */
const disposers: (() => void)[] = [];

// Starting the server gets 90 s, as Jest's default limit for a hook is 5 s.
beforeAll(async () => {
  server = await startSignedInStandin('profile-tabs');
}, 90_000);
// `?.` covers a failed start, which leaves `server` unset; without it a second error would pile
// onto the real one.
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  await startStore();
  // The store's own profile takes the server's user id, so `profileOf(server.uid)` stands for the
  // signed-in person.
  LocalState.shared.updateProfile(profileWith({ userId: server.uid, username: 'me' }));
  toasts = [];
  bus = new EventState();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no disposer runs again after the next
  // test.
  disposers.splice(0).forEach((d) => d());
  // Done here rather than in the tests that fake timers, so a failed one can't leave its fake
  // clock to the next.
  jest.useRealTimers();
});

/**
 * Without `apis` the key is left out altogether rather than set to undefined. With it, the cast
 * lets a test supply just the calls it makes.
 */
function services(apis?: Partial<Apis>) {
  return testScreenServices({
    toasts: { showInfo: (t) => void toasts.push(t), showSuccess() {}, showComplete() {} },
    ...(apis ? { apis: apis as Apis } : {}),
  });
}

function profileOf(userId: string, fields: Partial<ProfileModel> = {}): ProfileObject {
  const profile = new ProfileObject(userId, profileWith({ userId, ...fields }));
  disposers.push(() => profile.dispose());
  return profile;
}

async function requestedPaths(): Promise<string[]> {
  const log = (await server.standIn.control('GET', '/__test/requests')) as {
    requests: { method: string; url: string }[];
  };
  // Only GETs are kept, and their query strings are cut off, so paths can be compared whole.
  return log.requests.filter((r) => r.method === 'GET').map((r) => r.url.split('?')[0]);
}

describe('the comments tab', () => {
  // `composed` and `opened` record what the tab asks of its screen, in order; no composer or
  // thread is really opened.
  function tab(profile: ProfileObject, options: { mainTab?: boolean; apis?: Partial<Apis> } = {}) {
    const composed: CommentComposerRequest[] = [];
    const opened: string[][] = [];
    const state = new ProfileCommentsState(
      services(options.apis),
      {
        bus,
        compose: (request) => void composed.push(request),
        openComment: (postId, postType, messageId) =>
          void opened.push([postId, String(postType), messageId]),
        scrollToTop: () => {},
      },
      { profile, mainTab: options.mainTab === true },
    );
    disposers.push(() => state.dispose());
    return { state, composed, opened };
  }

  // Profiles are given as functions because the table is built while tests are collected, before
  // `beforeAll` has set `server`. The second row pairs the main tab with somebody else's id to
  // show that `mainTab` alone is enough to ask for one's own comments.
  it.each([
    ['another person', '/v1/users/u-ben/comments', () => profileOf('u-ben'), false],
    ['one’s own main tab', '/v1/me/comments', () => profileOf('u-ben'), true],
    ['one’s own pushed page', '/v1/me/comments', () => profileOf(server.uid), false],
  ])('on %s asks %s', async (_, path, profile, mainTab) => {
    const { state } = tab(profile(), { mainTab });
    await state.start();
    // Comparing the whole filtered list also proves that the first load asks once and asks no
    // other comments path.
    expect((await requestedPaths()).filter((p) => p.endsWith('/comments'))).toEqual([path]);
  });

  it('lists another person’s comments, opens one at its thread and names whom a reply answers', async () => {
    const { state, opened } = tab(profileOf('u-ben'));
    await state.start();
    expect(state.rows.map((r) => r.message.content.text?.body)).toContain(
      'That last stop was everything.',
    );
    expect(state.rows.every((r) => r.message.user.userId === 'u-ben')).toBe(true);
    const row = state.rows[0];
    state.open(row);
    // A comment without a post type is expected as "null", so the tab has to hand on null and not
    // undefined, which would be recorded as "undefined".
    expect(opened).toEqual([[row.message.postId, String(row.message.postType ?? null), row.key]]);
    expect(state.wantsSpacer).toBe(true);
  });

  it('puts one’s own new comment on top as a draft and swaps in the server’s copy in place', async () => {
    const { state } = tab(profileOf(server.uid), { mainTab: true });
    // A second tab on the same bus shows another person; its keys must not change when the
    // signed-in person posts.
    const other = tab(profileOf('u-ben'));
    await Promise.all([state.start(), other.state.start()]);
    const before = other.state.rows.map((r) => r.key);
    const bundle = await Apis.instance.getCardBundle('up-101', null, 'new');
    const roomId = bundle.card!.userPost!.roomId!;
    const draft = draftMessage(roomId, 'Mine, from the thread', {
      userId: server.uid,
      username: 'me',
    });

    const sent = sendMessage(services(), draft, bus, null);
    // Checked before the send is awaited: the draft has to show at once, not when the server
    // answers.
    expect(state.rows[0].key).toBe(draft.key);
    await sent;
    // Still one row: the server's copy takes the draft's place instead of joining it, though its
    // key differs.
    expect(state.rows).toHaveLength(1);
    expect(state.rows[0].key).not.toBe(draft.key);
    expect(state.rows[0].message.content.text?.body).toBe('Mine, from the thread');
    expect(other.state.rows.map((r) => r.key)).toEqual(before);

    // The server lists it too: a reload shows the same row.
    await state.refresh();
    expect(state.rows.map((r) => r.message.content.text?.body)).toEqual(['Mine, from the thread']);
  });

  it('sends a comment that failed to post again on "resend", and swaps in the server’s copy', async () => {
    const { state } = tab(profileOf(server.uid), { mainTab: true });
    await state.start();
    const bundle = await Apis.instance.getCardBundle('up-101', null, 'new');
    const roomId = bundle.card!.userPost!.roomId!;
    const path = `/v1/rooms/${roomId}/messages`;
    // `times: 1` fails the first post only, so the resend further down gets through.
    await server.standIn.addReply({ method: 'POST', path, status: 500, times: 1 });
    const draft = draftMessage(roomId, 'Second time lucky', { userId: server.uid, username: 'me' });
    await sendMessage(services(), draft, bus, null);
    // The failed draft stays listed under its own key, which is what gives "resend" a row to act
    // on.
    expect(state.rows.map((r) => [r.key, r.value.status])).toEqual([
      [draft.key, UploadStatus.postFailed],
    ]);

    state.handleAction(CommentAction.resend, state.rows[0]);
    // `handleAction` is not awaited here, so the test waits for the draft's key to give way to
    // another.
    await waitUntil(() => state.rows[0]?.key !== draft.key, 'the server’s copy');
    expect(state.rows.map((r) => r.message.content.text?.body)).toEqual(['Second time lucky']);
    const posts = (await server.standIn.requests()).filter(
      (r) => r.method === 'POST' && r.url.split('?')[0] === path,
    );
    // One post that failed and one that was resent; a third would mean that the resend went out
    // twice.
    expect(posts).toHaveLength(2);
  });

  it('drops a local draft at once, sends nothing for it, and answers only comments the server has', async () => {
    const { state, composed } = tab(profileOf(server.uid), { mainTab: true });
    await state.start();
    const draft = draftMessage('room-x', 'never sent', { userId: server.uid, username: 'me' });
    // Announces the draft on the bus without sending it, so it exists on this side alone.
    EventState.notify(bus, EventType.commentDraft, draft, draft.key, 'comments');
    expect(state.rows.map((r) => r.key)).toEqual([draft.key]);
    const sentBefore = (await requestedPaths()).length;

    // The draft is no comment of the server's yet, so a reply to it must open no composer.
    state.handleAction(CommentAction.reply, draft);
    expect(composed).toEqual([]);
    state.handleAction(CommentAction.delete, draft);
    expect(state.rows).toEqual([]);
    await settle();
    expect((await requestedPaths()).length).toBe(sentBefore);
  });

  it('drops a comment deleted on the server, here or in any other view', async () => {
    const { state } = tab(profileOf(server.uid), { mainTab: true });
    const roomId = (await Apis.instance.getCardBundle('up-101', null, 'new')).card!.userPost!
      .roomId!;
    const draft = draftMessage(roomId, 'Soon gone', { userId: server.uid, username: 'me' });
    await sendMessage(services(), draft, bus, null);
    await state.start();
    const [row] = state.rows;
    expect(row.message.content.text?.body).toBe('Soon gone');

    // The deletion goes past the tab, as if made in another view, so the row can only leave
    // because the tab hears the bus.
    await deleteCommentNow(services(), row.sameItemObject(), bus, null);
    expect(state.rows).toEqual([]);
    // The reload proves that the server has dropped the comment too, and that the tab was not
    // merely hiding it.
    await state.refresh();
    expect(state.rows).toEqual([]);
  });

  it('opens the reply and edit composers on a listed comment', async () => {
    const { state, composed } = tab(profileOf('u-ben'));
    await state.start();
    const row = state.rows[0];
    state.handleAction(CommentAction.reply, row);
    state.handleAction(CommentAction.edit, row);
    // A reply carries the comment as `source`, an edit carries it as `message`; the other one
    // stays undefined.
    expect(composed.map((c) => [c.route, c.source?.key, c.message?.key])).toEqual([
      ['/comment/reply', row.key, undefined],
      ['/comment/edit', undefined, row.key],
    ]);
  });

  it('takes the profile from a reload’s reply, not from the first load', async () => {
    const profile = profileOf('u-ben', { fullName: 'Held Name' });
    const { state } = tab(profile);
    await state.start();
    // The first load's reply must leave the held name alone; only the reload below may replace it.
    expect(profile.value.fullName).toBe('Held Name');
    await state.refresh();
    expect(profile.value.fullName).not.toBe('Held Name');
  });

  it('a next page keeps the row keys drawn; a reload starts them over', async () => {
    const comment = (id: string) => ({
      messageId: id,
      roomId: 'up-1',
      postId: 'up-1',
      type: 'text',
      user: { userId: 'u-ben', username: 'ben' },
      content: { type: 'text', text: { body: `Comment ${id}` } },
      reactions: [],
    });
    // Pages are decoded from plain data with the real serializer, so the tab gets the same model
    // type as from the server.
    const page = (ids: string[], pageMeta: object) =>
      serializers.decode(ProfileCommentsModel.serializer, {
        comments: { messages: ids.map(comment), pageMeta },
      } as never)!;
    // Token "p2" gives the last page with one comment; any other token, undefined included, gives
    // the first page with two.
    const getCommentsForUser = (token: string | undefined) =>
      Promise.resolve(
        token === 'p2'
          ? page(['c'], { hasMore: false })
          : page(['a', 'b'], { hasMore: true, next: 'p2' }),
      );
    // The calls listed stay real, so promise work goes on while the timers stand still until the
    // test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    const { state } = tab(profileOf('u-ben'), { apis: { getCommentsForUser } });
    // These are the keys of the drawn list rows from `commentRows`, not the comments' own keys in
    // `state.rows`.
    const keys = () => commentRows(state).map((row) => row.key);
    await state.start();
    const first = keys();
    jest.advanceTimersByTime(500);
    state.nearEnd();
    // Waits for the third row, for 50 rounds at most, so a page that never comes fails the check
    // below instead of hanging.
    for (let i = 0; i < 50 && state.rows.length < 3; i++) await settle(5);
    expect(keys()).toHaveLength(3);
    expect(keys().slice(0, 2)).toEqual(first);
    await state.refresh();
    expect(keys()).toHaveLength(2);
    // Comment "a" is listed again after the reload, yet its drawn key is new.
    expect(keys()).not.toContain(first[0]);
  });

  it('shows a failed page in a toast and keeps its rows', async () => {
    const { state } = tab(profileOf('u-ben'));
    await state.start();
    const rows = state.rows.map((r) => r.key);
    // Set after the first load, so that one fills the rows and only the reload fails.
    await server.rule({ method: 'GET', path: '/v1/users/u-ben/comments', status: 500 });
    await state.refresh();
    expect(toasts).toHaveLength(1);
    expect(state.rows.map((r) => r.key)).toEqual(rows);
    expect(state.showsPlaceholder).toBe(false);
  });
});

describe('the stats tab', () => {
  function tab(profile: ProfileObject, apis?: Partial<Apis>) {
    const opened: string[] = [];
    const scrolls: number[] = [];
    const state = new ProfileStatsState(
      services(apis),
      {
        bus,
        openFollows: (route) => void opened.push(route),
        scrollToTop: (ms) => void scrolls.push(ms),
      },
      { profile, mainTab: false },
    );
    disposers.push(() => state.dispose());
    return { state, opened, scrolls };
  }

  it('shows the held profile’s counts at once, absent ones as 0, and only a refresh applies the reply', async () => {
    const profile = profileOf('u-ben', { posts: 3, followers: 9, following: undefined });
    const { state } = tab(profile);
    // Not awaited yet, so the tiles checked next can come from the held profile alone: 3 posts and
    // 9 followers, with 0 for the counts it lacks.
    const loaded = state.start();
    expect(state.items.map((i) => [i.kind, i.value])).toEqual([
      ['clapsReceived', 0],
      ['posts', 3],
      ['comments', 0],
      ['likes', 0],
      ['clapsSent', 0],
      ['following', 0],
      ['followers', 9],
    ]);
    await loaded;
    // The first load has finished, yet the held 3 stays; the reply is applied by the refresh
    // below.
    expect(state.items.find((i) => i.kind === 'posts')?.value).toBe(3);

    await state.refresh();
    const server = (await Apis.instance.getUserProfileCard({ userId: 'u-ben' })).profile!;
    expect(profile.value.followers).toBe(server.followers ?? 0);
    expect(state.items.map((i) => i.value)).toEqual(profileStatsItems(server).map((i) => i.value));
  });

  it.each([
    ['followers', '/profile/followers'],
    ['following', '/profile/followings'],
    ['posts', 'nothing'],
    ['comments', 'nothing'],
    ['likes', 'nothing'],
    ['clapsReceived', 'nothing'],
    ['clapsSent', 'nothing'],
  ])('a tap on %s opens %s', (kind, route) => {
    const { state, opened } = tab(profileOf('u-ben'));
    // The tiles are set by hand, so a tap can be tested without a load. "nothing" in the table
    // stands for no route opened.
    state.items = profileStatsItems(profileWith({ userId: 'u-ben' }));
    state.select(state.items.find((i) => i.kind === kind)!);
    expect(opened).toEqual(route === 'nothing' ? [] : [route]);
  });

  it('keeps its tiles and shows the error when a load fails', async () => {
    const { state } = tab(profileOf('u-ben', { posts: 4 }));
    await server.rule({ method: 'GET', path: '/v1/profileCards', status: 500 });
    await state.start();
    expect(toasts).toHaveLength(1);
    expect(state.loading).toBe(false);
    expect(state.items.find((i) => i.kind === 'posts')?.value).toBe(4);
  });

  it('ignores a pull from its scroll to the top until 2 s after the scroll', async () => {
    let loads = 0;
    // Replaces the API call with a counter and an empty reply, so `loads` tells how often the tab
    // really loaded.
    const getUserProfileCard = async () => {
      loads += 1;
      return ProfileCardsModel.build(() => {});
    };
    const { state, scrolls } = tab(profileOf('u-ben'), { getUserProfileCard });
    await state.start();
    // Faked only after the first load, which therefore runs on real timers; the waiting after the
    // scroll then follows the fake clock.
    jest.useFakeTimers();
    // The event for "u-other" must be passed over, so the two events leave one scroll of 300 ms.
    EventState.notify(bus, EventType.scrollCommunity, 'Stats', 'u-other', 'profile');
    EventState.notify(bus, EventType.scrollCommunity, 'Stats', 'u-ben', 'profile');
    expect(scrolls).toEqual([300]);
    await state.pull();
    // The wait is the 300 ms scroll plus 2000 ms. At 2299 ms a pull is still ignored and `loads`
    // stays 1; one millisecond later, at 2300, it loads again.
    jest.advanceTimersByTime(2299);
    await state.pull();
    expect(loads).toBe(1);
    jest.advanceTimersByTime(1);
    await state.pull();
    expect(loads).toBe(2);
  });

  // The tall screen leaves 900 - 119 - 288 = 493. The short one would come to 300 - 119 - 288 =
  // -107, which has to be held at 0.
  it.each([
    ['a tall screen', 900, 900 - (45 + 44 + 20 + 10) - 288],
    ['a short screen', 300, 0],
  ])('leaves blank space under the grid on %s, never negative', (_, height, expected) => {
    expect(statsBottomPadding(7, { height, top: 20, bottom: 10, navigationBarHeight: 44 })).toBe(
      expected,
    );
  });
});
