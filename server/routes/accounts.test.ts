/*
 * Runs the app's account, user and notification calls against a locally served app and checks both
 * ends: what goes out on the wire and what the server answers or stores. A table of calls drives
 * the first suite, each row pairing a call with the request it must send and the class its reply
 * must decode to. The second suite follows behaviour across several calls, such as a block and the
 * unblock after it. Both share the harness `h`, which gives them the signed-in user, the recorded
 * requests and the live store, and some tests write to that store directly before calling.
 */
import {
  AuthorizeUserRequest,
  EmptyModel,
  ErrorCode,
  FollowSuggestionsRequest,
  MembershipsModel,
  NotificationPreferenceModel,
  NotificationsResponse,
  ProfileCardsModel,
  ProfileCommentsModel,
  ProfileModel,
  ProfilesModel,
  ReportedContentsModel,
  UpdateUserNotificationPreferenceModel,
  UpdateUserRequest,
  UsernameResultModel,
  UsersResponse,
} from '../../src/models';
import { ApiException } from '../../src/services/api/api_exception';
import { Apis } from '../../src/services/api/apis';
import { setUpSignedInHarness } from './api_test_harness';

const h = setUpSignedInHarness();

/** The signed-in caller as a moderator named "tess_test", following nobody yet. */
beforeEach(() => {
  // The moderator role is needed by the catalogue rows for `flagUser` and `getReportedContent`,
  // whose routes check it. The test on moderation rights takes the role away again for itself.
  h.actAs('MODERATOR');
});

/**
 * Expected bodies are compared as strings, so the keys must stand in the order the client writes
 * them, with the type tag `$` first.
 */
const tagged = (json: object) => JSON.stringify(json);

/**
 * One call and what it must produce. `call` takes the client as an argument, so nothing is sent
 * while the table is being built. The `never[]` parameters let `reply` be any class, whatever its
 * constructor takes, since it only serves an `instanceof` check.
 */
type Row = [
  name: string,
  call: (apis: Apis) => Promise<unknown>,
  method: string,
  url: string,
  body: string | undefined,
  reply: abstract new (...args: never[]) => unknown,
];

