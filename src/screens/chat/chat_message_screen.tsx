/*
 * Shows one message alone under a back bar, inside a scroll view so that a message taller than the
 * window can still be read to its end. The message and both callbacks arrive as route parameters,
 * and the page keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { WhiteStatusBar } from '../../components/wrappers';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { emojiListMod } from '../../constants';
import type { DestinationProps } from '../../route_names';
import { AppTheme } from '../../themes/app_theme';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { ChatMessageWidget } from './widgets/chat_message_widget';

/** "/chat/pinnedMessage": the room's pinned message on a page of its own. */
export function ChatMessageScreen({
  message,
  onReaction,
  onOptions,
}: DestinationProps<'/chat/pinnedMessage'>) {
  const navigation = useNavigation();
  // The long press is wrapped so that onOptions runs without arguments, whatever the widget hands
  // to its handler. Reactions go straight through to the caller's onReaction.
  return (
    <View
      testID="/chat/pinnedMessage"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <WhiteStatusBar />
      <BackHeader
        divider
        onBack={() => BuildContextExt.popScreen(navigation)}
        testID="pinned.back"
      />
      <ScrollView style={styles.fill} focusable>
        <ChatMessageWidget
          emojis={emojiListMod}
          message={message}
          onReaction={onReaction}
          onLongPress={() => onOptions()}
          canHighlightMention={false}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
