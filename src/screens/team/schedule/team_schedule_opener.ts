/*
 * Pushes the page of a team's past games from the team's id alone, so the caller needs no loaded
 * team.
 */
import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import { RouteName } from '../../../extensions/route_name';

/** A team's past games ("/team/schedulePast"). */
export const TeamScheduleScreen = {
  show(navigator: Navigator, teamId: string): void {
    BuildContextExt.pushScreen(
      navigator,
      '/team/schedulePast',
      { teamId },
      { settings: RouteName.fromName('/team/schedulePast') },
    );
  },
};
