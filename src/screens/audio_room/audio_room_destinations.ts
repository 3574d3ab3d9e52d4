import type { CardObject } from '../../objects/card_object';

/** This area's entries of the destinations table. */
declare module '../../route_names' {
  interface DestinationLiveList {
    /** The room's card the opener shows; without it the room is read by its id. */
    '/audioRoom': { cardObject?: CardObject };
    /** What becomes of the new room; rebuilt without them, the new room's usual ends. */
    '/audioRoom/add': {
      onLive?: (card: CardObject) => void;
      onPublished?: (card: CardObject) => void;
    };
    /** The room being edited and what becomes of it. */
    '/audioRoom/edit': {
      cardObject: CardObject;
      onLive: (card: CardObject) => void;
      onPublished?: (card: CardObject) => void;
    };
    /** The room the opener shows; without it the room is read by its id. */
    '/audioRoom/detail': { cardObject?: CardObject };
    /** The strip's own list of rooms: a room deleted here leaves the strip too. */
    '/audioRoom/scheduled': { cards?: CardObject[] };
  }
}
