/** The chat area's screens, loaded with their routes. */
export { ChatFeedScreen } from './chat_feed_screen';
