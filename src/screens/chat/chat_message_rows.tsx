import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';

import { AppIcon } from '../../components/app_icon';
import { Divider } from '../../components/divider';
import { AppLocalization } from '../../localization/app_localization';
import type { MessageObject } from '../../objects/message_object';
import { emojiListMod } from '../../objects/message_item';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { FeedSpinnerWidget } from '../../widgets/feed/feed_spinner_widget';
import type { ChatEmoji } from '../../widgets/chat/chat_emoji';
import { dayHeaderText } from './message_list/chat_day_headers';
import type { ChatMessageList } from './message_list/chat_message_list';
import { ChatMessageWidget } from './widgets/chat_message_widget';

/** What the rows ask of the screen that shows them: a conversation or a game's chat. */
export interface ChatRowActions {
  /** The long-pressed message's key, while its sheet is open. */
  readonly highlightKey: string | undefined;
  /** The reactions offered; the conversations' set unless given. */
  readonly emojis?: readonly string[];
  react(message: MessageObject, emoji: string | ChatEmoji): void;
  longPress(message: MessageObject): void;
  clearFocus(): void;
  seen(message: MessageObject): void;
}

/** One row of the conversation: the spinner above the history, a message, or the end spacer. */
export type ChatRow =
  | { key: string; kind: 'spinner' }
  | { key: string; kind: 'end' }
  | { key: string; kind: 'empty' }
  | { key: string; kind: 'message'; message: MessageObject; header?: Date; firstNew: boolean };

/** The rows of the list, oldest first. */
export function chatRows(list: ChatMessageList): ChatRow[] {
  const rows: ChatRow[] = [];
  if (list.showsSpinner) rows.push({ key: 'spinner', kind: 'spinner' });
  for (const message of list.messagesList) {
    rows.push({
      key: message.key,
      kind: 'message',
      message,
      header: list.headerDates.get(message.key),
      firstNew: message.key === list.firstNewKey,
    });
  }
  if (list.isEmpty && !list.inputFocused && !list.pagination.firstTime) {
    rows.push({ key: 'empty', kind: 'empty' });
  }
  rows.push({ key: 'end', kind: 'end' });
  return rows;
}

function NewDivider() {
  return (
    <View style={styles.newDivider} testID="chat.new-divider">
      <Text style={[AppTypography.body13, styles.newText, { color: AppTheme.accent }]}>
        {AppLocalization.current.new.toUpperCase()}
      </Text>
      <Divider color={AppTheme.accent} />
    </View>
  );
}

function DayHeader({ date }: { date: Date }) {
  return (
    <View style={styles.dayHeader}>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[AppTypography.heading15, { color: AppTheme.screenForeground }]}
      >
        {dayHeaderText(date)}
      </Text>
      <View style={styles.dayGap} />
      <Divider />
    </View>
  );
}

function EmptyConversation() {
  return (
    <View style={styles.empty} testID="chat.empty">
      <AppIcon name="empty_chat" size={64} color={AppTheme.fadedText} />
      <Text style={[AppTypography.heading20, { color: AppTheme.screenForeground }]}>
        {AppLocalization.current.startTheConversation}
      </Text>
    </View>
  );
}

function ChatRowContent({
  row,
  state,
  highlight,
}: {
  row: ChatRow;
  state: ChatRowActions;
  /** The long-pressed message's row: passed in, so that the memo below sees it change. */
  highlight: boolean;
}) {
  if (row.kind === 'spinner') {
    return (
      <View style={styles.spinner}>
        <FeedSpinnerWidget />
      </View>
    );
  }
  if (row.kind === 'end') return <View style={styles.end} />;
  if (row.kind === 'empty') return <EmptyConversation />;
  // No box around the message: the rows' views are most of a burst's cost.
  return (
    <>
      {row.firstNew ? <NewDivider /> : null}
      {row.header ? <DayHeader date={row.header} /> : null}
      <ChatMessageWidget
        emojis={state.emojis ?? emojiListMod}
        message={row.message}
        onReaction={(emoji) => state.react(row.message, emoji)}
        onLongPress={(message) => state.longPress(message)}
        onSelect={() => state.clearFocus()}
        highlight={highlight}
      />
    </>
  );
}

/** Whether two rows draw alike: the rows are rebuilt at every redraw, their messages are not. */
function sameRow(a: ChatRow, b: ChatRow): boolean {
  if (a.kind !== 'message' || b.kind !== 'message') return a.kind === b.kind && a.key === b.key;
  return (
    a.message === b.message &&
    a.firstNew === b.firstNew &&
    a.header?.getTime() === b.header?.getTime()
  );
}

/** One row; a redraw of the list redraws only the rows that changed (a message redraws itself). */
export const ChatRowView = memo(
  ChatRowContent,
  (a, b) => a.state === b.state && a.highlight === b.highlight && sameRow(a.row, b.row),
);

const styles = StyleSheet.create({
  spinner: {
    height: 36,
    marginLeft: AppSpacing.lg,
    marginTop: AppSpacing.lg,
    marginRight: AppSpacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { height: AppSpacing.md },
  newDivider: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.sm },
  newText: { textAlign: 'right' },
  dayHeader: {
    paddingLeft: AppSpacing.lg,
    paddingTop: AppSpacing.sm,
    paddingBottom: AppSpacing.sm,
  },
  dayGap: { height: 5 },
  empty: { paddingTop: 160, alignItems: 'center', gap: AppSpacing.lg },
});
