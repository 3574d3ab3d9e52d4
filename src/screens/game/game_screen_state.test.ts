/*
 * Runs GameScreenState against a fake room socket and an event bus of its own, while the chat's
 * requests go to the test bed. openPage builds a page, starts it unless told not to, and records
 * what the page puts on the bus and what it logs. The tests then feed in socket frames, bus events
 * or new game values and read the page's state back. Opened pages are kept in one shared list and
 * disposed after each test, so that their listeners and timers don't reach into the next one.
 */
import { GameModel } from '../../models/game_model';
import {
  GameClapCountModel,
  SocketPayloadModel,
  type SocketPayloadModelBuilder,
} from '../../models/socket_payload_model';
import { GameObject } from '../../objects/sports_objects';
import type { Analytics } from '../../services/analytics';
import { Apis } from '../../services/api/apis';
import type { SocketClient } from '../../services/socket/socket_client';
import { SocketState } from '../../services/socket/socket_state';
import { EventState, EventType } from '../../states/event_state';
import { signedInCardBed } from '../../test_support/card_bed';
import { testScreenServices } from '../../test_support/test_services';
import { GameScreenState } from './game_screen_state';
import { waitUntil } from '../../test_support/settle';

// The stand-in and the signed-in caller the page's requests reach.
signedInCardBed('game-page', { profile: { username: 'me' } });

/** The game room's socket as the page sees it; the test delivers its frames. */
class FakeSocket {
  state = SocketState.disconnected;
  /**
   * The page only looks at whether this is set, so an empty object is enough to stand for an open
   * channel.
   */
  channel: unknown;
  onConnected: (() => void) | undefined;
  deliver: ((payload: SocketPayloadModel) => void) | undefined;
  /**
   * One entry per connectRoom call. The page is handed this same object however often it asks for
   * a socket, so a second connect would show up here as a second entry.
   */
  rooms: (string | null | undefined)[] = [];
  reconnects = 0;
  disconnected = false;
  connectRoom(roomId: string, onPayload: (payload: SocketPayloadModel) => void) {
    this.rooms.push(roomId);
    this.deliver = onPayload;
    this.state = SocketState.connected;
    this.channel = {};
    // Runs inside connectRoom, so the page must set onConnected before it connects; state and
    // channel are already set by then.
    this.onConnected?.();
  }
  reconnect() {
    this.reconnects += 1;
  }
  disconnect() {
    this.disconnected = true;
    this.deliver = undefined;
  }
}

const frame = (payloadType: string, fill: (b: SocketPayloadModelBuilder) => void = () => {}) =>
  SocketPayloadModel.build((b) => {
    b.payloadType = payloadType;
    fill(b);
  });

const until = (condition: () => boolean, what: string) => waitUntil(condition, what);

interface Page {
  state: GameScreenState;
  socket: FakeSocket;
  events: EventState;
  sent: { type: EventType | null; payloads: unknown[] }[];
  logged: string[];
  chatEvents: string[];
  current: { value: boolean };
}

const pages: GameScreenState[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the pages over. A page that its test has already closed
  // is no problem, because a second dispose returns at once.
  for (const page of pages.splice(0)) page.dispose();
});

async function liveGame(): Promise<GameModel> {
  return (await Apis.instance.getGameChat('g-1003')).game!;
}

/**
 * With start false only the constructor runs: no listeners, no socket and no logging, which is all
 * the header and scroll tests need.
 */
function openPage(game: GameModel | GameObject, { start = true } = {}): Page {
  const socket = new FakeSocket();
  const events = new EventState();
  // Type and payloads are copied as each event fires, because the listener reads them off the one
  // bus object, which goes on to carry later events.
  const sent: Page['sent'] = [];
  events.addListener(() =>
    sent.push({
      type: events.type,
      payloads: [events.payloads[0], events.payloads[1], events.payloads[2]],
    }),
  );
  const logged: string[] = [];
  const chatEvents: string[] = [];
  const analytics = {
    logScreenView: (settings: { name?: string | null }) => void logged.push(settings.name ?? ''),
    gameChatEvent: async (gameId: string) => void chatEvents.push(gameId),
  } as unknown as Analytics;
  // An object rather than a plain boolean, so that a test can change the answer isCurrent gives
  // after the page is built.
  const current = { value: true };
  const state = new GameScreenState(
    testScreenServices({ analytics }),
    { events, isCurrent: () => current.value, haptic: () => {} },
    { game, newSocket: () => socket as unknown as SocketClient },
  );
  pages.push(state);
  if (start) state.start();
  return { state, socket, events, sent, logged, chatEvents, current };
}

