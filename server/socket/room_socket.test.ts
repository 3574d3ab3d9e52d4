/*
 * Drives the room socket end to end: one server runs for all the tests, real ws clients connect to
 * it, and the /__test HTTP routes make rooms, push frames and cut sockets. Two accounts are
 * created up front; alice is the usual member and bob the outsider. Tests open sockets through one
 * helper that records them for cleanup, then turn socket events into promises. Those promises must
 * be made before the action that triggers the event, or the event can be missed.
 */
import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import { createAccountThrough, START_HOOK_TIMEOUT_MS, startTestServer } from '../test_support';
import { MAX_FRAME_BYTES } from './room_socket';

type TestSocket = WebSocket;

let app: FastifyInstance;
let origin: string;
let alice: { uid: string; idToken: string };
let bob: { uid: string; idToken: string };
/**
 * Filled by open() and emptied after each test, so a failed test leaves no connection behind for
 * the next.
 */
const sockets: TestSocket[] = [];

beforeAll(async () => {
  ({ app, origin } = await startTestServer());
  // The time stamp makes the addresses differ from those of an earlier run.
  const stamp = Date.now();
  [alice, bob] = await Promise.all(
    ['alice', 'bob'].map((name) => createAccountThrough(origin, `${name}-${stamp}@example.com`)),
  );
}, START_HOOK_TIMEOUT_MS);
afterEach(() => {
  // splice(0) empties the shared array and hands back what it held, so each socket is terminated
  // once.
  for (const socket of sockets.splice(0)) socket.terminate();
});
// If startup failed, app is still undefined; the optional call keeps that first error from being
// joined by a second one here.
afterAll(() => app?.close());

let roomCounter = 0;
/** A fresh room with the given members, so tests do not see each other's sockets. */
async function newRoom(members: string[], prefix = 'room'): Promise<string> {
  const roomId = `${prefix}-${++roomCounter}`;
  // The id is encoded because a prefix may hold spaces, "&" or "?", and a bare "?" would end the
  // path early.
  const reply = await post(`/__test/rooms/${encodeURIComponent(roomId)}`, { members });
  expect(reply.status).toBe(200);
  return roomId;
}

function post(path: string, body: unknown): Promise<Response> {
  return fetch(origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Encoding the values matters for tokens and ids with reserved characters: the server reads a bare
 * "+" as a space and "&" as the start of the next parameter.
 */
function socketUrl(query: Record<string, string>): string {
  const search = Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  // Only the first "http" is replaced, so http becomes ws and https would become wss.
  return `${origin.replace('http', 'ws')}/v1/socket?${search}`;
}

/**
 * With autoPong false the client leaves the server's pings unanswered, which is how a dead
 * connection is imitated.
 */
function open(
  query: Record<string, string>,
  options?: { headers?: Record<string, string>; autoPong?: boolean },
): TestSocket {
  const socket = new WebSocket(socketUrl(query), options);
  sockets.push(socket);
  return socket;
}

/**
 * Call it in the same turn as open(), before the handshake can finish. A refused handshake rejects
 * the promise through the error event.
 */
function opened(socket: TestSocket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.on('open', resolve);
    socket.on('error', reject);
  });
}

/**
 * Resolves with the HTTP status and error code of a handshake that was answered without an
 * upgrade; an accepted one rejects, so the test fails at once instead of timing out.
 */
function refusal(socket: TestSocket): Promise<{ status: number; code: string | undefined }> {
  return new Promise((resolve, reject) => {
    socket.on('open', () => reject(new Error('the handshake was accepted')));
    socket.on('unexpected-response', (_req, res) => {
      resolve({ status: res.statusCode ?? 0, code: res.headers['x-error-code'] as string });
      // The body is not needed, but it has to be drained for the response to finish.
      res.resume();
    });
    // A refused socket is still connecting when the cleanup terminates it, and ws then emits an
    // error, which would be thrown if nobody listened.
    socket.on('error', () => {});
  });
}

/**
 * Resolves with the first message after the call; later ones need a new call. The binary flag is
 * kept because ws hands over text frames as buffers too.
 */
function nextMessage(socket: TestSocket): Promise<{ text: string; binary: boolean }> {
  return new Promise((resolve) =>
    socket.on('message', (data, binary) => resolve({ text: data.toString(), binary })),
  );
}

/**
 * Resolves with the close code. 1006 means that the connection ended without a close frame, as it
 * does when the server terminates it.
 */
function closed(socket: TestSocket): Promise<number> {
  return new Promise((resolve) => socket.on('close', resolve));
}

