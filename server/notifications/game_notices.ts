import type { FastifyInstance } from 'fastify';

import type { GameRecord } from '../stores/sports_store';
import { pushUpdate } from './notify';

/** What a game's fans hear of, each under the switch of the person's settings that governs it. */
export type GameNews = 'start' | 'final';

const SWITCH: Record<GameNews, string> = { start: 'gameStart', final: 'finalScore' };

/** The fans of either side: who follows the team and who joined its club, each once. */
export function fansOfGame(app: FastifyInstance, record: GameRecord): string[] {
  const { accounts, sports } = app.store;
  const teams = [record.game.guest?.teamId, record.game.host?.teamId].filter(
    (id): id is string => id !== undefined,
  );
  const fans = new Set<string>();
  for (const teamId of teams) {
    for (const uid of accounts.fans.get(`team:${teamId}`) ?? []) fans.add(uid);
  }
  for (const [clubId, club] of sports.clubs) {
    if (club.teamId === undefined || !teams.includes(club.teamId)) continue;
    for (const uid of sports.clubMembers.get(clubId) ?? []) fans.add(uid);
  }
  return [...fans];
}

function lineOf(app: FastifyInstance, record: GameRecord) {
  const teams = app.store.sports.teams;
  const side = (which: 'guest' | 'host') => {
    const team = teams.get(record.game[which]?.teamId ?? '')?.team;
    return { name: team?.name ?? '', code: team?.tricode || team?.name || '' };
  };
  const guest = side('guest');
  const host = side('host');
  const score = `${guest.code} ${record.game.guest?.score ?? 0} - ${record.game.host?.score ?? 0} ${host.code}`;
  return { matchup: `${guest.name} at ${host.name}`, score };
}

/**
 * A game began or ended: each fan of either side whose switch for it is on hears of it on their
 * devices, once. How many devices heard it.
 */
export function gameNews(app: FastifyInstance, record: GameRecord, news: GameNews): number {
  const gameId = record.game.gameId;
  if (gameId === undefined) return 0;
  const { matchup, score } = lineOf(app, record);
  const titleSuffix = news === 'start' ? `Tip-off: ${matchup}` : `Final: ${matchup}`;
  let reached = 0;
  for (const to of fansOfGame(app, record)) {
    if (!app.store.accounts.preferenceOn(to, SWITCH[news])) continue;
    reached += pushUpdate(app, { type: 'gameUpdate', to, titleSuffix, body: score, gameId });
  }
  return reached;
}
