/*
 * Runs NotificationFeedState against a test server and checks its rows, its requests, the stored
 * counter and the routes it opens. open() prepares each feed: it resets the server, seeds the
 * store, wires a push state to a fake port and starts the feed. Pages arrive later, so tests wait
 * on a visible change before they assert. The server, the event bus and the settings are shared
 * between tests, which is why a test that opens a feed also disposes it.
 */
import { NotificationsResponse, serializers } from '../../models';
import { RecordingHaptics } from '../../platform/haptics/recording_haptics';
import { hapticsPart } from '../../platform/haptics/haptics';
import { FakePush } from '../../platform/push/fake_push';
import { Apis } from '../../services/api/apis';
import { EventState } from '../../states/event_state';
import { PrefKeys } from '../../states/local_state/preference_keys';
import { PushState } from '../../states/push_state';
import { ProfileHolder } from '../../states/profile_holder';
import { appCommentOpeners } from '../../services/deep_link/comment_openers';
import { SettingsState } from '../../states/settings_state';
import { fakePlatform, seedPreference, startStore } from '../../test_support/local_state_fixture';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { waitUntil } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { NotificationFeedState, type NotificationFeedKind } from './notification_feed_state';
import { notificationGroupLabel } from './notification_groups';

/**
 * One server serves the whole file; open() resets it instead of starting another.
 */
let s: SignedInStandin;
// Starting the server may take up to 90 seconds, far more than Jest allows a hook by default.
beforeAll(async () => {
  s = await startSignedInStandin('notification-feed');
}, 90_000);
// The optional call covers a failed start, where s was never assigned.
afterAll(() => s?.stop());
// Both are global slots, so they are filled again before each test.
beforeEach(() => {
  hapticsPart.install(new RecordingHaptics());
  ProfileHolder.commentOpeners = appCommentOpeners;
});

/**
 * Decodes plain JSON with the app's own serializer, so tests work with real models and not with
 * bare objects.
 */
const reply = (json: object) =>
  serializers.decode(NotificationsResponse.serializer, json as never)!;
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;

/**
 * Builds and starts a feed of the given kind. The steps are ordered: the server's rule, the
 * counter and the kept reply must all be in place before start(), which may use them at once.
 */
async function open(
  kind: NotificationFeedKind,
  {
    count = 3,
    cached,
    rule,
    apis,
  }: {
    /**
     * The counter before the feed starts. With 3, a test can tell a cleared counter (0) from an
     * untouched one (3).
     */
    count?: number;
    cached?: NotificationsResponse;
    rule?: Record<string, unknown>;
    /**
     * Replaces the whole API object, so a test has to supply each method its feed will call.
     */
    apis?: Partial<Apis>;
  } = {},
) {
  // The reset precedes the rule, so that the rule added next is the one in force for this test.
  await s.reset();
  if (rule) await s.rule(rule);
  const platform = fakePlatform();
  // Seeded before startStore, so the store starts with the count already in its preferences.
  seedPreference(platform, PrefKeys.notificationCountKey, count);
  const store = await startStore(platform);
  if (cached) store.notifications = cached;
  const port = new FakePush();
  // With the permission granted no prompt row leads the list; the last test changes this to see
  // one.
  port.status = 'granted';
  const push = new PushState({
    port,
    store: () => store,
    registerToken: async () => {},
    // Goes through the real API, which is how a read mark becomes a request the tests can count.
    markRead: () => Apis.instance.resetLastReadNotification(),
    logPermission: () => {},
    router: { navigator: () => null, mainContext: () => null },
    pictures: { fetch: async () => new Uint8Array(), write: async (name) => name },
    markGroupChatsUnread: () => {},
    reportError: () => {},
    now: () => Date.now(),
  });
  const navigator = new RecordingNavigator();
  const state = new NotificationFeedState(
    testScreenServices({ push, ...(apis ? { apis: apis as Apis } : {}) }),
    { navigator: navigator.navigation, events: EventState.shared, settings: SettingsState.shared },
    kind,
  );
  // Drops what the set-up itself asked for, so the request log starts with the feed's own calls.
  await s.standIn.clearRequests();
  state.start();
  return { state, store, navigator, port };
}

/**
 * Matches on the path alone but returns the whole URL, so a test can also check the query.
 */
const sent = async (path: string) =>
  (await s.standIn.requests()).filter((r) => r.url.split('?')[0] === path).map((r) => r.url);

