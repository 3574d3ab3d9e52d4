import type { GameObject } from '../../objects/sports_objects';

/** This area's entries of the destinations table. */
declare module '../../route_names' {
  interface DestinationLiveList {
    /** The game the opener shows; without it the page reads the game's chat first. */
    '/game': { game?: GameObject };
  }
}
