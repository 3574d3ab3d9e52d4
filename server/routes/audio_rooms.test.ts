/*
 * Drives the audio room endpoints over HTTP and sockets on one shared server, as three accounts
 * made once for the file. Before each test the server is reset and alice makes two rooms anew: a
 * live one that bob and carol join, and one scheduled a day ahead. Requests go through `call`, and
 * many checks read the room back with `roomOf` and `role`, since a number of operations reply with
 * an empty model. The tables are built before the accounts exist, so they reach people through
 * functions or placeholders such as `$BOB`, filled in when the test runs.
 */
import {
  CardModel,
  CardsModel,
  EmptyModel,
  MembershipsModel,
  MessageModel,
  serializers,
  type AudioRoomModel,
  type WireSerializer,
} from '../../src/models';
import { ContentServer, decoded, tagged, textMessage, type Account } from './content_test_support';
import { START_HOOK_TIMEOUT_MS } from '../test_support';

const server = ContentServer.setUp();
/**
 * Assigned in `beforeAll`, which runs after the `describe` bodies have been evaluated. Reading
 * `bob.uid` directly in an `it.each` table would fail on undefined, hence `() => bob` and `$BOB`
 * there.
 */
let alice: Account;
let bob: Account;
let carol: Account;

beforeAll(async () => {
  [alice, bob, carol] = await server.accounts('host', 'listener', 'other');
}, START_HOOK_TIMEOUT_MS);

/**
 * Fixed ids, chosen by the test and sent as `roomId`, so that table paths can contain them before
 * the rooms exist.
 */
const ROOM = 'A-test-live';
const SCHEDULED = 'A-test-later';
/**
 * Milliseconds, taken once when the file loads: 86,400,000 is 24 hours. It stays in the future for
 * the whole run, which a scheduled start must be, as a past one gets 400.
 */
const IN_A_DAY = Date.now() + 86_400_000;

const call = (...args: Parameters<ContentServer['call']>) => server.call(...args);
/**
 * Suits replies that are a card with an audio room in it. The `!` is not checked at run time, so a
 * card without a room gives undefined here and fails at the first property read.
 */
const roomOf = (reply: Awaited<ReturnType<typeof call>>): AudioRoomModel =>
  decoded(CardModel.serializer, reply).audioRoom!;
/**
 * Undefined when the person is not among the participants, which is how the blocking test tells
 * that bob is out.
 */
const role = (room: AudioRoomModel, who: Account) =>
  room.participants?.find((p) => p.user?.userId === who.uid)?.participantType;

/**
 * Also the way to edit or start a scheduled room: posting its id again with a `startTimestamp`
 * edits it, and without one starts it.
 */
function create(fields: object, as = alice) {
  return call(as, 'POST', '/v1/audioRooms', tagged('CreateAudioRoomRequest', fields));
}

/**
 * Acts in `ROOM` whatever the accounts are. `to` is sent exactly as given, so a test can try lower
 * case as well.
 */
function changeRole(as: Account, target: Account, to: string) {
  const path = `/v1/audioRooms/${ROOM}/participants/${target.uid}/changeRole`;
  return call(as, 'PUT', path, tagged('ChangeUserRoleRequest', { role: to }));
}

/** Alice hosts a live room that bob and carol have joined, and has scheduled another. */
beforeEach(async () => {
  // The reset has to come before the rooms are made. Tests end, delete and edit these rooms under
  // the same ids, and the next test counts on a live room with three participants.
  await server.reset(alice, bob, carol);
  // The type is sent in lower case, while reads give it back as `HOST`.
  const participants = [{ user: { userId: alice.uid, username: 'host' }, participantType: 'host' }];
  // The title is padded on purpose: later checks expect `Tip-off talk`, without the spaces.
  // `isRecordable` is what the replay test depends on. Checking the status here makes a failed
  // setup show up as such, not as a puzzling failure further on.
  expect(
    (
      await create({
        roomId: ROOM,
        title: ' Tip-off talk ',
        name: '',
        participants,
        tags: [],
        isRecordable: true,
        isPremium: false,
      })
    ).status,
  ).toBe(200);
  // The future `startTimestamp` is what makes this room `Scheduled` and not `Live`.
  expect(
    (await create({ roomId: SCHEDULED, title: 'Later', tags: [], startTimestamp: IN_A_DAY }))
      .status,
  ).toBe(200);
  // With alice as host, these two joins bring `participantsCount` to 3, the number several tests
  // compare with.
  for (const who of [bob, carol]) await call(who, 'POST', `/v1/audioRooms/${ROOM}/join`);
});