describe('NotificationFeedState', () => {
  it("the person's first page from the server marks it read and clears the counter", async () => {
    const cached = reply({
      notifications: [
        {
          id: 'cached',
          ts: Date.now(),
          type: 'postLike',
          user: { userId: 'u-ava', username: 'ava_hoops' },
        },
      ],
    });
    const { state, store } = await open('user', { cached });
    // The kept reply shows at once and marks nothing.
    expect(state.notifications.map((n) => n.id)).toEqual(['cached']);
    await waitUntil(() => state.notifications[0]?.id !== 'cached', 'the server page');
    expect(state.notifications.map((n) => n.type)).toEqual(['newSignup']);
    // The read mark is a request of its own and may reach the server after the page shows, so it
    // gets its own wait.
    await waitUntil(
      async () => (await sent('/v1/notifications/read')).length === 1,
      'the read mark',
    );
    expect(store.notificationCount).toBe(0);
    expect(store.notifications?.notifications?.[0].type).toBe('newSignup');
    state.dispose();
  });

  it('the community feed asks for the feed and never marks read', async () => {
    const { state, store } = await open('activities');
    await waitUntil(() => state.loaded, 'the page');
    expect(await sent('/v1/notifications')).toEqual(['/v1/notifications?forFeed=true']);
    expect(await sent('/v1/notifications/read')).toEqual([]);
    // Still the 3 that open() seeded.
    expect(store.notificationCount).toBe(3);
    state.dispose();
  });

  it('a failed page keeps the rows and asks again on the next pull', async () => {
    // The rule answers one request only: the first page fails, and the refresh further down gets
    // through.
    const { state } = await open('user', {
      rule: {
        method: 'GET',
        path: '/v1/notifications',
        status: 500,
        code: 'INTERNAL_ERROR',
        times: 1,
      },
    });
    // The rows are empty before and after the failure, so the wait watches the pagination flag
    // instead.
    await waitUntil(() => !state.paginationManager.fetchDisabled, 'the failure');
    // A feed that never loaded shows its empty view, not the loading placeholder.
    expect(state.showsPlaceholder).toBe(false);
    expect(state.notifications).toEqual([]);
    await state.refresh();
    expect(state.notifications.map((n) => n.type)).toEqual(['newSignup']);
    state.dispose();
  });

  it('following from a sign-up row flips the button at once and back when refused', async () => {
    const { state } = await open('user');
    await waitUntil(() => state.loaded && state.notifications[0]?.id !== undefined, 'the page');
    // Looks the row up on each call, since a follow may put a new model in the list.
    const row = () => state.notifications.find((n) => n.type === 'newSignup')!;
    expect(row().user?.isFollowing).toBe(false);
    // The 200 ms stall holds the refusal back long enough for the flipped button to be seen first.
    await s.rule({
      method: 'POST',
      path: '/v1/users/u-cleo/follow',
      status: 500,
      code: 'INTERNAL_ERROR',
      stallMs: 200,
    });
    state.toggleFollow(row());
    // Checked with no await after the tap, so the value cannot come from the server.
    expect(row().user?.isFollowing).toBe(true);
    await waitUntil(() => row().user?.isFollowing === false, 'the follow taken back');
    state.dispose();
  });

  it('a row with a game and a post opens the game; a post opens at its comment', async () => {
    const { state, navigator } = await open('activities');
    // These rows never enter the feed's list; openTarget is given the model directly. Both name
    // the post 'up-1', so the game id is what sends the first one elsewhere.
    const [withGame, withPost] = reply({
      notifications: [
        {
          id: 'a',
          ts: 1,
          type: 'mentionInGameChat',
          gameId: 'g-1',
          postId: 'up-1',
          postType: 'userPost',
        },
        {
          id: 'b',
          ts: 1,
          type: 'commentOnPost',
          postId: 'up-1',
          postType: 'userPost',
          commentId: 'c-1',
        },
      ],
    }).notifications!;
    state.openTarget(withGame);
    expect(navigator.opened.at(-1)).toMatchObject({ name: '/game', params: { gameId: 'g-1' } });
    state.openTarget(withPost);
    expect(navigator.opened.at(-1)).toMatchObject({
      name: '/comments',
      params: { cardId: 'up-1', type: 'userPost', commentId: 'c-1' },
    });
    state.dispose();
  });

  it('a mention in a live room opens the room its post id names', async () => {
    const { state, store, navigator } = await open('activities');
    // The same recorder also stands as the store's main context, so a route opened through either
    // one is recorded.
    store.mainContext = navigator.navigation;
    const [mention] = reply({
      notifications: [
        {
          id: 'a',
          ts: 1,
          type: 'mentionInAudioRoom',
          postId: 'A-live-deadline',
          postType: 'audio',
          commentId: 'm-1',
        },
      ],
    }).notifications!;
    // The row has no game id; its post id comes out as the room's cardId.
    state.openTarget(mention);
    expect(navigator.opened.at(-1)).toMatchObject({
      name: '/audioRoom',
      params: { cardId: 'A-live-deadline' },
    });
    state.dispose();
  });

  it('rows fall under their date groups, a group again when the order returns to it', async () => {
    // Months count from zero, so 6 is July. Noon keeps the steps of whole days clear of midnight,
    // even if a clock change shifts them by an hour.
    const now = new Date(2026, 6, 16, 12); // a Thursday
    const at = (date: Date) => date.getTime();
    // From Thursday 16 July, one day back is the 15th (Yesterday), three days is Monday the 13th
    // (This Week) and nine days is the 7th (This Month). Entry 6 returns to today after an older
    // one and so gets a second Today header. Entries 7 to 9 give no row: one has a ts of 0, one
    // has the type gameUpdate and one has no user.
    const cached = reply({
      notifications: [
        { id: '1', ts: at(now), type: 'postLike', user: { userId: 'u', username: 'a' } },
        { id: '2', ts: at(now) - day, type: 'postLike', user: { userId: 'u', username: 'a' } },
        { id: '3', ts: at(now) - 3 * day, type: 'postLike', user: { userId: 'u', username: 'a' } },
        { id: '4', ts: at(now) - 9 * day, type: 'follow', user: { userId: 'u', username: 'a' } },
        {
          id: '5',
          ts: at(now) - 2 * 365 * day,
          type: 'newSignup',
          user: { userId: 'u', username: 'a' },
        },
        { id: '6', ts: at(now), type: 'postLike', user: { userId: 'u', username: 'a' } },
        { id: '7', ts: 0, type: 'postLike', user: { userId: 'u', username: 'a' } },
        { id: '8', ts: at(now), type: 'gameUpdate', user: { userId: 'u', username: 'a' } },
        { id: '9', ts: at(now), type: 'postLike' },
      ],
    });
    const { state } = await open('user', { cached });
    // The clock is set before rows is read. No await follows until the check is done, so the
    // server's page cannot replace the cached entries in between.
    (state as unknown as { ports: { now: () => Date } }).ports.now = () => now;
    expect(
      state.rows.map((row) =>
        row.kind === 'header'
          ? `# ${row.label}`
          : `${row.kind} ${'model' in row ? row.model.id : ''}`,
      ),
    ).toEqual([
      '# Today',
      'activity 1',
      '# Yesterday',
      'activity 2',
      '# This Week',
      'activity 3',
      '# This Month',
      'follow 4',
      '# This Year',
      'signup 5',
      '# Today',
      'activity 6',
    ]);
    state.dispose();
  });

  it('a next page keeps the row keys drawn; a pull starts them over', async () => {
    const note = (id: string) => ({
      id,
      ts: Date.now(),
      type: 'postLike',
      user: { userId: 'u', username: 'a' },
    });
    // Answers 'p2' with one last row, and any other cursor with the first page of two rows that
    // points to 'p2'.
    const listNotifications = (_feed?: boolean, next?: string | null) =>
      Promise.resolve(
        next === 'p2'
          ? reply({ notifications: [note('c')], pageMeta: { hasMore: false } })
          : reply({
              notifications: [note('a'), note('b')],
              pageMeta: { hasMore: true, next: 'p2' },
            }),
      );
    const { state } = await open('activities', { apis: { listNotifications } as Partial<Apis> });
    // Header rows carry no model and are left out, so the count equals the number of
    // notifications.
    const keys = () => state.rows.filter((row) => 'model' in row).map((row) => row.key);
    await waitUntil(() => state.loaded && state.paginationManager.canLoadNext, 'page one');
    const first = keys();
    state.nearEnd();
    await waitUntil(() => state.notifications.length === 3, 'page two');
    expect(keys()).toHaveLength(3);
    // Rows a and b keep their keys when c is added behind them.
    expect(keys().slice(0, 2)).toEqual(first);
    await state.refresh();
    expect(keys()).toHaveLength(2);
    // The pull brings the same ids a and b again, yet under new keys, so a key cannot be the
    // notification's id alone.
    expect(keys()).not.toContain(first[0]);
    state.dispose();
  });

  it.each([
    ['today', 0, 'Today'],
    ['yesterday', 1, 'Yesterday'],
    ['earlier this week', 3, 'This Week'],
    ['earlier this month', 9, 'This Month'],
    ['two years ago', 730, 'This Year'],
  ])('a notification of %s is under "%s"', (_name, daysAgo, label) => {
    // The label function takes the current time as an argument, so this check needs no feed and no
    // clock change.
    const now = new Date(2026, 6, 16, 12);
    expect(notificationGroupLabel(now.getTime() - daysAgo * day, now)).toBe(label);
  });

  it('with the permission off the rows start with the compact prompt; settings make feeds read it again', async () => {
    const cached = reply({
      notifications: [
        { id: 'n1', ts: Date.now(), type: 'postLike', user: { userId: 'u', username: 'a' } },
      ],
    });
    const { state, port } = await open('user', { cached });
    await waitUntil(() => state.loaded, 'the page');
    expect(state.rows[0].kind).not.toBe('prompt');
    port.status = 'denied';
    // Changing the port tells nobody; this notification is what makes the feed read the permission
    // again, and the answer comes later, hence the wait.
    SettingsState.shared.notifyListeners();
    await waitUntil(() => state.permissionOff, 'the permission read again');
    expect(state.rows[0].kind).toBe('prompt');
    state.dispose();
  });
});
