/*
 * Adds test routes that move a game along by hand: start a coming one, run a live one's clock, or
 * add points. Each route checks the game's status and its input first and answers 400 before
 * changing anything. Starting and running go through `LiveGames` and report a change with
 * `liveGameMoved`, while scoring writes to the sports store and sends the result with
 * `pushLiveScore`.
 */
import type { FastifyInstance } from 'fastify';

import { sendError } from '../errors';
import { liveGameMoved, pushLiveScore } from '../routes/sports_live';
import { LiveGames } from '../stores/live_games';

const MAX_POINTS = 10;
/** A game runs its course in well under this much wall time. */
const MAX_RUN_S = 6 * 60 * 60;

/**
 * Three outcomes: a missing value is 0, a whole number from 0 to 10 is itself, and anything else,
 * null included, is undefined, which the score route turns into a 400. A body of {guest: 3}
 * therefore adds 3 and 0.
 */
const points = (value: unknown) =>
  value === undefined
    ? 0
    : Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_POINTS
      ? (value as number)
      : undefined;

/**
 * Live games: a side scores, and the game's room hears the new score; a coming game tips off now,
 * and a live one's clock runs on, as the demo's clock moves them.
 */
export function registerGameControls(app: FastifyInstance): void {
  const games = () => new LiveGames(app.store.sports);

  app.post<{ Params: { gameId: string } }>(
    '/__test/games/:gameId/tipOff',
    async (request, reply) => {
      const sports = app.store.sports;
      const record = sports.games.get(request.params.gameId);
      // An unknown game id gives undefined here, so it is refused along with games that are not
      // waiting to start.
      if (record?.game.statusNum !== 1 || record.game.isStartTBD === true) {
        return sendError(reply, 400, 'BAD_REQUEST');
      }
      const now = Date.now();
      // The start is moved to `now` before the advance, which gets the same `now`, so the game is
      // due at that moment whatever its schedule said.
      record.game = record.game.rebuild((b) => void (b.startTime = now));
      const change = games().advanceGame(record.game.gameId!, now);
      if (change) liveGameMoved(app, change);
      return { statusNum: sports.games.get(request.params.gameId)?.game.statusNum };
    },
  );

  app.post<{ Params: { gameId: string }; Body: { seconds?: unknown } }>(
    '/__test/games/:gameId/run',
    async (request, reply) => {
      const seconds = request.body?.seconds;
      const sports = app.store.sports;
      const record = sports.games.get(request.params.gameId);
      if (
        record?.game.statusNum !== 2 ||
        !Number.isInteger(seconds) ||
        (seconds as number) < 1 ||
        (seconds as number) > MAX_RUN_S
      ) {
        return sendError(reply, 400, 'BAD_REQUEST');
      }
      const id = record.game.gameId!;
      // A seeded live game's clock starts where it stands now.
      const from = record.live?.at ?? Date.now();
      // The game is first brought to `from`, then to `seconds` later: 90 seconds means `from` +
      // 90000 ms. Each step is announced separately, and only if it changed something.
      const started = games().advanceGame(id, from);
      if (started) liveGameMoved(app, started);
      const change = games().advanceGame(id, from + (seconds as number) * 1000);
      if (change) liveGameMoved(app, change);
      return { statusNum: sports.games.get(id)?.game.statusNum };
    },
  );

  app.post<{ Params: { gameId: string }; Body: { guest?: unknown; host?: unknown } }>(
    '/__test/games/:gameId/score',
    async (request, reply) => {
      const guest = points(request.body?.guest);
      const host = points(request.body?.host);
      const sports = app.store.sports;
      const record = sports.games.get(request.params.gameId);
      // Both sides are checked before either scores, so one bad value cannot leave half a request
      // applied.
      if (guest === undefined || host === undefined || record?.game.statusNum !== 2) {
        return sendError(reply, 400, 'BAD_REQUEST');
      }
      sports.score(record.game.gameId!, 'guest', guest);
      // Both calls change the same stored record, so the one returned here holds both new totals
      // and a single push covers them. The status was checked above with no await in between, so
      // the result is defined.
      const scored = sports.score(record.game.gameId!, 'host', host)!;
      const delivered = pushLiveScore(app, scored);
      return { guest: scored.game.guest?.score, host: scored.game.host?.score, delivered };
    },
  );
}
