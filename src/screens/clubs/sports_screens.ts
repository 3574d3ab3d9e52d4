// The clubs', teams', players' and games' screens, in a chunk of their own on the web.
export { ClubRoute, TeamRoute } from './club_route';
export { ClubSelectScreen } from './club_select_screen';
export { TeamSchedulePastScreen } from '../team/schedule/team_schedule_screen';
export { GameRoute } from '../game/game_route';
export { CommunityStandingsScreen } from '../standings/community_standings_screen';
export { PlayerRoute } from '../player/player_route';
export { PlayerSelectScreen } from '../player_select/player_select_screen';
export { TeamSelectScreen } from '../team_select/team_select_screen';
