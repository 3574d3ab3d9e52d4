/**
 * A browser fetches an effect's file when its player is made: made when it first plays, so a
 * start fetches none of them.
 */
export const playersAtLoad = false;