// Each call goes to the stand-in; it must accept it (status 200) and the reply must decode.
const catalogue: Row[] = [
  ['getMe', (a) => a.getMe(), 'GET', '/v1/me', undefined, ProfileModel],
  [
    'updateUser',
    (a) => a.updateUser(UpdateUserRequest.build((b) => void (b.fullName = 'Tess Tester'))),
    'PUT',
    '/v1/users',
    tagged({ $: 'UpdateUserRequest', fullName: 'Tess Tester' }),
    ProfileModel,
  ],
  ['deleteMyAccount', (a) => a.deleteMyAccount(), 'DELETE', '/v1/me', undefined, EmptyModel],
  [
    'checkUsername',
    (a) => a.checkUsername('new fan'),
    'GET',
    '/v1/checkUsername/new%20fan',
    undefined,
    UsernameResultModel,
  ],
  ['getUser', (a) => a.getUser('u-ava'), 'GET', '/v1/users/u-ava', undefined, ProfileModel],
  [
    'getUserProfileCard',
    (a) => a.getUserProfileCard({ userId: 'u-ava', username: 'ava_hoops' }),
    'GET',
    '/v1/profileCards?username=ava_hoops&userId=u-ava',
    undefined,
    ProfileCardsModel,
  ],
  [
    'getMeCards',
    (a) => a.getMeCards('save', undefined),
    'GET',
    '/v1/me/cards?filter=save',
    undefined,
    ProfileCardsModel,
  ],
  [
    'getCardsForUser',
    (a) => a.getCardsForUser('post', '0', 'u-ava'),
    'GET',
    '/v1/users/u-ava/cards?filter=post&offsetToken=0',
    undefined,
    ProfileCardsModel,
  ],
  [
    'getMeComments',
    (a) => a.getMeComments(null),
    'GET',
    '/v1/me/comments',
    undefined,
    ProfileCommentsModel,
  ],
  [
    'getCommentsForUser',
    (a) => a.getCommentsForUser('0', 'u-ben'),
    'GET',
    '/v1/users/u-ben/comments?offsetToken=0',
    undefined,
    ProfileCommentsModel,
  ],
  ['follow', (a) => a.follow('u-dan'), 'POST', '/v1/users/u-dan/follow', undefined, EmptyModel],
  [
    'unFollow',
    (a) => a.unFollow('u-ava'),
    'DELETE',
    '/v1/users/u-ava/follow',
    undefined,
    EmptyModel,
  ],
  [
    'getFollowing',
    (a) => a.getFollowing(undefined, 'u-ava'),
    'GET',
    '/v1/users/u-ava/following',
    undefined,
    UsersResponse,
  ],
  [
    'getFollowers',
    (a) => a.getFollowers('0', 'u-ava', { searchTerm: 'Fay B' }),
    'GET',
    '/v1/users/u-ava/followers?offsetToken=0&searchTerm=Fay+B',
    undefined,
    UsersResponse,
  ],
  [
    'getFans',
    (a) => a.getFans('t-7', '', 'team'),
    'GET',
    '/v1/fans?id=t-7&type=team',
    undefined,
    UsersResponse,
  ],
  [
    'getBlockedUsers',
    (a) => a.getBlockedUsers(),
    'GET',
    '/v1/me/blocked',
    undefined,
    UsersResponse,
  ],
  [
    'unblockUser',
    (a) => a.unblockUser('u-gus'),
    'PUT',
    '/v1/users/u-gus/unblock',
    undefined,
    EmptyModel,
  ],
  [
    'getFollowSuggestions',
    (a) => a.getFollowSuggestions(undefined),
    'GET',
    '/v1/follow/suggestions',
    undefined,
    ProfilesModel,
  ],
  [
    'followSuggestions',
    (a) =>
      a.followSuggestions(
        FollowSuggestionsRequest.build((b) => {
          // The builder collects ids one by one, and they reach the body as the array `['u-eli']`.
          b.userIds.add('u-eli');
          // With false the server follows the listed ids; with true it would ignore `userIds` and
          // start from every other profile that has a username.
          b.followAll = false;
        }),
      ),
    'PUT',
    '/v1/follow/suggestions',
    tagged({ $: 'FollowSuggestionsRequest', userIds: ['u-eli'], followAll: false }),
    EmptyModel,
  ],
  [
    'searchUsers',
    (a) => a.searchUsers('ava & co~'),
    'GET',
    '/v1/searchUsers?q=ava+%26+co~',
    undefined,
    UsersResponse,
  ],
  [
    'searchProfiles',
    (a) => a.searchProfiles('cleo'),
    'GET',
    '/v1/searchProfiles?q=cleo',
    undefined,
    ProfilesModel,
  ],
  [
    'userModeration',
    (a) =>
      a.userModeration('blockContent', 'content', 'u-dan', {
        contentId: 'm-1',
        contentType: 'comment',
      }),
    'POST',
    '/v1/users/u-dan/moderation?moderationType=content&flagType=blockContent&contentType=comment&contentId=m-1',
    undefined,
    EmptyModel,
  ],
  [
    'flagUser',
    (a) => a.flagUser('blockUser', 'u-gus'),
    'POST',
    '/v1/users/u-gus/adminFlagging?name=blockUser',
    undefined,
    EmptyModel,
  ],
  [
    'getReportedContent',
    (a) => a.getReportedContent(undefined, 'user'),
    'GET',
    '/v1/reportedContents?type=user',
    undefined,
    ReportedContentsModel,
  ],
  [
    'listNotifications',
    (a) => a.listNotifications(false, undefined, false),
    'GET',
    '/v1/notifications?showAdmin=false&forFeed=false',
    undefined,
    NotificationsResponse,
  ],
  [
    'resetLastReadNotification',
    (a) => a.resetLastReadNotification(),
    'GET',
    '/v1/notifications/read',
    undefined,
    EmptyModel,
  ],
  [
    'getNotificationPreferences',
    (a) => a.getNotificationPreferences(),
    'GET',
    '/v1/notification/preferences',
    undefined,
    NotificationPreferenceModel,
  ],
  [
    'togglePreference',
    (a) => a.togglePreference(false, 'likes'),
    'GET',
    '/v1/notification/preferences/likes/toggle?isEnabled=false',
    undefined,
    EmptyModel,
  ],
  [
    'updateUserRelatedNotification',
    (a) =>
      a.updateUserRelatedNotification(
        UpdateUserNotificationPreferenceModel.build((b) => void (b.follow = 'POPULAR_POSTS')),
        'u-cleo',
      ),
    'PUT',
    '/v1/users/u-cleo/notifications',
    tagged({ $: 'UpdateUserNotificationPreferenceModel', follow: 'POPULAR_POSTS' }),
    EmptyModel,
  ],
  [
    'updateDeviceRegistration',
    (a) => a.updateDeviceRegistration('tok new', undefined),
    'PUT',
    '/v1/deviceRegistrations?newToken=tok+new',
    undefined,
    EmptyModel,
  ],
  [
    'deleteDeviceRegistration',
    (a) => a.deleteDeviceRegistration('tok-old'),
    'DELETE',
    '/v1/deviceRegistrations?oldToken=tok-old',
    undefined,
    EmptyModel,
  ],
  [
    'getMyMemberships',
    (a) => a.getMyMemberships(),
    'GET',
    '/v1/me/memberships',
    undefined,
    MembershipsModel,
  ],
  [
    'authorizeWebEditorUser',
    (a) =>
      a.authorizeWebEditorUser(AuthorizeUserRequest.build((b) => void (b.code = 'QR-DEMO-0001'))),
    'POST',
    '/v1/authorize',
    tagged({ $: 'AuthorizeUserRequest', code: 'QR-DEMO-0001' }),
    EmptyModel,
  ],
];

