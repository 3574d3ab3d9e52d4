/*
 * Runs the socket client over real WebSocket connections to a server process, with its retry
 * timers on a hand-moved clock. `setUp` makes a room on the server and a client for it, and
 * gathers states, log lines, payloads and sockets in a harness. Tests steer the server through its
 * control routes, move the scheduler to trigger retries, and poll in real time for what crosses
 * the network. After each test the client is disconnected and checked for leftover timers, open
 * connections and a token in the log.
 */
import { WebSocket as NodeWebSocket } from 'ws';

import { GameClapCountModel, SocketPayloadModel } from '../../models';
import {
  PlatformWebSocket,
  type StandardWebSocket,
} from '../../platform/websocket/platform_web_socket';
import type { LocalState } from '../../states/local_state';
import {
  fakePlatform,
  startStore,
  type FakePlatform,
} from '../../test_support/local_state_fixture';
import { setDebugSink } from '../../util/debug_log';
import { ManualScheduler } from './manual_scheduler';
import { createTestAccount, uniqueEmail, type TestAccount } from '../../test_support/emulator';
import { settle } from '../../test_support/settle';
import { startStandinProcess, type StandinProcess } from '../../test_support/standin_process';
import { SocketClient, SocketState } from './socket_client';

let standIn: StandinProcess;
let account: TestAccount;

// One server and one account serve the whole file; tests are kept apart by their room ids.
beforeAll(async () => {
  standIn = await startStandinProcess();
  account = await createTestAccount(uniqueEmail('socket'));
}, 60_000);
// The server is undefined if its start failed, and the cleanup must not throw a second error over
// that.
afterAll(() => standIn?.stop());

interface Harness {
  client: SocketClient;
  roomId: string;
  scheduler: ManualScheduler;
  store: LocalState;
  platform: FakePlatform;
  logs: string[];
  states: string[];
  payloads: SocketPayloadModel[];
  /**
   * Wrapped in an object so a test can swap the function after the client was built; the client's
   * `idToken` callback reads `value` anew on each call.
   */
  token: { value: () => Promise<string> };
  /** Every socket the client made, with the frames it received: what cannot arrive any more. */
  sockets: { socket: NodeWebSocket; frames: number }[];
}

const harnesses: Harness[] = [];
let roomCounter = 0;

async function setUp(options: { members?: string[] } = {}): Promise<Harness> {
  setDebugSink(() => {});
  // The counter gives each harness a room of its own, so its handshake count starts from zero. The
  // space, slash, umlaut, ampersand and equals sign would break a path or query that was not
  // encoded.
  const roomId = `room ${++roomCounter}/ä&x=1`;
  // The member list decides whom the room admits. A test can pass another list here or post a new
  // one later to have the user refused.
  await standIn.control('POST', roomPath(roomId), { members: options.members ?? [account.uid] });
  const platform = fakePlatform();
  const store = await startStore(platform);
  const scheduler = new ManualScheduler();
  const logs: string[] = [];
  const token = { value: async () => account.idToken };
  const sockets: Harness['sockets'] = [];
  const client = new SocketClient({
    serverUrl: () => `${standIn.origin.replace('http:', 'ws:')}/v1`,
    userId: () => account.uid,
    idToken: () => token.value(),
    connectivity: store,
    log: (line) => logs.push(line),
    // `ws` stands in for the platform's WebSocket: the same standard API over real sockets.
    webSocket: new PlatformWebSocket((url) => {
      const made = { socket: new NodeWebSocket(url), frames: 0 };
      // Attached before the client gets the socket, so a frame is counted even when the client
      // goes on to ignore it.
      made.socket.on('message', () => (made.frames += 1));
      sockets.push(made);
      return made.socket as StandardWebSocket;
    }),
    scheduler,
  });
  const harness: Harness = {
    client,
    roomId,
    scheduler,
    store,
    platform,
    logs,
    states: [],
    payloads: [],
    token,
    sockets,
  };
  // Records the state as it is at each notification, so a test can check the order of changes and
  // not just the last one.
  client.addListener(() => harness.states.push(client.state.name));
  harnesses.push(harness);
  return harness;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the harnesses over, so a later test does not check
  // them again.
  for (const h of harnesses.splice(0)) {
    h.client.disconnect();
    // Whatever the owner ends leaves no timer behind, and the token never reaches the log.
    expect(h.scheduler.pending).toBe(0);
    expect(h.logs.join('\n')).not.toContain(account.idToken);
    // The server has to see the connection end too; the client's own state would not show a socket
    // left open.
    await waitUntil(async () => (await stats(h.roomId)).connected === 0);
    // Nor does what the closed socket reports afterwards start one.
    await allClosed(h);
    expect(h.scheduler.pending).toBe(0);
  }
});

