import type { FastifyInstance } from 'fastify';

import { sportsClubRoutes } from './sports_clubs';
import { sportsGameRoutes } from './sports_games';
import { sportsTeamRoutes } from './sports_teams';

/** Clubs and communities, teams and players, games, standings and news. */
export async function sportsRoutes(app: FastifyInstance): Promise<void> {
  await sportsClubRoutes(app);
  await sportsTeamRoutes(app);
  await sportsGameRoutes(app);
}