describe('every audio room operation answers with its reply type', () => {
  // The columns are the operation's name, who calls it, the method, the path, the body and the
  // model the reply must decode to. The rows do not build on one another, because the rooms are
  // made afresh before each: deleting the room in one leaves it there for the next.
  const rows: [
    string,
    () => Account,
    string,
    string,
    string | undefined,
    { serializer: WireSerializer<unknown> },
  ][] = [
    ['getAudioRooms', () => bob, 'GET', '/v1/audioRooms', undefined, CardsModel],
    [
      'createAudioRoom',
      () => carol,
      'POST',
      '/v1/audioRooms',
      tagged('CreateAudioRoomRequest', { title: 'Mine', tags: [] }),
      CardModel,
    ],
    ['getAudioRoom', () => bob, 'GET', `/v1/audioRooms/${ROOM}`, undefined, CardModel],
    [
      'updateAudioRoom',
      () => alice,
      'PUT',
      `/v1/audioRooms/${ROOM}`,
      tagged('UpdateAudioRoomRequest', { title: 'New', name: 'Show' }),
      CardModel,
    ],
    [
      'deleteAudioRoom',
      () => alice,
      'DELETE',
      `/v1/audioRooms/${ROOM}?keepRecord=false`,
      undefined,
      EmptyModel,
    ],
    [
      'joinAudioRoom',
      () => bob,
      'POST',
      '/v1/audioRooms/A-live-deadline/join',
      undefined,
      CardModel,
    ],
    [
      'leaveAudioRoom',
      () => bob,
      'POST',
      `/v1/audioRooms/${ROOM}/leave?end=false`,
      undefined,
      EmptyModel,
    ],
    [
      'roomAudioAddReminder',
      () => bob,
      'POST',
      `/v1/audioRooms/${SCHEDULED}/addReminder`,
      undefined,
      EmptyModel,
    ],
    [
      'roomAudioDeleteReminder',
      () => bob,
      'DELETE',
      `/v1/audioRooms/${SCHEDULED}/addReminder`,
      undefined,
      EmptyModel,
    ],
    [
      'inviteParticipants',
      () => bob,
      'POST',
      `/v1/audioRooms/${ROOM}/invite`,
      tagged('InviteAudioParticipantsRequest', { userIds: ['u-ava'] }),
      EmptyModel,
    ],
    [
      'changeParticipantRole',
      () => alice,
      'PUT',
      `/v1/audioRooms/${ROOM}/participants/$BOB/changeRole`,
      tagged('ChangeUserRoleRequest', { role: 'INVITED_TO_SPEAK' }),
      EmptyModel,
    ],
    [
      'muteParticipant',
      () => alice,
      'POST',
      `/v1/audioRooms/${ROOM}/participants/$BOB/mute`,
      undefined,
      EmptyModel,
    ],
    [
      'blockParticipant',
      () => alice,
      'DELETE',
      `/v1/audioRooms/${ROOM}/participants/$BOB`,
      undefined,
      EmptyModel,
    ],
    [
      'sendClaps',
      () => bob,
      'POST',
      `/v1/audioRooms/${ROOM}/claps`,
      tagged('SendClapsRequest', { userIds: ['$ALICE', '$ALICE'] }),
      EmptyModel,
    ],
  ];

  it.each(rows)('%s', async (_name, actor, method, path, body, type) => {
    // `replace` with a string changes just the first match, which is enough for `$BOB`, found at
    // most once in a path or body. `$ALICE` stands twice in the claps body, so it needs
    // `replaceAll`; otherwise the second id would be sent as the literal placeholder.
    const fill = (text: string) => text.replace('$BOB', bob.uid).replaceAll('$ALICE', alice.uid);
    // Rows without a body keep undefined, as `fill` would throw on it.
    const reply = await call(actor(), method, fill(path), body && fill(body));
    // This settles the type of the reply; what the operations do to the room is checked in the
    // groups below.
    expect(decoded(type.serializer, reply)).toBeDefined();
  });
});

