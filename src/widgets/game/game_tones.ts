import type { AppColor } from '../../extensions/color_extension';
import { AppTheme } from '../../themes/app_theme';
import type { GameTone } from './game_card_lines';

/** A schedule row's colours: its secondary tone is the tag suffix grey. */
export function scheduleColor(tone: GameTone): AppColor {
  if (tone === 'live') return AppTheme.gameLive;
  return tone === 'primary' ? AppTheme.screenForeground : AppTheme.tagSuffixHighlight;
}

/** A small card's colours: its secondary tone is the fixed muted grey. */
export function carouselColor(tone: GameTone): AppColor {
  if (tone === 'live') return AppTheme.gameLive;
  return tone === 'primary' ? AppTheme.screenForeground : AppTheme.gameCardMuted;
}
