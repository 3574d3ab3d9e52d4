import { loadOnce } from '../util/load_once';

/**
 * The video library, loaded when the first player is made: a video's thumbnail draws without
 * it, so on the web it comes in a chunk of its own. A failed load is tried again by the next player.
 */
export const videoLibrary = loadOnce(() => import('expo-video'));

export type VideoLibrary = typeof videoLibrary;
