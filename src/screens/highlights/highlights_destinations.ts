import type { CardObject } from '../../objects/card_object';
import type { FeedVideoState } from '../../states/feed_video_state';

/** This area's entries of the destinations table. */
declare module '../../route_names' {
  interface DestinationLiveList {
    /** The clips in play order, the strip to keep in step, and the feed whose videos wait. */
    '/highlights': {
      cards: readonly CardObject[];
      onIndex?: (index: number) => void;
      feedVideoState?: FeedVideoState;
    };
  }
}
