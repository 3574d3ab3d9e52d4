import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import type { CardObject } from '../../objects/card_object';
import type { FeedVideoState } from '../../states/feed_video_state';

/**
 * Opens the highlights at `initialIndex` over the feed, which shows through while the player is
 * dragged away and whose videos wait while it is open.
 */
export function openHighlights(
  navigation: Navigator,
  cards: readonly CardObject[],
  initialIndex: number,
  options: { onIndex?: (index: number) => void; feedVideoState?: FeedVideoState } = {},
): void {
  BuildContextExt.fadeInTranslucentScreen(
    navigation,
    '/highlights',
    { initialIndex },
    { live: { cards, ...options } },
  );
}
