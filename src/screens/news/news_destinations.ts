import type { CardObject } from '../../objects/card_object';

/** This area's entries of the destinations table. */
declare module '../../route_names' {
  interface DestinationLiveList {
    /** The card the opener shows; without it the reader loads the card first. */
    '/news/article': { cardObject?: CardObject };
  }
}
