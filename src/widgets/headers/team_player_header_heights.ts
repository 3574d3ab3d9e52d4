import { navBarHeight } from '../../constants';
import type { PlayerModel } from '../../models/player_model';
import { FanCountWidget } from '../fan_count/fan_count_widget';

/** Avatar, name, team line, their gaps and the tab bar under the header. */
const headerBody = 88 + 12 + 28 + 2 + 22 + 8 + 45 + 4;

/** The header of a player without a fans row. */
export function playerHeaderBaseHeight(topInset: number): number {
  return topInset + navBarHeight + headerBody;
}

/** The fans row's height: avatars and sentence, the sentence alone, or none. */
export function fansRowHeight(player: PlayerModel): number {
  const count = player.followersCount ?? 0;
  if (count < 1) return 0;
  return (player.followers?.length ?? 0) > 0 ? 56 : FanCountWidget.noFanHeight - 2;
}

/** The whole header's height for `player`. */
export function playerHeaderHeight(player: PlayerModel, topInset: number): number {
  const count = player.followersCount ?? 0;
  const followers = player.followers?.length ?? 0;
  const extra = followers > 0 && count >= 1 ? 58 : count >= 1 ? FanCountWidget.noFanHeight : 8;
  return playerHeaderBaseHeight(topInset) + extra;
}