describe('a room’s life', () => {
  it('the creator hosts; listeners get the channel once they are in', async () => {
    const asHost = roomOf(await call(alice, 'GET', `/v1/audioRooms/${ROOM}`));
    // The three are alice, bob and carol.
    expect(asHost).toMatchObject({
      id: ROOM,
      title: 'Tip-off talk',
      status: 'Live',
      participantsCount: 3,
    });
    expect([role(asHost, alice), role(asHost, bob)]).toEqual(['HOST', 'PARTICIPANT']);
    expect(asHost.agoraToken).toBeDefined();
    // A null account makes the call as nobody signed in. The room can still be read, but the
    // channel name and token are left out.
    const outsider = roomOf(await call(null, 'GET', `/v1/audioRooms/${ROOM}`));
    expect([outsider.agoraChannelName, outsider.agoraToken]).toEqual([undefined, undefined]);
  });

  it('a scheduled room takes reminders, then starts when its host opens it', async () => {
    await call(bob, 'POST', `/v1/audioRooms/${SCHEDULED}/addReminder`);
    expect(roomOf(await call(bob, 'GET', `/v1/audioRooms/${SCHEDULED}`))).toMatchObject({
      status: 'Scheduled',
      isReminderEnabled: true,
    });
    // Joining does not start a scheduled room; it is refused until the host has opened it.
    expect((await call(bob, 'POST', `/v1/audioRooms/${SCHEDULED}/join`)).status).toBe(400);
    // The same id without a `startTimestamp` turns the existing room live, instead of being
    // rejected as a duplicate.
    const started = roomOf(await create({ roomId: SCHEDULED, title: 'Later', tags: [] }));
    expect(started.status).toBe('Live');
    expect(role(started, alice)).toBe('HOST');
  });

  it('the host ends the room; a recorded one can then be replayed', async () => {
    // `end=true` closes the room for everyone, where `end=false` just takes the caller out.
    expect((await call(alice, 'POST', `/v1/audioRooms/${ROOM}/leave?end=true`)).status).toBe(200);
    const ended = roomOf(await call(bob, 'GET', `/v1/audioRooms/${ROOM}`));
    // An ended room can still be fetched by its id, now with nobody in it, although the feed
    // checked next no longer lists it.
    expect(ended).toMatchObject({ status: 'Ended', participantsCount: 0 });
    const feed = decoded(CardsModel.serializer, await call(bob, 'GET', '/v1/audioRooms'));
    expect(feed.items?.map((c) => c.id)).not.toContain(ROOM);
    // The recording streams from the stand-in in byte ranges, as players ask for it.
    const part = await fetch(ended.streamUrl!, { headers: { Range: 'bytes=0-43' } });
    // 206 is Partial Content. A 200 would mean that the range was ignored and the whole file sent.
    expect(part.status).toBe(206);
    // Both `audio/wav` and `audio/x-wav` are in use for this format, so either will do.
    expect(part.headers.get('content-type')).toMatch(/^audio\/(x-)?wav/);
    // Bytes 0 to 43 are 44 bytes, the length of a plain WAV header, and a WAV file starts with the
    // letters `RIFF`.
    expect(
      Buffer.from(await part.arrayBuffer())
        .subarray(0, 4)
        .toString('ascii'),
    ).toBe('RIFF');
    expect(ended.downloadUrl).toContain(ended.streamUrl!);
  });

  it('a recording is deleted by its author only', async () => {
    // Ending the recordable room first turns it into a recording, so the deletions below act on
    // that and not on a live room.
    await call(alice, 'POST', `/v1/audioRooms/${ROOM}/leave?end=true`);
    const remove = (as: Account) => call(as, 'DELETE', `/v1/audioRooms/${ROOM}?keepRecord=false`);
    // Bob has to try first: once alice's request succeeds there is no room left to refuse him.
    expect((await remove(bob)).status).toBe(403);
    expect((await remove(alice)).status).toBe(200);
    expect((await call(bob, 'GET', `/v1/audioRooms/${ROOM}`)).status).toBe(404);
  });

  it('claps add up per participant', async () => {
    // Repeating an id is how several claps for one person are sent: alice twice and bob once gives
    // 2 and 1. Carol, who sends them, stays at 0, which also shows that an unclapped participant
    // has a zero and not a missing count.
    const claps = tagged('SendClapsRequest', { userIds: [alice.uid, alice.uid, bob.uid] });
    await call(carol, 'POST', `/v1/audioRooms/${ROOM}/claps`, claps);
    const room = roomOf(await call(carol, 'GET', `/v1/audioRooms/${ROOM}`));
    const count = (who: Account) =>
      room.participants?.find((p) => p.user?.userId === who.uid)?.clapsCount;
    expect([count(alice), count(bob), count(carol)]).toEqual([2, 1, 0]);
  });

  it('someone the host blocked is out and cannot come back', async () => {
    await call(alice, 'DELETE', `/v1/audioRooms/${ROOM}/participants/${bob.uid}`);
    // Alice does the reading, and an undefined role means that bob is gone from the list, not that
    // he was moved to a lesser role.
    expect(role(roomOf(await call(alice, 'GET', `/v1/audioRooms/${ROOM}`)), bob)).toBeUndefined();
    const again = await call(bob, 'POST', `/v1/audioRooms/${ROOM}/join`);
    expect([again.status, again.code]).toEqual([403, 'FORBIDDEN']);
  });
});

