/*
 * Draws a floating button with the number of unseen messages and hands a press to the list's
 * tapNewMessages. The list is a mutable object outside React, so the count is read through
 * useSyncExternalStore and the component holds no copy of it.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import type { ChatMessageList } from './message_list/chat_message_list';

/** "New Message", or "{d} New Messages". */
function pillText(count: number): string {
  const texts = AppLocalization.current;
  return count === 1
    ? texts.newMessage
    : StringEx.formatLocalization(texts.newMessages, '{d}', count);
}

/** Over the foot of a live chat while messages came that the reader has not scrolled to. */
export function NewMessagesPill({ list, bottom }: { list: ChatMessageList; bottom: number }) {
  // Redraws only when what it shows changes, not with every arrival the reader follows.
  const subscribe = useCallback(
    (changed: () => void) => {
      // The function given to addListener must be the one given to removeListener, or the list
      // would go on calling a pill that has unmounted.
      list.addListener(changed);
      return () => list.removeListener(changed);
    },
    [list],
  );
  // The snapshot is a plain number because React compares snapshots by identity: an arrival that
  // leaves the number unchanged causes no redraw. With 4 unseen messages but canShowNewMessage
  // false it yields 0, and the pill is not drawn.
  const count = () => (list.canShowNewMessage ? list.unseenCount : 0);
  const unseen = useSyncExternalStore(subscribe, count, count);
  if (unseen === 0) return null;
  return (
    <View style={[styles.pillBox, { bottom: bottom + AppSpacing.md }]} pointerEvents="box-none">
      <Pressable
        key={unseen}
        testID="chat.new-messages"
        accessibilityRole="button"
        onPress={() => list.tapNewMessages()}
        style={[styles.pill, { backgroundColor: AppTheme.newMessagesPill }]}
      >
        <Text style={[AppTypography.label13, { color: AppTheme.screenForeground }]}>
          {pillText(unseen)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The box spans the full width to centre the pill; its box-none pointer setting lets touches
 * beside the pill reach the messages below.
 */
const styles = StyleSheet.create({
  pillBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: AppSpacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
