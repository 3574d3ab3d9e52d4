/*
 * Binds the two feed widgets to the tabs of a profile. Both screens pass their title to
 * usePagingTabScroll and hand the resulting controller and paging state down, with the profile's
 * current value as the source. One chooses its cards by a tab string, the other by a FeedType.
 */
import type { CardsModel } from '../../../models/card_model';
import type { ProfileObject } from '../../../objects/profile_object';
import type { PagingState } from '../../../states/paging_state';
import { usePagingTabScroll } from '../../../widgets/paging/use_paging_tab_scroll';
import { FeedType } from '../../feed/feed_type';
import { FeedWidget } from '../../feed/feed_widget';
import { UserFeedWidget } from '../../feed/user_feed_widget';

export interface ProfileUserFeedScreenProps {
  title: string;
  profile: ProfileObject;
  /** "post", "audio" or "quiz". */
  tab: string;
  /** The first page the proxy loaded with the profile. */
  cards?: CardsModel;
  mainTab: boolean;
}

/** The Posts, Audio and Quizzes tabs: the person's cards of one kind. */
export function ProfileUserFeedScreen(props: ProfileUserFeedScreenProps) {
  const { controller, pagingState } = usePagingTabScroll(props.title);
  // The cast changes only the compile-time type; the feed gets the very paging state the hook
  // returned.
  return (
    <UserFeedWidget
      tab={props.tab}
      source={props.profile.value}
      cards={props.cards}
      tabbed={props.mainTab}
      pagingState={pagingState as unknown as PagingState<number>}
      scrollController={controller}
    />
  );
}

export interface ProfilePostsScreenProps {
  title: string;
  profile: ProfileObject;
  type: FeedType;
  mainTab: boolean;
}

/** The Likes and Saved tabs. */
export function ProfilePostsScreen(props: ProfilePostsScreenProps) {
  const { controller, pagingState } = usePagingTabScroll(props.title);
  // The title doubles as the feed's index, so two tabs need different titles to be told apart by
  // it.
  return (
    <FeedWidget
      type={props.type}
      source={props.profile.value}
      userId={props.profile.key}
      tabbed={props.mainTab}
      index={props.title}
      pagingState={pagingState as PagingState<unknown>}
      scrollController={controller}
      inPagingTab
    />
  );
}

// Hung on the function itself, so a caller can name the type without importing FeedType.
ProfilePostsScreen.liked = FeedType.liked;
ProfilePostsScreen.saved = FeedType.saved;