describe('roles: hosts change anyone’s, everyone else only steps of their own', () => {
  // Every actor and target is in the room already, so a 403 comes from the step itself. Listeners
  // may ask to speak, but not put themselves on stage, become host or touch anyone else's role.
  // The last row sends `host` in lower case to show that case does not matter.
  it.each([
    ['a listener asks to speak', () => bob, () => bob, 'REQUESTED_TO_SPEAK', 200],
    ['a listener puts themselves on stage', () => bob, () => bob, 'SPEAKER', 403],
    ['a listener makes themselves host', () => bob, () => bob, 'HOST', 403],
    ['a listener changes another listener', () => bob, () => carol, 'REQUESTED_TO_SPEAK', 403],
    ['a listener demotes the host', () => bob, () => alice, 'PARTICIPANT', 403],
    ['the host invites a listener to speak', () => alice, () => bob, 'INVITED_TO_SPEAK', 200],
    ['the host makes a listener host', () => alice, () => bob, 'host', 200],
  ])('%s', async (_what, actor, target, to, status) => {
    const reply = await changeRole(actor(), target(), to);
    expect(reply.status).toBe(status);
    const room = roomOf(await call(alice, 'GET', `/v1/audioRooms/${ROOM}`));
    // Roles are read back in upper case, so `host` is compared as `HOST`. For a refused change the
    // error code is checked instead.
    if (status === 200) expect(role(room, target())).toBe(to.toUpperCase());
    else expect(reply.code).toBe('FORBIDDEN');
  });

  it('an invited listener accepts and goes on stage, then steps down', async () => {
    // The invitation must come first. The table above shows the same `SPEAKER` request from an
    // uninvited listener getting 403.
    await changeRole(alice, bob, 'INVITED_TO_SPEAK');
    expect((await changeRole(bob, bob, 'SPEAKER')).status).toBe(200);
    expect((await changeRole(bob, bob, 'PARTICIPANT')).status).toBe(200);
  });

  // Bob is an ordinary participant here, and the actions are ones that the host is allowed.
  it.each([
    ['mutes', 'POST', `/v1/audioRooms/${ROOM}/participants/$CAROL/mute`],
    ['blocks', 'DELETE', `/v1/audioRooms/${ROOM}/participants/$CAROL`],
    ['ends the room', 'POST', `/v1/audioRooms/${ROOM}/leave?end=true`],
    ['deletes the room', 'DELETE', `/v1/audioRooms/${ROOM}?keepRecord=false`],
    ['edits the room', 'PUT', `/v1/audioRooms/${ROOM}`],
  ])('a listener who %s is refused', async (_what, method, path) => {
    // The edit carries a well-formed body, so that its refusal is about who is asking and not
    // about a bad request.
    const body =
      method === 'PUT' ? tagged('UpdateAudioRoomRequest', { title: 'Mine now' }) : undefined;
    const reply = await call(bob, method, path.replace('$CAROL', carol.uid), body);
    expect([reply.status, reply.code]).toEqual([403, 'FORBIDDEN']);
    // Read as alice after the refusal: the status shows that the room was neither ended nor
    // deleted, and the title that the edit did not get through.
    expect(roomOf(await call(alice, 'GET', `/v1/audioRooms/${ROOM}`))).toMatchObject({
      status: 'Live',
      title: 'Tip-off talk',
    });
  });

  // The second column is the `seedHostsGrantRequests` flag. Comparing the rows shows that a
  // request is granted when the flag is on and the room is a seeded one; if either is missing, it
  // stays at `REQUESTED_TO_SPEAK`.
  it.each([
    ['outside test mode a seeded room’s host gives the word', true, 'A-live-deadline', 'SPEAKER'],
    ['in test mode the request waits for the host', false, 'A-live-deadline', 'REQUESTED_TO_SPEAK'],
    ['a room someone made waits for its host', true, ROOM, 'REQUESTED_TO_SPEAK'],
  ])('%s', async (_what, grants, roomId, settled) => {
    server.app.seedHostsGrantRequests = grants;
    try {
      // In the `ROOM` row bob has joined already in `beforeEach`; the seeded room he enters here.
      await call(bob, 'POST', `/v1/audioRooms/${roomId}/join`);
      const path = `/v1/audioRooms/${roomId}/participants/${bob.uid}/changeRole`;
      const body = tagged('ChangeUserRoleRequest', { role: 'REQUESTED_TO_SPEAK' });
      // The request is accepted with 200 in all three rows, so the difference shows up only in the
      // role read afterwards.
      expect((await call(bob, 'PUT', path, body)).status).toBe(200);
      // The host answers on the server's next turn; a second read sees what was settled.
      await new Promise<void>((resolve) => setImmediate(resolve));
      const room = roomOf(await call(bob, 'GET', `/v1/audioRooms/${roomId}`));
      expect(role(room, bob)).toBe(settled);
    } finally {
      // The app is shared by the whole file. Without the `finally`, a failed expectation would
      // leave granting switched on for the tests that follow.
      server.app.seedHostsGrantRequests = false;
    }
  });

  it('a host made by the host may mute others', async () => {
    // Bob gets the host role first, as the same mute from him as a listener is refused in the
    // table above.
    await changeRole(alice, bob, 'HOST');
    expect(
      (await call(bob, 'POST', `/v1/audioRooms/${ROOM}/participants/${carol.uid}/mute`)).status,
    ).toBe(200);
  });
});