function roomPath(roomId: string): string {
  // The room id contains a slash, which unencoded would split it into two path segments.
  return `/__test/rooms/${encodeURIComponent(roomId)}`;
}

async function stats(roomId: string): Promise<{ connected: number; handshakes: number }> {
  return (await standIn.control('GET', roomPath(roomId))) as {
    connected: number;
    handshakes: number;
  };
}

/**
 * Resolves to the number of connections the server delivered the frame to, which shows whether a
 * socket was still open on its side.
 */
async function push(roomId: string, payload: unknown): Promise<number> {
  const reply = (await standIn.control('POST', `${roomPath(roomId)}/frames`, payload)) as {
    delivered: number;
  };
  return reply.delivered;
}

/**
 * Sends the text as it stands, for frames that are not valid payloads or that go out as binary.
 */
async function pushRaw(roomId: string, text: string, binary = false): Promise<void> {
  await standIn.control('POST', `${roomPath(roomId)}/raw-frames`, { text, binary });
}

/**
 * Polls every 10 ms of real time for up to 15 seconds, since network events do not follow the
 * manual scheduler. The check runs once before any wait, so a condition that already holds returns
 * without delay.
 */
async function waitUntil(check: () => boolean | Promise<boolean>, what = 'condition') {
  const deadline = Date.now() + 15_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const connected = (h: Harness) =>
  waitUntil(() => h.client.state === SocketState.connected, 'connected');

/** Until every socket the client made has closed and its close was handled: nothing more comes. */
async function allClosed(h: Harness): Promise<void> {
  await waitUntil(
    () => h.sockets.every(({ socket }) => socket.readyState === NodeWebSocket.CLOSED),
    'the sockets to close',
  );
  // The client's close handling may run just after the socket reports itself closed.
  await settle();
}

/** Until the socket has received `count` frames, and the client has handled them. */
async function framesReached(made: Harness['sockets'][number], count: number): Promise<void> {
  await waitUntil(() => made.frames >= count, `${count} frames`);
  await settle();
}

/**
 * The model that `clapJson` with the same count should decode to. The two must be kept in step, as
 * the frame tests compare them with `equals`.
 */
function clapFrame(count: number): SocketPayloadModel {
  return SocketPayloadModel.build((b) => {
    b.payloadType = 'clapCount';
    b.gameClapCount = GameClapCountModel.build((c) => {
      c.gameId = 'g1';
      c.hostClapReactionCount = count;
    }).toBuilder();
  });
}

const clapJson = (count: number) => ({
  payloadType: 'clapCount',
  gameClapCount: { gameId: 'g1', hostClapReactionCount: count },
});

describe('connecting a room', () => {
  it('opens the room with encoded ids and the token, then reports each state', async () => {
    const h = await setUp();
    let connectedCalls = 0;
    h.client.onConnected = () => (connectedCalls += 1);
    h.client.connectRoom(h.roomId, (p) => h.payloads.push(p));
    // Both ids are percent-encoded, so the ampersand and equals sign in the room id do not read as
    // further query parameters.
    expect(h.client.url).toBe(
      `${h.client.serverUrl}/socket?roomId=${encodeURIComponent(h.roomId)}` +
        `&userId=${encodeURIComponent(account.uid)}`,
    );
    await connected(h);
    expect(h.states).toEqual(['connecting', 'connected']);
    expect(connectedCalls).toBe(1);
    expect(await stats(h.roomId)).toEqual({ connected: 1, handshakes: 1 });
    expect(h.logs).toEqual([
      `Socket(${h.roomId}): SocketState.connecting`,
      `Socket(${h.roomId}): SocketState.connected`,
      `Socket(${h.roomId}): code -100 reason <null>`,
    ]);
    // Connecting a room adds one connectivity listener to the store, and the disconnect test below
    // expects it to be gone again.
    expect(h.store.connectionListeners).toHaveLength(1);
  });

  it('opens nothing and listens to nothing without a room id', async () => {
    const h = await setUp();
    h.client.connectRoom(undefined, () => {});
    // A socket would be made once the token is in, a few promise steps later.
    await settle();
    expect(h.client.state).toBe(SocketState.disconnected);
    expect(h.store.connectionListeners).toHaveLength(0);
    expect(h.sockets).toHaveLength(0);
    expect((await stats(h.roomId)).handshakes).toBe(0);
  });

  it('tries again after a refused token, with a fresh token each time', async () => {
    const h = await setUp();
    let asked = 0;
    h.token.value = async () => {
      asked += 1;
      // The first attempt gets a token the server refuses, and later ones get the real token. A
      // client that kept its first token would never connect.
      return asked === 1 ? 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.' : account.idToken;
    };
    h.client.connectRoom(h.roomId, (p) => h.payloads.push(p));
    await waitUntil(() => h.states.length === 2, 'the attempt to end');
    expect(h.states).toEqual(['connecting', 'disconnected']);
    expect(h.logs[1]).toMatch(new RegExp(`^Socket\\(${escape(h.roomId)}\\): connection error `));
    // One wait and no more: a refused attempt must not schedule its retry twice.
    expect(h.scheduler.waits).toEqual([3000]);
    h.scheduler.advance(3000);
    await connected(h);
    // The refused attempt counts as a handshake too, so the successful one is the second.
    expect((await stats(h.roomId)).handshakes).toBe(2);
  });

  // No socket exists yet when the token fetch throws, but the attempt still has to end in the
  // disconnected state and be logged.
  it('counts a failed token fetch as a failed attempt', async () => {
    const h = await setUp();
    h.token.value = async () => {
      throw new Error('no network for the token');
    };
    h.client.connectRoom(h.roomId, () => {});
    await waitUntil(() => h.client.state === SocketState.disconnected && h.states.length === 2);
    expect(h.logs).toContain(`Socket(${h.roomId}): connection error no network for the token`);
  });
});

describe('frames', () => {
  it('hands each decoded frame to the owner, in order', async () => {
    const h = await setUp();
    h.client.connectRoom(h.roomId, (p) => h.payloads.push(p));
    await connected(h);
    expect(await push(h.roomId, clapJson(1))).toBe(1);
    expect(await push(h.roomId, clapJson(2))).toBe(1);
    await waitUntil(() => h.payloads.length === 2);
    expect(h.payloads[0].equals(clapFrame(1))).toBe(true);
    expect(h.payloads[1].equals(clapFrame(2))).toBe(true);
  });

  // Each row gives a name, the frame's text, whether it goes out as binary, and the pattern its
  // log line must match after the room prefix.
  it.each([
    ['text that is not JSON', 'not json', false, /^message error .+/],
    ['JSON that is no payload', '{"payloadType":7}', false, /^message error Deserializing '/],
    [
      'a float where an int belongs',
      '{"payloadType":"clapCount","gameClapCount":{"hostClapReactionCount":3.0}}',
      false,
      /^message error Deserializing '/,
    ],
    ['a binary frame', JSON.stringify(clapJson(1)), true, /^message error a binary frame$/],
  ])('logs and drops %s, and keeps the connection', async (_, text, binary, logged) => {
    const h = await setUp();
    h.client.connectRoom(h.roomId, (p) => h.payloads.push(p));
    await connected(h);
    await pushRaw(h.roomId, text, binary);
    // Frames arrive in order, so once this valid one is delivered the bad one has been dealt with,
    // and the same connection has survived it.
    await push(h.roomId, clapJson(5));
    await waitUntil(() => h.payloads.length === 1);
    expect(h.payloads[0].equals(clapFrame(5))).toBe(true);
    const errors = h.logs.filter((line) => line.includes('message error'));
    expect(errors).toHaveLength(1);
    // Cuts off the room prefix so the pattern can be anchored at the start of the message.
    expect(errors[0].slice(`Socket(${h.roomId}): `.length)).toMatch(logged);
    expect(h.client.state).toBe(SocketState.connected);
  });

  it('delivers nothing while not connected, and nothing after disconnect', async () => {
    const h = await setUp();
    h.client.connectRoom(h.roomId, (p) => h.payloads.push(p));
    await connected(h);
    // The owner's reconnect marks the client disconnected while the old socket still runs.
    h.client.reconnect();
    // A delivery of one proves the old socket is still open on the server, so the client itself
    // must hold the frame back.
    expect(await push(h.roomId, clapJson(1))).toBe(1);
    // Without this wait the empty list below could just mean that the frame had not arrived yet.
    await framesReached(h.sockets[0], 1);
    expect(h.payloads).toHaveLength(0);

    h.scheduler.advance(3000);
    await connected(h);
    // With the old connection gone, the next frame can reach the client only through the new
    // socket.
    await waitUntil(async () => (await stats(h.roomId)).connected === 1, 'the old socket to go');
    await push(h.roomId, clapJson(2));
    await waitUntil(() => h.payloads.length === 1);
    expect(h.payloads[0].equals(clapFrame(2))).toBe(true);

    h.client.disconnect();
    expect(h.client.onPayload).toBeUndefined();
    await push(h.roomId, clapJson(3));
    // Once the sockets are closed no frame can still be on its way, so the unchanged count is
    // final.
    await allClosed(h);
    expect(h.payloads).toHaveLength(1);
  });
});

describe('reconnecting', () => {
  it('reconnects 3 seconds after the server drops it, and stops the retry tick', async () => {
    const h = await setUp();
    let ticks = 0;
    h.client.onRetryTick = () => (ticks += 1);
    h.client.connectRoom(h.roomId, (p) => h.payloads.push(p));
    await connected(h);
    await standIn.control('POST', `${roomPath(h.roomId)}/drop`);
    await waitUntil(() => h.client.state === SocketState.disconnected, 'the drop');
    // The retry is logged with the count before it is raised: the line says 0, while `retryCount`
    // is already 1.
    expect(h.logs.slice(-3)).toEqual([
      `Socket(${h.roomId}): done`,
      `Socket(${h.roomId}): SocketState.disconnected`,
      `Socket(${h.roomId}): retry 0`,
    ]);
    expect(h.client.retryCount).toBe(1);
    expect(h.scheduler.waits).toEqual([3000]);

    // One millisecond before the 3000 ms wait ends, so neither a new socket nor a new handshake
    // may show.
    h.scheduler.advance(2999);
    await settle();
    expect(h.sockets).toHaveLength(1);
    expect((await stats(h.roomId)).handshakes).toBe(1);
    h.scheduler.advance(1);
    await connected(h);
    expect((await stats(h.roomId)).handshakes).toBe(2);
    expect(h.client.retryCount).toBe(0);
    // `waits` lists one-shot timers only, whereas `pending` includes periodic ones, so zero here
    // proves that the retry tick has stopped too.
    expect(h.scheduler.pending).toBe(0);
    expect(ticks).toBe(0);
    await push(h.roomId, clapJson(4));
    await waitUntil(() => h.payloads.length === 1);
  });

  it('keeps trying every 12 seconds after 3, 6 and 9, until the device comes back online', async () => {
    const h = await setUp();
    let ticks = 0;
    h.client.onRetryTick = () => (ticks += 1);
    h.client.connectRoom(h.roomId, () => {});
    await connected(h);
    // From now on the room refuses the user, so every attempt fails.
    await standIn.control('POST', roomPath(h.roomId), { members: [] });
    await standIn.control('POST', `${roomPath(h.roomId)}/drop`);
    await waitUntil(() => h.client.state === SocketState.disconnected, 'the drop');

    // The wait grows by 3 seconds with each failure and stays at 12 from the fourth on.
    const delays = [3000, 6000, 9000, 12000, 12000, 12000];
    for (const [index, delay] of delays.entries()) {
      // Comparing the whole list also catches a second retry running alongside the first.
      expect(h.scheduler.waits).toEqual([delay]);
      h.scheduler.advance(delay);
      await waitUntil(
        async () => (await stats(h.roomId)).handshakes === index + 2,
        `attempt ${index + 2}`,
      );
      // The refusal schedules the next attempt by itself.
      await waitUntil(() => h.scheduler.waits.length === 1, 'the next wait');
    }
    // The drop counts once and each of the six refused attempts once more, which makes 7.
    expect(h.client.retryCount).toBe(delays.length + 1);
    // The waits add up to 54,000 ms, and 54,000 / 20,000 is 2.7, so two ticks have fired. The tick
    // therefore runs on across attempts and does not start over with each one.
    expect(ticks).toBe(Math.floor(delays.reduce((a, b) => a + b) / 20_000));

    // A retry tick's reconnect restarts the wait instead of adding one.
    h.client.reconnect();
    expect(h.scheduler.waits).toEqual([12000]);
    // Coming back online starts the count again.
    h.platform.connectivity.emit('none');
    // The device has to go offline first, so that Wi-Fi counts as coming back online.
    h.platform.connectivity.emit('wifi');
    await waitUntil(
      () => h.logs.includes(`Socket(${h.roomId}): connection updated true`),
      'the change',
    );
    expect(h.scheduler.waits).toEqual([3000]);
    // The online change has already used retry 0, so the count stands at 1 and the next wait would
    // be 6000 ms. The reset brings it back to 3000.
    h.client.reconnect({ resetRetryCount: true });
    expect(h.logs.slice(-2)).toEqual([
      `Socket(${h.roomId}): retry 1`,
      `Socket(${h.roomId}): reset retry count`,
    ]);
    expect(h.scheduler.waits).toEqual([3000]);

    // The user is a member again, so the next attempt can succeed and clear the count and the
    // timers.
    await standIn.control('POST', roomPath(h.roomId), { members: [account.uid] });
    h.scheduler.advance(3000);
    await connected(h);
    expect(h.client.retryCount).toBe(0);
    expect(h.scheduler.pending).toBe(0);
  }, 30_000);

  it('makes no attempt after disconnect, whatever was pending', async () => {
    const h = await setUp();
    h.client.connectRoom(h.roomId, () => {});
    await connected(h);
    await standIn.control('POST', `${roomPath(h.roomId)}/drop`);
    // Disconnecting only after the wait is set makes this test cover a retry that is already
    // scheduled.
    await waitUntil(() => h.scheduler.waits.length === 1, 'the back-off wait');
    h.client.disconnect();
    expect(h.scheduler.pending).toBe(0);
    // Far beyond the longest wait of 12 seconds, so a timer that survived would have fired.
    h.scheduler.advance(60_000);
    await settle();
    expect(h.sockets).toHaveLength(1);
    expect((await stats(h.roomId)).handshakes).toBe(1);
    expect(h.client.state).toBe(SocketState.disconnected);
    expect(h.store.connectionListeners).toHaveLength(0);
  });

  it('opens no socket when disconnected while the token was on its way', async () => {
    const h = await setUp();
    let release!: (token: string) => void;
    // Holds the token back until `release` is called, which keeps the client in its connecting
    // state before any socket is made.
    h.token.value = () => new Promise((resolve) => (release = resolve));
    h.client.connectRoom(h.roomId, () => {});
    expect(h.client.state).toBe(SocketState.connecting);
    h.client.disconnect();
    // The token arrives after the disconnect, and the client must notice that the attempt is no
    // longer wanted.
    release(account.idToken);
    await settle();
    expect(h.sockets).toHaveLength(0);
    expect((await stats(h.roomId)).handshakes).toBe(0);
    expect(h.client.state).toBe(SocketState.disconnected);
  });

  it('gives up an attempt under way on close, leaving no socket open', async () => {
    const h = await setUp();
    h.client.connectRoom(h.roomId, () => {});
    // Waits for the server's handshake count and not for the client's connected state, so the
    // close can fall before the client has finished connecting.
    await waitUntil(async () => (await stats(h.roomId)).handshakes === 1);
    h.client.close();
    expect(h.client.state).toBe(SocketState.disconnected);
    expect(h.client.channel).toBeUndefined();
    await waitUntil(async () => (await stats(h.roomId)).connected === 0, 'the socket to close');
  });

  it('closes and reconnects when the device changes from mobile data to Wi-Fi', async () => {
    const h = await setUp();
    // Sets mobile data as the starting point, so the later Wi-Fi event is a change of network and
    // not the first one reported.
    h.platform.connectivity.emit('mobile');
    h.client.connectRoom(h.roomId, (p) => h.payloads.push(p));
    await connected(h);
    h.platform.connectivity.emit('wifi');
    await waitUntil(() => h.logs.includes(`Socket(${h.roomId}): connection updated true`));
    expect(h.client.state).toBe(SocketState.disconnected);
    await waitUntil(async () => (await stats(h.roomId)).connected === 0, 'the closed channel');
    await settle();
    // A drop by the server logs this line, so its absence shows that the client's own close was
    // not taken for one.
    expect(h.logs).not.toContain(`Socket(${h.roomId}): done`);
    // Only the handler's own retry: the channel it closed starts none.
    expect(h.scheduler.waits).toEqual([3000]);
    h.scheduler.advance(3000);
    await connected(h);
    await settle();
    expect(h.client.state).toBe(SocketState.connected);
    // One socket for each network. A third would mean that the closed channel had started a retry
    // of its own.
    expect(h.sockets).toHaveLength(2);
    await waitUntil(async () => (await stats(h.roomId)).connected === 1, 'the old socket to go');
    expect((await stats(h.roomId)).handshakes).toBe(2);
  });

  it('only logs when the device goes offline', async () => {
    const h = await setUp();
    h.client.connectRoom(h.roomId, () => {});
    await connected(h);
    h.platform.connectivity.emit('none');
    await waitUntil(() => h.logs.includes(`Socket(${h.roomId}): connection updated false`));
    // Going offline neither closes the socket nor schedules a retry; the client stays as it was.
    expect(h.client.state).toBe(SocketState.connected);
    expect(h.scheduler.pending).toBe(0);
  });
});

/**
 * Makes a room id match literally inside a regular expression: a plus sign, for example, becomes a
 * backslash and a plus.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
