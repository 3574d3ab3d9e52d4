import { AppLocalization } from '../localization/app_localization';
import type { AppIconName } from '../themes/app_iconography';

type Texts = AppLocalization;

/** The common icons that are a whole control on their own, by what they do. */
const names: Partial<Record<AppIconName, (texts: Texts) => string>> = {
  back_nav: (t) => t.back,
  close_nav: (t) => t.close,
  close: (t) => t.close,
  close_small: (t) => t.close,
  action_more: (t) => t.moreOptions,
  search: (t) => t.search,
  share: (t) => t.share,
  add_poll: (t) => t.addPoll,
  add_link: (t) => t.addLink,
  add_image: (t) => t.addPhoto,
  video_play: (t) => t.play,
  video_volume: (t) => t.mute,
  video_volume_mute: (t) => t.unmute,
  retry: (t) => t.retry,
};

/**
 * What a screen reader reads for a button drawn only as `icon`; undefined for icons that say
 * nothing on their own (the control then needs its own name).
 */
export function iconControlName(icon: AppIconName | undefined): string | undefined {
  const name = icon === undefined ? undefined : names[icon];
  return name?.(AppLocalization.current);
}
