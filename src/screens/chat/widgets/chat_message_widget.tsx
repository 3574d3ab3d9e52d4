import { memo } from 'react';

import { ChatMessageDrawing } from './chat_message_drawing';
import { useChatMessageRow, type ChatMessageWidgetProps } from './chat_message_row';

export type { ChatMessageWidgetProps } from './chat_message_row';

/** One chat message: avatar, name line, text, pictures or preview, and its reactions. */
export const ChatMessageWidget = memo(function ChatMessageWidget(props: ChatMessageWidgetProps) {
  const row = useChatMessageRow(props);
  return row ? <ChatMessageDrawing row={row} /> : null;
});
