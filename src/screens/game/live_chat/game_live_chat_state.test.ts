/*
 * Runs GameLiveChatState against the test bed's server: first page, claps, pushed frames and
 * failed drafts. openChat loads the game's bundle, builds a chat on it, starts it and records the
 * clap hands sent over the bus and the haptic taps. Frames and connects are then handed straight
 * to the chat, with no page or socket in between. Claps change the server's counts as well as the
 * chat's, so the tests that clap follow both.
 */
import { GameClapCountModel, SocketPayloadModel } from '../../../models/socket_payload_model';
import { GameObject } from '../../../objects/sports_objects';
import { Apis } from '../../../services/api/apis';
import { EventState, EventType } from '../../../states/event_state';
import { draftMessage, signedInCardBed } from '../../../test_support/card_bed';
import type { ClapSide } from '../../../states/clap_kinds';
import { GameLiveChatState } from './game_live_chat_state';
import { waitUntil } from '../../../test_support/settle';

const bed = signedInCardBed('game-chat', { profile: { username: 'me' } });

const until = (condition: () => boolean, what: string) => waitUntil(condition, what);

const chats: GameLiveChatState[] = [];
afterEach(() => {
  for (const chat of chats.splice(0)) chat.dispose();
});

interface Bed {
  chat: GameLiveChatState;
  events: EventState;
  hands: unknown[][];
  haptics: number;
}

async function openChat({
  withPage = true,
  beforeStart,
}: { withPage?: boolean; beforeStart?: () => Promise<void> } = {}): Promise<Bed> {
  const bundle = await Apis.instance.getGameChat('g-1003');
  // Runs after the bundle's request on purpose: a rule that fails one load would otherwise be used
  // up by the load above and never meet the chat's own.
  await beforeStart?.();
  const events = new EventState();
  // Created before the chat because the bus listener and the haptic port both write into it; the
  // chat is filled in below, before anyone reads it.
  const result: Bed = { chat: undefined as never, events, hands: [], haptics: 0 };
  events.addListener(() => {
    if (events.type === EventType.chatClap) {
      result.hands.push([events.payloads[0], events.payloads[1], events.payloads[2]]);
    }
  });
  // With chat null the state gets the game but no messages, and has to ask for the first page
  // itself.
  const chat = new GameLiveChatState(
    bed.services,
    { events, haptic: () => void (result.haptics += 1) },
    { game: new GameObject(bundle.game!), chat: withPage ? bundle : null },
  );
  chats.push(chat);
  result.chat = chat;
  chat.start();
  return result;
}

const clapCount = (host: number | undefined, guest: number | undefined) =>
  GameClapCountModel.build((b) => {
    b.gameId = 'g-1003';
    b.hostClapReactionCount = host;
    b.guestClapReactionCount = guest;
  });

/**
 * Host first, then guest, in the same order as serverCounts, so both can be compared with one
 * pair.
 */
const counts = (chat: GameLiveChatState) => [chat.countFor(0), chat.countFor(1)];

/**
 * Asks the server afresh on each call and reads a missing count as 0.
 */
async function serverCounts(): Promise<number[]> {
  const chat = await Apis.instance.getGameChat('g-1003');
  return [chat.clapCount?.hostClapReactionCount ?? 0, chat.clapCount?.guestClapReactionCount ?? 0];
}