describe('premium rooms are for the host’s members', () => {
  const PREMIUM = 'A-premium-film'; // hosted by u-fay

  // Carol may look at the room but gets no token, and the chat behind the same id is closed to her
  // for reading as well as writing.
  it('a non-member sees the room locked and cannot join, read or write its chat', async () => {
    const locked = roomOf(await call(carol, 'GET', `/v1/audioRooms/${PREMIUM}`));
    expect(locked).toMatchObject({ isPremium: true, isLocked: true });
    expect(locked.agoraToken).toBeUndefined();
    for (const [method, path, body] of [
      ['POST', `/v1/audioRooms/${PREMIUM}/join`, undefined],
      ['GET', `/v1/rooms/${PREMIUM}/messages`, undefined],
      ['POST', `/v1/rooms/${PREMIUM}/messages`, textMessage('let me in')],
    ] as const) {
      const reply = await call(carol, method, path, body);
      expect([reply.status, reply.code]).toEqual([403, 'FORBIDDEN']);
    }
  });

  it('a paying member joins and gets the channel', async () => {
    // The membership is put straight into the store, so no purchase is played through. It is
    // decoded from its wire form to get a real model, and the `userId` has to be `u-fay`, the
    // room's host, for it to open this room.
    const membership = serializers.decode(MembershipsModel.serializer, {
      sections: [
        { items: [{ user: { userId: 'u-fay', username: 'fay_fastbreak' }, isActive: true }] },
      ],
    })!;
    // Stored under carol's own id. The socket test further down expects her to be a non-member
    // again, so this must not outlast the test.
    server.app.store.accounts.memberships.set(carol.uid, membership);
    const joined = roomOf(await call(carol, 'POST', `/v1/audioRooms/${PREMIUM}/join`));
    // The channel name is made from the room id, here `standin-A-premium-film`.
    expect(joined).toMatchObject({ isLocked: false, agoraChannelName: `standin-${PREMIUM}` });
  });

  it('only a premium host may create a premium room', async () => {
    // The title is valid and carol is signed in, so what is refused is `isPremium: true` from
    // someone who is not a premium host.
    const reply = await create({ title: 'Paid', tags: [], isPremium: true }, carol);
    expect([reply.status, reply.code]).toEqual([403, 'FORBIDDEN']);
  });
});

