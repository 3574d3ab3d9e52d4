import type { FastifyInstance } from 'fastify';

import { textContent } from '../stores/chat_store';
import { gameNews } from '../notifications/game_notices';
import { LiveGames, type LiveChange } from '../stores/live_games';
import type { GameRecord } from '../stores/sports_store';
import { pushFrame } from '../socket/push_frame';
import { messageView } from '../views/chat_views';
import { gameView } from '../views/sports_views';

/** Tells a game's room the whole game as it now stands. */
export function pushLiveScore(app: FastifyInstance, record: GameRecord): number {
  const game = gameView(app.store, record);
  return pushFrame(app, game.roomId!, (b) => {
    b.payloadType = 'liveScore';
    b.liveScore = game.toBuilder();
  });
}

/** A game moved on: its room hears the score, and its fans a tip-off or a final. */
export function liveGameMoved(
  app: FastifyInstance,
  { record, tipped, finished }: LiveChange,
): void {
  pushLiveScore(app, record);
  if (tipped) gameNews(app, record, 'start');
  if (finished) gameNews(app, record, 'final');
}

const DEMO_TICK_MS = 6_000;
const CHAT_EVERY_TICKS = 4;
const DEMO_LINES: readonly [string, string][] = [
  ['u-ava', 'What a pass!'],
  ['u-ben', 'Bench is bringing the energy'],
  ['u-cleo', 'Free throws, come on'],
  ['u-ava', 'Lead change incoming'],
  ['u-ben', 'That block was clean'],
];

/**
 * The demo's live games go on: their clocks run to a final while sides score, coming games go
 * live at their tip-off, and every other time a fan says something in a live game's chat.
 */
export function runDemoLiveGames(app: FastifyInstance, now: () => number = Date.now): void {
  let tick = 0;
  const games = new LiveGames(app.store.sports);
  const timer = setInterval(() => {
    tick += 1;
    for (const change of games.advanceTo(now())) liveGameMoved(app, change);
    if (tick % CHAT_EVERY_TICKS !== 0) return;
    for (const record of app.store.sports.games.values()) {
      if (record.game.statusNum === 2) demoChatLine(app, record, tick);
    }
  }, DEMO_TICK_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}

function demoChatLine(app: FastifyInstance, record: GameRecord, tick: number): void {
  const room = app.store.roomOf(record.game.roomId ?? '');
  const [userId, text] = DEMO_LINES[(tick / CHAT_EVERY_TICKS) % DEMO_LINES.length];
  if (!room || !app.store.accounts.profiles.has(userId)) return;
  const at = Date.now();
  const message = app.store.chat.post(room, { userId, content: textContent(text, at), at });
  pushFrame(app, room.roomId, (b) => {
    b.payloadType = 'newMessage';
    b.message = messageView(app.store, null, message).toBuilder();
  });
}