describe('the account catalogue on the wire', () => {
  // Guards the table's size, so a row dropped by accident fails here. Adding an operation means
  // adding its row and raising this number.
  it('covers every account, user and notification operation', () => {
    expect(catalogue).toHaveLength(33);
  });

  // The tuples become objects because the `$name`, `$method` and `$url` placeholders in the test
  // title are filled from property names.
  const rows = catalogue.map(([name, call, method, url, body, reply]) => ({
    name,
    call,
    method,
    url,
    body,
    reply,
  }));

  // One setup serves all rows, so it has to satisfy the preconditions of each of them. Setting a
  // notification level for `u-cleo` is refused unless the caller follows her, and the unfollow and
  // unblock rows get a relation they can really end. `u-dan` is left without a relation here so
  // that the follow row starts fresh.
  it.each(rows)('$name sends $method $url', async ({ call, method, url, body, reply }) => {
    const accounts = h.app.store.accounts;
    accounts.follow(h.me.uid, 'u-ava');
    accounts.follow(h.me.uid, 'u-cleo');
    accounts.block(h.me.uid, 'u-gus');
    const value = await call(Apis.instance);
    expect(value).toBeInstanceOf(reply);
    // The whole list is compared, so a second or repeated request fails the row as well. `toEqual`
    // treats an undefined `body` like a missing one, which suits the rows that send none.
    expect(await h.requests()).toEqual([{ method, url, body }]);
  });
});