describe('GameLiveChatState', () => {
  it('starts on the page its opener loaded, without asking again', async () => {
    const asked = jest.spyOn(Apis.instance, 'getGameChat');
    const { chat } = await openChat();
    // Only the opener's own load.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(chat.list.messagesList.at(-1)?.body).toBe('Third quarter is where this one turns');
    expect(counts(chat)).toEqual([128, 96]);
  });

  it('every tap is a clap: counted at once, a hand and a tap each, and one request each', async () => {
    const opened = await openChat();
    const { chat, hands } = opened;
    // Three guest claps take 96 to 99 before any request has been answered.
    for (let i = 0; i < 3; i++) chat.clap(1);
    expect(counts(chat)).toEqual([128, 99]);
    expect(hands).toEqual(Array(3).fill([1, 'gr-1003', 'game']));
    expect(opened.haptics).toBe(3);
    let server = await serverCounts();
    // Requests finish at their own pace, so the server is asked up to 100 more times until it has
    // all three claps. The check below fails if it never gets there.
    for (let i = 0; i < 100 && server[1] !== 99; i++) server = await serverCounts();
    expect(server).toEqual([128, 99]);
    // Still 99 once the server has counted them: a confirmed clap must not be added on top of the
    // one already shown.
    expect(counts(chat)).toEqual([128, 99]);
  });

  it('a clap the server refuses goes back down; the others stay', async () => {
    const { chat } = await openChat();
    // The rule matches the path of the host's team alone, so of the two claps below one is refused
    // and the other accepted.
    await bed.server.rule({
      method: 'POST',
      path: '/v1/games/g-1003/clap/t-1',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
    });
    chat.clap(0);
    chat.clap(1);
    // Both claps show at once, 128 + 1 and 96 + 1, before the refusal is known. Afterwards just
    // the host's goes back, to 128.
    expect(counts(chat)).toEqual([129, 97]);
    await until(() => chat.countFor(0) === 128, 'the refused clap to go');
    expect(counts(chat)).toEqual([128, 97]);
    // The accepted clap reaches the server before the next test reads its counts.
    let server = await serverCounts();
    for (let i = 0; i < 100 && server[1] !== 97; i++) server = await serverCounts();
    expect(server).toEqual([128, 97]);
  });

  it('a first page that failed is offered again, and the next socket connect asks for it', async () => {
    const { chat } = await openChat({
      withPage: false,
      // Fails a single request, so the load that socketConnected starts later gets through.
      beforeStart: () =>
        bed.server.rule({
          method: 'GET',
          path: '/v1/games/g-1003/chat',
          status: 500,
          code: 'INTERNAL_SERVER_ERROR',
          times: 1,
        }),
    });
    await until(() => chat.failed, 'the failed page');
    expect(chat.loading).toBe(false);
    chat.socketConnected();
    await until(() => !chat.failed && chat.list.messagesList.length === 6, 'the first page');
    expect(counts(chat)).toEqual([128, 96]);
    // A connect with the page in asks for nothing.
    const asked = jest.spyOn(Apis.instance, 'getGameChat');
    chat.socketConnected();
    expect(asked).not.toHaveBeenCalled();
  });

  it('another fan’s message from the page’s socket is appended; other rooms and kinds are not the chat’s', async () => {
    const { chat } = await openChat();
    const held = chat.list.messagesList.at(-1)!.message;
    // Copies a message already in the list and changes only its id and room, so the room alone
    // decides which of the two is taken.
    const said = (id: string, roomId: string) =>
      SocketPayloadModel.build((b) => {
        b.payloadType = 'newMessage';
        b.message = held
          .rebuild((m) => {
            m.messageId = id;
            m.roomId = roomId;
          })
          .toBuilder();
      });
    chat.socketPayload(said('m-new', 'gr-1003'));
    chat.socketPayload(said('m-elsewhere', 'gr-1001'));
    const deleted = SocketPayloadModel.build((b) => {
      b.payloadType = 'deleteMessage';
      b.message = held.toBuilder();
    });
    // Names a message that is in the list, and it stays: the keys below still hold it. Six
    // messages plus the one accepted make seven.
    chat.socketPayload(deleted);
    const keys = chat.list.messagesList.map((m) => m.key);
    expect(keys.slice(-2)).toEqual([held.messageId, 'm-new']);
    expect(keys).toHaveLength(7);
  });

  it('a failed message discarded from its retry sheet leaves the chat by its key', async () => {
    const { chat, events } = await openChat();
    const draft = draftMessage('gr-1003', 'Lost in the tunnel', {
      userId: bed.server.uid,
      username: 'me',
    });
    draft.value.isDraft = true;
    // The chat takes the draft from the bus at once and lists it last, so the next check needs no
    // wait.
    EventState.notify(events, EventType.chatDraft, draft, draft.key, 'gr-1003');
    expect(chat.list.messagesList.at(-1)?.key).toBe(draft.key);
    // The sheet sends a copy of the object, not the listed one.
    EventState.notify(
      events,
      EventType.commentDelete,
      draft.sameItemObject(),
      draft.key,
      'gr-1003',
    );
    expect(chat.list.messagesList.map((m) => m.key)).not.toContain(draft.key);
    expect(chat.list.messagesList).toHaveLength(6);
  });

  // Columns are the chat's own counts, the pushed ones, the counts then shown and the sides whose
  // hand flies. Each side keeps the higher number: own 5 and 3 with pushed 4 and 7 show 5 and 7,
  // and only the guest's side rose. Missing counts start from 0. A rise sends one hand per side
  // whatever its size, so 1 to 9 is still one.
  it.each([
    ['counts above and below the own', [5, 3], [4, 7], [5, 7], [1]],
    ['no counts of its own', undefined, [0, 2], [0, 2], [1]],
    ['both sides rising', [1, 1], [9, 2], [9, 2], [0, 1]],
    ['lower counts', [5, 5], [1, 1], [5, 5], []],
  ])('pushed claps, %s', async (_name, own, pushed, shown, flying) => {
    const { chat, hands } = await openChat();
    // Replaces the 128 and 96 that came with the bundle, so that the small numbers of the table
    // can count as a rise.
    chat.clapCount = own ? clapCount(own[0], own[1]) : undefined;
    const frameOf = (gameId: string) =>
      SocketPayloadModel.build((b) => {
        b.payloadType = 'clapCount';
        b.gameClapCount = clapCount(pushed[0], pushed[1]).toBuilder();
        // Set after the counts, because clapCount already fills in g-1003 and the first frame has
        // to name another game.
        b.gameClapCount.gameId = gameId;
      });
    // Counts of another game are not this chat's.
    chat.socketPayload(frameOf('g-1001'));
    expect(hands).toEqual([]);
    chat.socketPayload(frameOf('g-1003'));
    expect(counts(chat)).toEqual(shown);
    expect(hands.map((h) => h[0] as ClapSide)).toEqual(flying);
  });
});