describe('bad requests get 400', () => {
  // Among the less obvious rows, a start of 1000 is in milliseconds, one second into 1970.
  // `r-group-courtside` shows that audio rooms and chat rooms share one set of ids. Leaving and
  // deleting have no default for `end` and `keepRecord`, so omitting them is an error.
  it.each([
    [
      'a role the room does not know',
      'PUT',
      `/v1/audioRooms/${ROOM}/participants/$BOB/changeRole`,
      tagged('ChangeUserRoleRequest', { role: 'DJ' }),
    ],
    [
      'a role change without a role',
      'PUT',
      `/v1/audioRooms/${ROOM}/participants/$BOB/changeRole`,
      tagged('ChangeUserRoleRequest', {}),
    ],
    [
      'no claps',
      'POST',
      `/v1/audioRooms/${ROOM}/claps`,
      tagged('SendClapsRequest', { userIds: [] }),
    ],
    [
      'claps for someone not in the room',
      'POST',
      `/v1/audioRooms/${ROOM}/claps`,
      tagged('SendClapsRequest', { userIds: ['u-gus'] }),
    ],
    [
      'a room without a title',
      'POST',
      '/v1/audioRooms',
      tagged('CreateAudioRoomRequest', { title: '  ', tags: [] }),
    ],
    [
      'a start in the past',
      'POST',
      '/v1/audioRooms',
      tagged('CreateAudioRoomRequest', { title: 'x', startTimestamp: 1000 }),
    ],
    [
      'a room id taken by a chat room',
      'POST',
      '/v1/audioRooms',
      tagged('CreateAudioRoomRequest', { roomId: 'r-group-courtside', title: 'x' }),
    ],
    [
      'a club that does not exist',
      'POST',
      '/v1/audioRooms',
      tagged('CreateAudioRoomRequest', { title: 'x', club: { id: 'c-none' } }),
    ],
    ['leaving without saying whether to end', 'POST', `/v1/audioRooms/${ROOM}/leave`, undefined],
    ['deleting without keepRecord', 'DELETE', `/v1/audioRooms/${ROOM}`, undefined],
    [
      'an invitation of nobody',
      'POST',
      `/v1/audioRooms/${ROOM}/invite`,
      tagged('InviteAudioParticipantsRequest', { userIds: ['u-nobody'] }),
    ],
    [
      'a create body of another type',
      'POST',
      '/v1/audioRooms',
      tagged('UpdateAudioRoomRequest', { title: 'x' }),
    ],
  ])('%s', async (_what, method, path, body) => {
    // Alice hosts `ROOM`, so missing rights cannot be the reason for the refusal, and the 400 is
    // due to the request itself.
    const reply = await call(alice, method, path.replace('$BOB', bob.uid), body);
    expect([reply.status, reply.code]).toEqual([400, 'BAD_REQUEST']);
    // A rejected request must leave nothing half done: the room is still live and has its three
    // participants.
    expect(roomOf(await call(alice, 'GET', `/v1/audioRooms/${ROOM}`))).toMatchObject({
      status: 'Live',
      participantsCount: 3,
    });
  });
});

describe('a new room’s id', () => {
  // Room ids become part of URL paths such as `/v1/audioRooms/{id}/join`, where these characters
  // have a meaning of their own. For example, `a%2Fb` would decode to `a/b`, and `?` or `&`
  // belongs to a query.
  it.each([
    ['a slash', 'a/b'],
    ['dot segments', '../../v1/me'],
    ['a query of its own', 'x&token=abc'],
    ['a space', 'a b'],
    ['a percent sign', 'a%2Fb'],
    ['5,000 characters', 'r'.repeat(5000)],
  ])('with %s is refused and makes no room', async (_what, roomId) => {
    const reply = await call(
      alice,
      'POST',
      '/v1/audioRooms',
      tagged('CreateAudioRoomRequest', { roomId, title: 'x', tags: [] }),
    );
    expect([reply.status, reply.code]).toEqual([400, 'BAD_REQUEST']);
    // Both stores are looked at because an audio room also has a chat under the same id, so a
    // refusal has to leave no entry in either.
    expect(server.app.store.audioRooms.rooms.has(roomId)).toBe(false);
    expect(server.app.store.chat.rooms.has(roomId)).toBe(false);
  });

  it('may be 100 letters, digits, "-" and "_"', async () => {
    const roomId = `ar_${'x'.repeat(94)}-9`;
    const reply = await call(
      alice,
      'POST',
      '/v1/audioRooms',
      tagged('CreateAudioRoomRequest', { roomId, title: 'x', tags: [] }),
    );
    expect(roomOf(reply).id).toBe(roomId);
  });
});

