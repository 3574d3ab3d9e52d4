/*
 * Drives the scenario route over HTTP, then inspects the same server's store directly to see what
 * state each scenario left. One server runs for the whole suite, and the store is reset before
 * each test. The closing table covers refusals, which must leave neither a profile nor a code
 * behind.
 */
import type { FastifyInstance } from 'fastify';

import { START_HOOK_TIMEOUT_MS, startTestServer } from '../test_support';

describe('scenarios', () => {
  let app: FastifyInstance;
  let origin: string;

  beforeAll(async () => {
    ({ app, origin } = await startTestServer());
  }, START_HOOK_TIMEOUT_MS);
  afterAll(() => app.close());
  // Tests reuse the uid 'u-new', so one that expects no such profile would fail on what an earlier
  // one seeded.
  beforeEach(() => app.store.reset());

  // Without a body no content type is sent either; the route then runs the scenario with `{}`.
  const seed = (name: string, body?: unknown) =>
    fetch(`${origin}/__test/scenarios/${name}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('"returning-fan" leaves an onboarded profile with its username, in its clubs', async () => {
    expect(
      (await seed('returning-fan', { uid: 'u-new', username: 'kai', clubs: ['c-1'] })).status,
    ).toBe(200);
    const profile = app.store.accounts.profiles.get('u-new');
    expect([profile?.username, profile?.hasUsername, profile?.isOnboarded]).toEqual([
      'kai',
      true,
      true,
    ]);
    expect(app.store.sports.clubsOf('u-new')).toEqual(['c-1']);
  });

  it('"moderator" finds the reported comments unflagged, whatever an earlier moderator did', async () => {
    // The `!` holds only while every comment report in the seed points to a stored message.
    const reported = app.store.accounts.reports
      .filter((report) => report.contentType === 'comment')
      .map((report) => app.store.chat.messages.get(report.contentId ?? '')!);
    expect(reported.length).toBeGreaterThan(0);
    // Flags the stored objects themselves. The scenario clears the flag in place, so these
    // references show its effect without another lookup.
    for (const comment of reported) comment.adminFlagged = true;
    expect((await seed('moderator', { uid: 'u-mod2', username: 'mod2' })).status).toBe(200);
    expect(reported.map((comment) => comment.adminFlagged)).toEqual(reported.map(() => false));
    expect(app.store.accounts.profiles.get('u-mod2')?.username).toBe('mod2');
  });

  it('"live-room" seeds its audience with the listeners asked for, within a bound', async () => {
    const body = { hostUid: 'u-h', hostUsername: 'h', uid: 'u-l', username: 'l', title: 'Full' };
    const reply = await seed('live-room', { ...body, listeners: 1000 });
    const { roomId } = (await reply.json()) as { roomId: string };
    const room = app.store.audioRooms.rooms.get(roomId)!;
    // The host, the seed's speaker and listener, and the thousand.
    expect(room.participants.size).toBe(1003);
    // A Map keeps insertion order, so the last key is the listener added last, and its number
    // shows that the crowd was counted from 1 to 1000.
    const last = [...room.participants.keys()].pop()!;
    expect(app.store.accounts.profiles.get(last)?.username).toBe('fan_1000');
    // One value for each check: below zero, a fraction, not a number, and above
    // MAX_SEEDED_LISTENERS.
    for (const listeners of [-1, 2.5, 'many', 100_000]) {
      expect((await seed('live-room', { ...body, listeners })).status).toBe(400);
    }
  });

  it('"fan-with-a-feed" also follows the creators named', async () => {
    await seed('fan-with-a-feed', { uid: 'u-new', username: 'kai', follows: ['u-ava'], clubs: [] });
    expect([...(app.store.accounts.follows.get('u-new') ?? [])]).toEqual(['u-ava']);
  });

  it('"long-form-posts" puts the seed\'s posts back, and "web-editor-code" a code to scan', async () => {
    // With no body the author is undefined, which the scenario accepts; only a non-text or empty
    // author is refused.
    const { ids } = (await (await seed('long-form-posts')).json()) as { ids: string[] };
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => app.store.content.userPosts.has(id))).toBe(true);
    // Written by the person a test names, who may then edit or delete them.
    await seed('long-form-posts', { author: 'u-new' });
    // The same ids are read again, so seeding twice must replace the posts under their old ids,
    // not add new ones.
    expect(ids.map((id) => app.store.content.userPosts.get(id)?.authorId)).toEqual(
      ids.map(() => 'u-new'),
    );
    expect((await seed('web-editor-code', { code: 'QR-1' })).status).toBe(200);
    expect(app.store.accounts.pendingWebCodes.has('QR-1')).toBe(true);
  });

  it('"chat-rooms" gives more than a page of rooms of every kind, every other one unread', async () => {
    await seed('chat-rooms', { uid: 'u-new', username: 'kai', admin: true });
    expect(app.store.accounts.profiles.get('u-new')?.isAdmin).toBe(true);
    const chat = app.store.chat;
    const mine = [...chat.rooms.values()].filter((room) => room.members.has('u-new'));
    const of = (kind: string) => mine.filter((room) => room.kind === kind);
    // Unread is counted for 'u-new', the person the rooms were seeded for.
    const unread = (kind: string) => of(kind).filter((room) => chat.unreadCount(room, 'u-new') > 0);
    // Each pair is rooms, then unread rooms. With every other room unread, 6 gives 3 and 8 gives
    // 4, while the odd 7 splits into 4 unread and 3 read.
    expect(
      ['directMessage', 'club', 'groupChat'].map((k) => [of(k).length, unread(k).length]),
    ).toEqual([
      [6, 3],
      [8, 4],
      [7, 4],
    ]);
    // No conversation with a creator whose members alone may write to them.
    expect(chat.directRoom('u-new', 'u-fay')).toBeUndefined();
  });

  // An unknown name gives 404 before the body is looked at; a known one with a bad body gives 400.
  // 'toString' needs the route's own-property check, since a plain lookup would find the inherited
  // function. The code of 201 characters is one over the limit, and the array is there because
  // `typeof` calls it an object too.
  it.each([
    ['an unknown scenario', 'no-such', {}, 404],
    [
      'an admin flag that is not one',
      'chat-rooms',
      { uid: 'u-new', username: 'kai', admin: 'yes' },
      400,
    ],
    ['a name from the prototype', 'toString', {}, 404],
    ['a fan without a username', 'returning-fan', { uid: 'u-new' }, 400],
    ['a fan without an account', 'returning-fan', { username: 'kai' }, 400],
    [
      'follows that are not ids',
      'fan-with-a-feed',
      { uid: 'u-new', username: 'kai', follows: [1] },
      400,
    ],
    ['an overlong code', 'web-editor-code', { code: 'x'.repeat(201) }, 400],
    ['an author that is not an id', 'long-form-posts', { author: 7 }, 400],
    ['a body that is not an object', 'web-editor-code', ['QR-1'], 400],
  ])('refuses %s and changes nothing', async (_, name, body, status) => {
    // Taken before the request, so the check compares sizes and doesn't depend on how many codes a
    // reset store holds.
    const codes = app.store.accounts.pendingWebCodes.size;
    const reply = await seed(name, body);
    expect(reply.status).toBe(status);
    expect(app.store.accounts.profiles.has('u-new')).toBe(false);
    expect(app.store.accounts.pendingWebCodes.size).toBe(codes);
  });
});
