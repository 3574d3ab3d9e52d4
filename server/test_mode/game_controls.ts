import type { FastifyInstance } from 'fastify';

import { sendError } from '../errors';
import { pushLiveScore } from '../routes/sports_live';

const MAX_POINTS = 10;

const points = (value: unknown) =>
  value === undefined
    ? 0
    : Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_POINTS
      ? (value as number)
      : undefined;

/** Live games: a side scores, and the game's room hears the new score. */
export function registerGameControls(app: FastifyInstance): void {
  app.post<{ Params: { gameId: string }; Body: { guest?: unknown; host?: unknown } }>(
    '/__test/games/:gameId/score',
    async (request, reply) => {
      const guest = points(request.body?.guest);
      const host = points(request.body?.host);
      const sports = app.store.sports;
      const record = sports.games.get(request.params.gameId);
      if (guest === undefined || host === undefined || record?.game.statusNum !== 2) {
        return sendError(reply, 400, 'BAD_REQUEST');
      }
      sports.score(record.game.gameId!, 'guest', guest);
      const scored = sports.score(record.game.gameId!, 'host', host)!;
      const delivered = pushLiveScore(app, scored);
      return { guest: scored.game.guest?.score, host: scored.game.host?.score, delivered };
    },
  );
}
