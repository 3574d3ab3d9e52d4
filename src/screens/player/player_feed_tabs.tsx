/*
 * Fills the player page's News and Community tabs by handing the player's current value and the
 * tab's scroll controller to a feed widget. Both tabs get their scroll wiring from
 * `usePagingTabScroll` by index, so the index has to match the tab's place on the page.
 */
import type { PlayerObject } from '../../objects/sports_objects';
import type { PagingState } from '../../states/paging_state';
import { usePagingTabScroll } from '../../widgets/paging/use_paging_tab_scroll';
import { FeedType } from '../feed/feed_type';
import { FeedWidget } from '../feed/feed_widget';
import { UserFeedWidget } from '../feed/user_feed_widget';

export interface PlayerTabProps {
  index: number;
  /**
   * The live object and not a plain model: its `value` is read on each render, so a redraw of the
   * page brings newer data to the tabs.
   */
  player: PlayerObject;
}

/** The News tab: news cards about the player. */
export function PlayerLatestScreen({ index, player }: PlayerTabProps) {
  const { controller, pagingState } = usePagingTabScroll<number>(index);
  const value = player.value;
  return (
    <FeedWidget
      testID="player.news"
      type={FeedType.player}
      source={value}
      playerId={value.playerId}
      index={index}
      pagingState={pagingState as PagingState<unknown>}
      scrollController={controller}
      inPagingTab
    />
  );
}

/** The Community tab: fans' posts tagged with the player. */
export function PlayerCommunityScreen({ index, player }: PlayerTabProps) {
  const { controller, pagingState } = usePagingTabScroll<number>(index);
  return (
    <UserFeedWidget
      index={index}
      source={player.value}
      pagingState={pagingState}
      scrollController={controller}
    />
  );
}