describe('what happens in the room reaches its sockets', () => {
  // The third column is a function, so the action waits until the socket is open. In the leave row
  // the person leaving is bob himself, who still receives the frame about it.
  it.each([
    [
      'a join',
      'audioRoomUserJoin',
      () => call(carol, 'POST', '/v1/audioRooms/A-live-deadline/join'),
    ],
    [
      'a leave',
      'audioRoomUserLeft',
      () => call(bob, 'POST', '/v1/audioRooms/A-live-deadline/leave?end=false'),
    ],
  ])('%s arrives as %s', async (_what, payloadType, act) => {
    // Bob joins before his socket opens, which keeps his own join out of the frames. The first one
    // is then the effect of `act`.
    await call(bob, 'POST', '/v1/audioRooms/A-live-deadline/join');
    const socket = await server.socket(bob, 'A-live-deadline');
    await act();
    // Frames travel separately from the HTTP reply, so one may not have arrived when `act`
    // resolves.
    await server.until(() => socket.frames.length > 0, payloadType);
    expect(socket.frames[0].payloadType).toBe(payloadType);
  });

  it('a role change names the participant and the host who made it', async () => {
    const socket = await server.socket(bob, ROOM);
    await changeRole(alice, bob, 'INVITED_TO_SPEAK');
    await server.until(() => socket.frames.length > 0, 'the role change');
    const [frame] = socket.frames;
    expect(frame.payloadType).toBe('audioRoomUserRoleChanged');
    expect([frame.participant?.user?.userId, frame.participant?.participantType]).toEqual([
      bob.uid,
      'INVITED_TO_SPEAK',
    ]);
    // `host` holds the person who made the change, and `participant` the one it was made to.
    expect(frame.host?.user?.userId).toBe(alice.uid);
  });

  it('claps arrive with the new totals and who clapped', async () => {
    const socket = await server.socket(alice, ROOM);
    await call(
      bob,
      'POST',
      `/v1/audioRooms/${ROOM}/claps`,
      tagged('SendClapsRequest', { userIds: [alice.uid, alice.uid] }),
    );
    await server.until(() => socket.frames.length > 0, 'the claps');
    const [frame] = socket.frames;
    expect(frame.payloadType).toBe('audioRoomClap');
    // Just the people who were clapped for are listed, with their totals and not the increase.
    // Alice had 0 and was sent 2, so here both would be 2.
    expect(frame.participants?.map((p) => [p.user?.userId, p.clapsCount])).toEqual([
      [alice.uid, 2],
    ]);
    // For claps, `host` carries the person clapping, though bob has no host role in this room.
    expect(frame.host?.user?.userId).toBe(bob.uid);
  });

  it('the end arrives as audioRoomEnded, and a chat message as newMessage', async () => {
    const socket = await server.socket(carol, ROOM);
    const sent = decoded(
      MessageModel.serializer,
      await call(bob, 'POST', `/v1/rooms/${ROOM}/messages`, textMessage('bye')),
    );
    await call(alice, 'POST', `/v1/audioRooms/${ROOM}/leave?end=true`);
    // Waiting for two frames matters, as the order is compared next: the message was sent before
    // the room ended and must arrive first.
    await server.until(() => socket.frames.length > 1, 'both frames');
    expect(socket.frames.map((f) => f.payloadType)).toEqual(['newMessage', 'audioRoomEnded']);
    expect(socket.frames[0].message?.messageId).toBe(sent.messageId);
  });

  it('a ban tells only the banned person, and the others that they left', async () => {
    const banned = await server.socket(bob, ROOM);
    const other = await server.socket(carol, ROOM);
    await call(alice, 'DELETE', `/v1/audioRooms/${ROOM}/participants/${bob.uid}`);
    // The two sockets expect different numbers of frames, two for bob and one for carol, so both
    // are waited for before either list is compared.
    await server.until(() => other.frames.length > 0 && banned.frames.length > 1, 'the frames');
    // Bob is told that he was blocked before the general notice that he left; carol gets the
    // second alone and does not learn of the ban.
    expect(banned.frames.map((f) => f.payloadType)).toEqual([
      'audioRoomUserBlocked',
      'audioRoomUserLeft',
    ]);
    expect(banned.frames[0].participant?.user?.userId).toBe(bob.uid);
    expect(other.frames.map((f) => f.payloadType)).toEqual(['audioRoomUserLeft']);
  });

  it('someone not allowed in a premium room cannot open its socket', async () => {
    // The refusal comes during the handshake, before any frame, and as a 404, whereas the REST
    // calls for the same room answer carol with 403.
    await expect(server.socket(carol, 'A-premium-film')).rejects.toThrow('handshake refused: 404');
  });
});

