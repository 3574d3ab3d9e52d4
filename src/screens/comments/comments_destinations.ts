import type { CardObject } from '../../objects/card_object';

/** This area's entries of the destinations table. */
declare module '../../route_names' {
  interface DestinationLiveList {
    '/comments': { cardObject?: CardObject };
  }
}