describe('what the stand-in does with them', () => {
  const apis = () => Apis.instance;

  // Deleting the account first leaves a valid token without a profile, so the first call has to
  // create one.
  it('makes the profile on the first GET /me from the verified token', async () => {
    h.app.store.accounts.deleteAccount(h.me.uid);
    const profile = await apis().getMe();
    expect(profile.userId).toBe(h.me.uid);
    expect(profile.hasUsername).toBe(false);
    expect(profile.isOnboarded).toBe(false);
    expect(profile.notificationCount).toBe(1);
    // An equal `joinedAt` on the second call shows that the profile was kept and not made anew.
    expect((await apis().getMe()).joinedAt).toBe(profile.joinedAt);
  });

  // Checks the relation from both ends, and that ending it brings the counter back to where it
  // began.
  it('follows and unfollows, and the followed user hears of it', async () => {
    await apis().follow('u-dan');
    let dan = await apis().getUser('u-dan');
    // The follow runs one way only: the caller follows `u-dan`, so `isFollowing` is true while
    // `isFollowed` stays false, and the caller is the single follower.
    expect([dan.isFollowing, dan.isFollowed, dan.followers]).toEqual([true, false, 1]);
    expect((await apis().getMe()).following).toBe(1);
    // Read from the store because the notification is addressed to `u-dan` and would not appear in
    // the caller's own list.
    const toDan = h.app.store.accounts.notifications.filter((n) => n.to === 'u-dan');
    expect(toDan.map((n) => [n.type, n.actor])).toEqual([['follow', h.me.uid]]);

    await apis().unFollow('u-dan');
    // Fetched again because the earlier `dan` is a decoded reply and does not change with the
    // server.
    dan = await apis().getUser('u-dan');
    expect([dan.isFollowing, dan.followers]).toEqual([false, 0]);
  });

  it('pages through followers with the cursor it hands out, and stops when hasMore is false', async () => {
    const seen: string[] = [];
    let offsetToken: string | undefined;
    // The limit of five rounds ends the test even if `hasMore` were never to turn false.
    for (let pages = 0; pages < 5; pages++) {
      const page = await apis().getFollowers(offsetToken, 'u-ava');
      seen.push(...page.users.map((u) => u.username));
      if (!page.pageMeta.hasMore) break;
      offsetToken = page.pageMeta.next;
    }
    // Six names gathered over two pages: the order holds across the page break, and no name is
    // lost or repeated there.
    expect(seen).toEqual([
      'benbuckets',
      'cleo.court',
      'dan_dunks',
      'eli3pt',
      'fay_fastbreak',
      'gus_glass',
    ]);
    // The first request carries no cursor at all. The second sends back the `5` taken from the
    // first page's `next`, and there is no third because that page reports no more.
    expect((await h.requests()).map((r) => r.url)).toEqual([
      '/v1/users/u-ava/followers',
      '/v1/users/u-ava/followers?offsetToken=5',
    ]);
  });

  it('a block ends the follows both ways and lists the user until unblocked', async () => {
    const accounts = h.app.store.accounts;
    // Follows are set up in both directions, so the two false flags further down can only come
    // from the block.
    accounts.follow(h.me.uid, 'u-eli');
    accounts.follow('u-eli', h.me.uid);
    await apis().userModeration('blockUser', 'user', 'u-eli');
    expect((await apis().getBlockedUsers()).users.map((u) => u.userId)).toEqual(['u-eli']);
    // The caller made this block, so `u-eli` can still be fetched. Only a user who has blocked the
    // caller is reported as not found.
    const eli = await apis().getUser('u-eli');
    expect([eli.isBlockedByMe, eli.isFollowing, eli.isFollowed]).toEqual([true, false, false]);
    // The block also stops its own maker: the caller cannot follow `u-eli` again while it stands.
    await expect(apis().follow('u-eli')).rejects.toThrow('FORBIDDEN');

    await apis().unblockUser('u-eli');
    expect((await apis().getBlockedUsers()).users).toEqual([]);
  });

  it('refuses a username that is taken or malformed, with the codes the app knows', async () => {
    const rename = (username: string) =>
      apis().updateUser(UpdateUserRequest.build((b) => void (b.username = username)));
    // Upper case is used on purpose: `AVA_HOOPS` fits the allowed pattern but collides with the
    // existing `ava_hoops`, because names are compared without regard to case.
    await expect(rename('AVA_HOOPS')).rejects.toEqual(new ApiException(ErrorCode.USERNAME_TAKEN));
    // The space alone breaks the pattern, and the pattern is tested before the search for a taken
    // name.
    await expect(rename('no spaces')).rejects.toEqual(new ApiException(ErrorCode.USERNAME_INVALID));
    // A well-formed but taken name gives `valid` true and `available` false. The suggestions are
    // the name with 1, 2 and 3 appended, all three being free.
    const check = await apis().checkUsername('ava_hoops');
    expect([check.valid, check.available, check.suggestions]).toEqual([
      true,
      false,
      ['ava_hoops1', 'ava_hoops2', 'ava_hoops3'],
    ]);
    // A free, well-formed name goes through after the two refusals, and the reply already carries
    // it.
    expect((await rename('tess.new')).username).toBe('tess.new');
  });

  it('keeps moderation to moderators', async () => {
    const accounts = h.app.store.accounts;
    // Clearing the role id turns the caller into an ordinary user for the rest of this test. It is
    // done in the store, as no call in the catalogue changes a role.
    accounts.putProfile(
      accounts.profiles.get(h.me.uid)!.rebuild((b) => void (b.role.id = undefined)),
    );
    // A code outside ErrorCode arrives as an argument error named by the code.
    await expect(apis().getReportedContent(undefined, 'user')).rejects.toMatchObject({
      name: 'ArgumentError',
      message: 'FORBIDDEN',
    });
    await expect(apis().flagUser('blockUser', 'u-gus')).rejects.toThrow('FORBIDDEN');
    // The refused flag must also leave no trace, so the target's status is read straight from the
    // store.
    expect(accounts.profiles.get('u-gus')!.status).toBeUndefined();
  });

  it('lists reported people, and reported comments and posts as the moderator sees them', async () => {
    const people = await apis().getReportedContent(undefined, 'user');
    expect(people.items!.map((i) => [i.user?.userId, i.reportedBy?.username])).toEqual([
      ['u-gus', 'benbuckets'],
    ]);
    const content = await apis().getReportedContent(undefined, 'content');
    // The reported post no longer there (outside the bulk seed) is left out.
    expect(
      content.items!.map((i) => [
        i.message?.messageId ?? i.userPost?.id,
        i.message?.content.text?.body ?? i.userPost?.title,
        i.reportedBy?.username,
        i.user,
      ]),
    ).toEqual([
      ['cm-3', 'Bench unit MVP.', 'ava_hoops', undefined],
      ['up-104', 'Tickets for sale', 'eli3pt', undefined],
    ]);
    expect(content.items![0].message).toMatchObject({ postId: 'up-101', postType: 'userPost' });
  });

  it('reads notifications, marks them read and keeps switch states per user', async () => {
    // The signed-in user starts with one unread notification, which gives the marking step below
    // something to clear.
    const first = await apis().listNotifications(false, undefined, false);
    expect(first.notificationCount).toBe(1);
    expect(first.notifications!.map((n) => [n.type, n.isUnread, n.user?.userId])).toEqual([
      ['newSignup', true, 'u-cleo'],
    ]);
    // Marking as read moves a per-user time mark, so the next count is zero although the
    // notification itself stays stored.
    await apis().resetLastReadNotification();
    expect(
      (await apis().listNotifications(undefined, undefined, undefined)).notificationCount,
    ).toBe(0);

    await apis().togglePreference(false, 'likes');
    const tree = await apis().getNotificationPreferences();
    // Switches sit in groups, so the search goes through the entries of the first group and not
    // the top level.
    const likes = tree.preferences![0].preferences!.find((p) => p.preferenceId === 'likes');
    expect(likes!.isEnabled).toBe(false);
    // An unknown switch id is refused and not stored as a new switch.
    await expect(apis().togglePreference(true, 'no-such-switch')).rejects.toThrow(
      'RESOURCE_NOT_FOUND',
    );
  });

  it('moves a device registration from the old token to the new one', async () => {
    const registrations = h.app.store.accounts.deviceRegistrations;
    // A first registration has no earlier token to replace, so the second argument is left out.
    await apis().updateDeviceRegistration('tok-1');
    await apis().updateDeviceRegistration('tok-2', 'tok-1');
    // Comparing the whole map shows both halves of the move: `tok-1` is gone and `tok-2` belongs
    // to the caller.
    expect([...registrations]).toEqual([['tok-2', h.me.uid]]);
    await apis().deleteDeviceRegistration('tok-2');
    expect(registrations.size).toBe(0);
  });

  // The first use removes the code from the pending ones, so the second finds nothing. The
  // catalogue spends the same code, so the two tests can both pass only if each starts from a
  // fresh store.
  it('accepts a web editor code once', async () => {
    const body = AuthorizeUserRequest.build((b) => void (b.code = 'QR-DEMO-0001'));
    await apis().authorizeWebEditorUser(body);
    await expect(apis().authorizeWebEditorUser(body)).rejects.toThrow('RESOURCE_NOT_FOUND');
  });

  // Sent with plain `fetch`, because the typed client would put the matching tag on the body. The
  // tag names a real model, just not the one this route reads.
  it('refuses a body tagged with another type', async () => {
    const reply = await fetch(`${h.origin}/v1/users`, {
      method: 'PUT',
      headers: { 'X-firebase-token': h.me.idToken, 'Content-Type': 'application/json' },
      body: JSON.stringify({ $: 'AuthorizeUserRequest', code: 'x' }),
    });
    // The error code travels in a response header next to the status, so both are checked.
    expect([reply.status, reply.headers.get('x-error-code')]).toEqual([400, 'BAD_REQUEST']);
  });

  it('deletes the account with its relations', async () => {
    // Gives the account a relation, so that the last check has something whose removal it can
    // prove.
    h.app.store.accounts.follow(h.me.uid, 'u-ava');
    await apis().deleteMyAccount();
    expect(h.app.store.accounts.profiles.has(h.me.uid)).toBe(false);
    expect(h.app.store.accounts.followersOf('u-ava')).not.toContain(h.me.uid);
  });
});