describe('a scheduled room is its author’s', () => {
  it('the author edits it by posting it again: texts, tags and time follow', async () => {
    // One hour after the original start, so a changed time can be told from one that was kept.
    const later = IN_A_DAY + 3_600_000;
    const tags = [{ name: 'Herons', type: 'club', id: 'c-1' }];
    const edited = roomOf(
      await create({
        roomId: SCHEDULED,
        title: ' Later on ',
        name: 'Desk',
        tags,
        startTimestamp: later,
      }),
    );
    // Since a `startTimestamp` was sent, the room stays `Scheduled`; leaving it out would have
    // started it. The title is trimmed here as it is on creation.
    expect(edited).toMatchObject({
      status: 'Scheduled',
      title: 'Later on',
      name: 'Desk',
      startTimestamp: later,
    });
    expect(edited.tags?.map((t) => t.id)).toEqual(['c-1']);
  });

  // The first two rows differ in the `startTimestamp`: with it the request is an edit, without it
  // a start. Both must be refused to anyone but the author, even though the same endpoint lets
  // anyone create a room.
  it.each([
    [
      'another person edits it',
      () => create({ roomId: SCHEDULED, title: 'Mine', startTimestamp: IN_A_DAY }, bob),
    ],
    ['another person starts it', () => create({ roomId: SCHEDULED, title: 'Mine' }, bob)],
    [
      'another person deletes it',
      () => call(bob, 'DELETE', `/v1/audioRooms/${SCHEDULED}?keepRecord=false`),
    ],
  ])('%s: refused, the room unchanged', async (_what, act) => {
    expect((await act()).status).toBe(403);
    // `Scheduled` rules out the start and `Later` the edit, and that the room can be read at all
    // rules out the deletion.
    expect(roomOf(await call(alice, 'GET', `/v1/audioRooms/${SCHEDULED}`))).toMatchObject({
      status: 'Scheduled',
      title: 'Later',
    });
  });

  it('its author deletes it; then it is not found', async () => {
    expect(
      (await call(alice, 'DELETE', `/v1/audioRooms/${SCHEDULED}?keepRecord=false`)).status,
    ).toBe(200);
    // Bob reads it, so the 404 means that the room is gone for others too, not just for its
    // author.
    const gone = await call(bob, 'GET', `/v1/audioRooms/${SCHEDULED}`);
    expect([gone.status, gone.code]).toEqual([404, 'RESOURCE_NOT_FOUND']);
  });

  it('leads the first page of rooms in the strip of upcoming rooms', async () => {
    const feed = decoded(CardsModel.serializer, await call(bob, 'GET', '/v1/audioRooms'));
    // The strip is a single feed item whose own `items` are the upcoming rooms. The live room is
    // therefore looked for from the second item on.
    const strip = feed.items?.[0];
    expect([strip?.type, strip?.url]).toEqual(['carousel', '/scheduledRooms']);
    expect(strip?.items?.map((c) => c.id)).toContain(SCHEDULED);
    expect(feed.items?.slice(1).map((c) => c.id)).toContain(ROOM);
  });
});