describe('room socket handshake', () => {
  it('lets a member in with the token in the query, with percent-encoded ids', async () => {
    const roomId = await newRoom([alice.uid], 'room with spaces & marks?');
    const socket = open({ roomId, userId: alice.uid, token: alice.idToken });
    await opened(socket);
    // Both counters reach 1 under the same decoded id: the upgrade listener that counts and the
    // route that joins agree on the room's name.
    expect(
      await (await fetch(`${origin}/__test/rooms/${encodeURIComponent(roomId)}`)).json(),
    ).toEqual({ connected: 1, handshakes: 1 });
  });

  // The overrides are functions because alice and bob get their values in beforeAll, after this
  // table has been built.
  it.each([
    [
      'a forged token',
      () => ({ token: 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.' }),
      401,
      'TOKEN_INVALID',
    ],
    ['no token', () => ({}), 401, 'TOKEN_INVALID'],
    ['a signed-out caller', () => ({ token: 'anonymous' }), 401, 'SIGNIN_NEEDED'],
    [
      'a token of a non-member',
      () => ({ token: bob.idToken, userId: bob.uid }),
      404,
      'RESOURCE_NOT_FOUND',
    ],
    [
      "someone else's user id",
      () => ({ token: bob.idToken, userId: alice.uid }),
      404,
      'RESOURCE_NOT_FOUND',
    ],
    ['no user id', () => ({ token: alice.idToken, userId: '' }), 400, 'BAD_REQUEST'],
  ])('refuses %s', async (_, query, status, code) => {
    const roomId = await newRoom([alice.uid]);
    // The overrides are spread last, so a row may replace the user id; a row without a token sends
    // none.
    const socket = open({ roomId, userId: alice.uid, ...query() });
    expect(await refusal(socket)).toEqual({ status, code });
  });

  it('ignores a token sent as a header: only the query counts', async () => {
    const roomId = await newRoom([alice.uid]);
    const socket = open(
      { roomId, userId: alice.uid },
      { headers: { 'X-firebase-token': alice.idToken } },
    );
    // The code is the same as for no token at all, although the header carries a valid one.
    expect(await refusal(socket)).toEqual({ status: 401, code: 'TOKEN_INVALID' });
  });

  it('refuses a room that was never created', async () => {
    const socket = open({ roomId: 'no-such-room', userId: alice.uid, token: alice.idToken });
    expect((await refusal(socket)).status).toBe(404);
  });
});

describe('room socket frames and keep-alive', () => {
  async function joined(roomId: string, options?: { autoPong?: boolean }): Promise<TestSocket> {
    const socket = open({ roomId, userId: alice.uid, token: alice.idToken }, options);
    await opened(socket);
    return socket;
  }

  it('pushes a payload to every socket of the room and to no other room', async () => {
    const [roomId, otherId] = [await newRoom([alice.uid]), await newRoom([alice.uid])];
    const [first, second, other] = [
      await joined(roomId),
      await joined(roomId),
      await joined(otherId),
    ];
    let otherGot = 0;
    other.on('message', () => (otherGot += 1));
    // Listening starts before the post, since a frame can reach the client before the HTTP reply
    // does.
    const messages = [nextMessage(first), nextMessage(second)];
    const reply = await post(`/__test/rooms/${roomId}/frames`, {
      payloadType: 'clapCount',
      gameClapCount: { gameId: 'g1', hostClapReactionCount: 3 },
      unknownKey: true,
    });
    expect(await reply.json()).toEqual({ delivered: 2 });
    for (const message of await Promise.all(messages)) {
      // The unknown key is gone because the body is decoded into the payload model and encoded
      // again before it is sent.
      expect(message).toEqual({
        text: '{"payloadType":"clapCount","gameClapCount":{"gameId":"g1","hostClapReactionCount":3}}',
        binary: false,
      });
    }
    expect(otherGot).toBe(0);
  });

  it('refuses to push a body that is no socket payload, and pushes raw frames verbatim', async () => {
    const roomId = await newRoom([alice.uid]);
    const socket = await joined(roomId);
    const bad = await post(`/__test/rooms/${roomId}/frames`, { payloadType: 7 });
    expect(bad.status).toBe(400);
    expect(bad.headers.get('x-error-code')).toBe('BAD_REQUEST');

    const text = nextMessage(socket);
    await post(`/__test/rooms/${roomId}/raw-frames`, { text: 'not json' });
    expect(await text).toEqual({ text: 'not json', binary: false });
    const binary = nextMessage(socket);
    await post(`/__test/rooms/${roomId}/raw-frames`, { text: '{}', binary: true });
    expect(await binary).toEqual({ text: '{}', binary: true });
  });

  it('someone writes and reacts through the controls: the room hears both; bad reactions are refused', async () => {
    const roomId = 'r-club-herons';
    // The room must already exist in the chat store; alice is added there directly instead of
    // through newRoom.
    app.store.chat.addMember(app.store.chat.rooms.get(roomId)!, alice.uid);
    const socket = await joined(roomId);
    const written = nextMessage(socket);
    const wrote = await post(`/__test/rooms/${roomId}/messages`, { userId: 'u-gus', text: 'Hi' });
    const { messageId } = (await wrote.json()) as { messageId: string };
    expect(JSON.parse((await written).text)).toMatchObject({ payloadType: 'newMessage' });
    // A missing name, a user id that is refused, and a name of 33 characters each get 400.
    for (const body of [
      { userId: 'u-ava' },
      { userId: 'u-nobody', name: '\u{1F44D}' },
      { userId: 'u-ava', name: 'x'.repeat(33) },
    ]) {
      expect((await post(`/__test/messages/${messageId}/reactions`, body)).status).toBe(400);
    }
    expect(
      (await post('/__test/messages/m-none/reactions', { userId: 'u-ava', name: 'a' })).status,
    ).toBe(400);
    const reacted = nextMessage(socket);
    const reply = await post(`/__test/messages/${messageId}/reactions`, {
      userId: 'u-ava',
      name: '\u{1F44D}',
    });
    // A count of 1 also shows that the refused attempts above left no reaction behind.
    expect(await reply.json()).toEqual({ count: 1 });
    expect(JSON.parse((await reacted).text)).toMatchObject({
      payloadType: 'updateReaction',
      reactionUpdate: {
        messageId,
        name: '\u{1F44D}',
        count: 1,
        userId: 'u-ava',
        affirmative: true,
      },
    });
  });

  it('drops every socket of a room on request', async () => {
    const roomId = await newRoom([alice.uid]);
    const socket = await joined(roomId);
    const code = closed(socket);
    expect(await (await post(`/__test/rooms/${roomId}/drop`, {})).json()).toEqual({ dropped: 1 });
    expect(await code).toBe(1006);
  });

  it('reset cuts open sockets and forgets the rooms tests made', async () => {
    const roomId = await newRoom([alice.uid]);
    const socket = await joined(roomId);
    const code = closed(socket);
    expect((await post('/__test/reset', {})).status).toBe(200);
    expect(await code).toBe(1006);
    const again = open({ roomId, userId: alice.uid, token: alice.idToken });
    // 404 and not 401: the token is still accepted, but the room's member list went with the
    // reset.
    expect((await refusal(again)).status).toBe(404);
  });

  it.each([
    ['at the limit', MAX_FRAME_BYTES, undefined],
    ['one byte over the limit', MAX_FRAME_BYTES + 1, 1009],
    ['of 8 MiB', 8 * 1024 * 1024, 1009],
  ])('takes a client frame %s, closing with 1009 above it', async (_, size, code) => {
    const roomId = await newRoom([alice.uid]);
    const socket = await joined(roomId);
    // The server may cut the connection while a large frame is still being written, and an error
    // event without a listener would be thrown.
    socket.on('error', () => {});
    const closing = closed(socket);
    // Frames are read in order: a pong after the frame tells that the server read it and stayed.
    const pong = new Promise<undefined>((resolve) => socket.once('pong', () => resolve(undefined)));
    socket.send('x'.repeat(size));
    socket.ping();
    // Whichever comes first decides: the pong gives undefined, a close gives its code. At 65536
    // bytes the pong wins; at 65537 the close with 1009 does.
    expect(await Promise.race([closing, pong])).toBe(code);
  });

  // The first round marks a socket as waiting and pings it; the next round cuts it if no pong
  // came. The silent one therefore lasts between one and two rounds.
  it('pings every second and cuts a socket that stops answering', async () => {
    const roomId = await newRoom([alice.uid]);
    const answering = await joined(roomId);
    const silent = await joined(roomId, { autoPong: false });
    let pings = 0;
    answering.on('ping', () => (pings += 1));
    const silentClosed = closed(silent);
    await expect(silentClosed).resolves.toBe(1006);
    // The one that answers keeps being pinged, and kept.
    const twoPings = new Promise<void>((resolve) => {
      const counted = () => {
        if (pings < 2) return;
        answering.off('ping', counted);
        resolve();
      };
      // The listener that increments pings was attached earlier, so it runs first and counted()
      // sees the new value. The direct call below covers two pings that arrived before this point.
      answering.on('ping', counted);
      counted();
    });
    await twoPings;
    expect(answering.readyState).toBe(1);
  });
});
