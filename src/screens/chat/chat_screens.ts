// The chat's screens, in a chunk of their own on the web.
export { ChatFeedScreen } from './chat_feed_screen';
export { ChatWriteRoute } from './chat_feed_proxy_screen';
export { ChatScreen } from './chat_screen';
export { ChatMembersScreen } from './chat_members_screen';
export { ChatMessageScreen } from './chat_message_screen';
