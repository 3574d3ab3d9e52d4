import { WebSocket as NodeWebSocket } from 'ws';

import type { SocketPayloadModel } from '../models';
import {
  PlatformWebSocket,
  type StandardWebSocket,
} from '../platform/websocket/platform_web_socket';
import { ManualScheduler } from '../services/socket/manual_scheduler';
import { SocketClient, SocketState } from '../services/socket/socket_client';
import { Apis } from '../services/api/apis';
import { LocalState } from '../states/local_state';
import { loadMessage, signedInCardBed } from '../test_support/card_bed';
import { createTestAccount, uniqueEmail, type TestAccount } from '../test_support/emulator';
import type { SignedInStandin } from '../test_support/signed_in_standin';
import { setDebugSink } from '../util/debug_log';
import { likeUnlike } from './message_likes';
import type { MessageObject } from './message_object';

const RUMORS = 'r-group-rumors';

const bed = signedInCardBed('message-live', { profile: { username: 'me' } });
let server: SignedInStandin;
let friend: TestAccount;
let client: SocketClient | null = null;

beforeAll(async () => {
  friend = await createTestAccount(uniqueEmail('message-live-friend'));
}, 90_000);

beforeEach(async () => {
  ({ server } = bed);
  setDebugSink(() => {});
  await Apis.instance.joinRoom(RUMORS);
  await asFriend('GET', '/v1/me');
  await asFriend('POST', `/v1/rooms/${RUMORS}/join`);
  client = new SocketClient({
    // Just the scheme is swapped, so the socket reaches the same host and port as the HTTP calls.
    serverUrl: () => `${server.standIn.origin.replace('http:', 'ws:')}/v1`,
    userId: () => server.uid,
    idToken: async () => server.idToken,
    connectivity: LocalState.shared,
    log: () => {},
    webSocket: new PlatformWebSocket((url) => new NodeWebSocket(url) as StandardWebSocket),
    scheduler: new ManualScheduler(),
  });
});

afterEach(() => {
  client?.disconnect();
  client = null;
  jest.restoreAllMocks();
});

async function asFriend(method: string, path: string): Promise<void> {
  const reply = await fetch(`${server.standIn.origin}${path}`, {
    method,
    headers: { 'X-firebase-token': friend.idToken },
  });
  // `fetch` does not reject on an error status. Without this check a refused join would show up
  // much later, as a frame that never comes.
  if (reply.status !== 200) throw new Error(`${method} ${path}: ${reply.status}`);
}

async function waitUntil(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The conversation's part: reaction frames go to the message they name. */
async function listen(objects: MessageObject[]): Promise<SocketPayloadModel[]> {
  // The caller gets this same array and it keeps growing, so tests can wait on its length.
  const frames: SocketPayloadModel[] = [];
  client!.connectRoom(RUMORS, (payload) => {
    // The frame is counted before it is applied, but within one callback run, so a waiting test
    // cannot see the new length with the old counts.
    frames.push(payload);
    const update = payload.reactionUpdate;
    if (payload.payloadType !== 'updateReaction' || !update) return;
    objects.find((o) => o.key === update.messageId)?.liveReaction(update);
  });
  // A reaction sent before the socket is connected could go by without a frame here.
  await waitUntil(() => client!.state === SocketState.connected, 'the socket');
  return frames;
}

const reactionsOf = (object: MessageObject) =>
  object.message.reactions.map((r) => [r.name, r.count, r.affirmative]);

it('another member’s likes change the count, keep my own flag, and the last one leaving removes it', async () => {
  const message = await loadMessage(RUMORS, 'm-rumors-2');
  const frames = await listen([message]);
  const like = `/v1/messages/m-rumors-2/reactions/like`;

  await asFriend('POST', like);
  await waitUntil(() => frames.length === 1, 'the friend’s like');
  expect(reactionsOf(message)).toEqual([['like', 1, false]]);

  // The tap draws the like at once and the frame then sets the server's count: 1 from the friend
  // plus 1 gives 2, not 3.
  await likeUnlike(bed.services, message);
  await waitUntil(() => frames.length === 2, 'my own like coming back');
  expect(reactionsOf(message)).toEqual([['like', 2, true]]);

  // The friend's unlike lowers the count from 2 to 1 and must leave the viewer's own flag true.
  await asFriend('DELETE', like);
  await waitUntil(() => frames.length === 3, 'the friend’s unlike');
  expect(reactionsOf(message)).toEqual([['like', 1, true]]);

  // With the count at 0 the entry goes away instead of staying as a zero.
  await likeUnlike(bed.services, message);
  await waitUntil(() => frames.length === 4, 'my own unlike coming back');
  expect(reactionsOf(message)).toEqual([]);
});