const sentOf = (page: Page, type: EventType) => page.sent.filter((e) => e.type === type);

describe('GameScreenState', () => {
  // The last number is the header's extra height: 107 for the banner plus 10 for status 1, which
  // makes 117, or plus 113 for anything else, a missing status included, which makes 220.
  it.each([
    ['a coming game', 1, 117],
    ['a live game', 2, 220],
    ['a final game', 3, 220],
    ['a game without a status', undefined, 220],
  ])('%s keeps room for its header', (_name, statusNum, extra) => {
    const game = GameModel.build((b) => {
      b.gameId = 'g-x';
      b.statusNum = statusNum;
    });
    const { state } = openPage(game, { start: false });
    state.statusBarChange(20);
    expect(state.pagingState.headerHeight).toBe(20 + state.pagingState.navBarHeight + extra);
    // Fixed for the page's life, also when the game turns live.
    state.gameObject.updateValue(game.rebuild((b) => void (b.statusNum = 2)));
    // A coming game is now live, yet the header must still add 117 to the new height of 24;
    // working it out again from the game would give 220.
    state.statusBarChange(24);
    expect(state.pagingState.headerHeight).toBe(24 + state.pagingState.navBarHeight + extra);
  });

  it('holds the game room’s one socket: the score stays on the page, everything else goes to the chat', async () => {
    const game = await liveGame();
    const card = new GameObject(game);
    const page = openPage(game);
    expect(page.socket.rooms).toEqual(['gr-1003']);
    // The chat's first page brings the game as it stood: it must land before the new score does.
    await until(() => !page.state.chat.loading, 'the chat’s first page');
    // Spied on only after the first page is in. The page looks the method up on its chat for each
    // frame, so replacing it this late still catches them.
    const toChat = jest.spyOn(page.state.chat, 'socketPayload');

    // Three more than the current score, so the value is sure to differ from the one already
    // shown.
    const scored = game.rebuild((b) => void (b.guest.score = (game.guest?.score ?? 0) + 3));
    page.socket.deliver!(frame('liveScore', (b) => (b.liveScore = scored.toBuilder())));
    expect(page.state.game.guest?.score).toBe(scored.guest?.score);
    // A card of the same game elsewhere takes the new value too.
    await until(() => card.value.guest?.score === scored.guest?.score, 'the card’s score');
    const other = scored.rebuild((b) => {
      b.gameId = 'g-1001';
      b.guest.score = 1;
    });
    // Two frames the page must drop: a score for another game, then a score frame that carries no
    // game. Neither may be passed on to the chat instead.
    page.socket.deliver!(frame('liveScore', (b) => (b.liveScore = other.toBuilder())));
    page.socket.deliver!(frame('liveScore'));
    expect(page.state.game.guest?.score).toBe(scored.guest?.score);
    expect(toChat).not.toHaveBeenCalled();

    const claps = GameClapCountModel.build((b) => {
      b.gameId = 'g-1003';
      b.hostClapReactionCount = 1;
    });
    const clapFrame = frame('clapCount', (b) => (b.gameClapCount = claps.toBuilder()));
    page.socket.deliver!(clapFrame);
    // Straight to the page's own chat, not through the app's bus.
    expect(toChat.mock.calls).toEqual([[clapFrame]]);
    card.dispose();
  });

  it('a game without a room opens its socket once a value brings the room', async () => {
    const bare = (await liveGame()).rebuild((b) => void (b.roomId = undefined));
    const page = openPage(bare);
    expect(page.socket.rooms).toEqual([]);
    // A second bound object of the same game brings the room, so the page learns of it through its
    // game listener and not through a call of its own.
    const elsewhere = new GameObject(bare);
    elsewhere.updateValue(bare.rebuild((b) => void (b.roomId = 'gr-1003')));
    await until(() => page.socket.rooms.length > 0, 'the socket');
    // A further change while the room is known must not connect again: the listener opens a socket
    // only while the page has none.
    page.state.gameObject.updateValue(page.state.game.rebuild((b) => void (b.broadcaster = 'X')));
    expect(page.socket.rooms).toEqual(['gr-1003']);
    elsewhere.dispose();
  });

  it('logs the chat tab once, again after coming back to it, and not while another page is on top', async () => {
    const page = openPage(await liveGame());
    const tabEvents = () => sentOf(page, EventType.tabGame).map((e) => e.payloads.slice(0, 2));
    expect(page.logged).toEqual(['/game/chat']);
    expect(tabEvents()).toEqual([[0, 'g-1003']]);
    expect(page.chatEvents).toEqual(['g-1003']);

    // Game id and route must both match. The first event names another game and the second another
    // route, so neither logs.
    EventState.notify(page.events, EventType.tabRestore, 'g-1001', '/game');
    EventState.notify(page.events, EventType.tabRestore, 'g-1003', '/player');
    expect(page.logged).toHaveLength(1);
    // A match resets the last logged tab to -1, which is why the same tab counts as newly entered
    // and the chat event is sent again too.
    EventState.notify(page.events, EventType.tabRestore, 'g-1003', '/game');
    expect(page.logged).toEqual(['/game/chat', '/game/chat']);
    expect(page.chatEvents).toEqual(['g-1003', 'g-1003']);
    expect(tabEvents()).toHaveLength(2);

    // The event matches, but logTab stops before logging while the page isn't the current route.
    page.current.value = false;
    EventState.notify(page.events, EventType.tabRestore, 'g-1003', '/game');
    expect(page.logged).toHaveLength(2);
  });

  // Coming back to the front reconnects unless the socket is both connected and has a channel;
  // either one missing is enough for one reconnect.
  it.each([
    ['connected', SocketState.connected, true, 0],
    ['dropped', SocketState.disconnected, true, 1],
    ['without a channel', SocketState.connected, false, 1],
  ])('back in front with a socket %s', async (_name, socketState, channel, reconnects) => {
    const page = openPage(await liveGame());
    page.socket.state = socketState;
    page.socket.channel = channel ? {} : undefined;
    EventState.notify(page.events, EventType.lifeCycle, 'active');
    expect(page.socket.reconnects).toBe(reconnects);
  });

  it('a status-bar tap asks the visible tab to scroll up, once within two seconds', () => {
    jest.useFakeTimers();
    const game = GameModel.build((b) => void (b.gameId = 'g-x'));
    const page = openPage(game, { start: false });
    page.state.scrollHome();
    page.state.scrollHome();
    // The first call holds the guard until 2000 ms. The second call and the one at 1999 are
    // ignored, and the one at 2000 gets through.
    jest.advanceTimersByTime(1999);
    page.state.scrollHome();
    jest.advanceTimersByTime(1);
    page.state.scrollHome();
    // The event is sent from a timer of 0 ms, so the last call needs the clock run once more
    // before its event appears.
    jest.advanceTimersByTime(0);
    expect(sentOf(page, EventType.scrollCommunity).map((e) => e.payloads)).toEqual([
      [0, 'g-x', 'game'],
      [0, 'g-x', 'game'],
    ]);
    jest.useRealTimers();
  });

  it('a closed page drops its socket and hears nothing more', async () => {
    const page = openPage(await liveGame());
    page.state.dispose();
    expect(page.socket.disconnected).toBe(true);
    EventState.notify(page.events, EventType.tabRestore, 'g-1003', '/game');
    EventState.notify(page.events, EventType.lifeCycle, 'active');
    // The one entry is from opening the page; the matching tabRestore after dispose adds none.
    expect(page.logged).toHaveLength(1);
    expect(page.socket.reconnects).toBe(0);
  });
});
