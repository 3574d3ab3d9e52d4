import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../components/app_text';

import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

interface ChatEmojiPickerWidgetProps {
  /** Tighter margins, for the selector that floats over a message. */
  compact?: boolean;
  emojis: readonly string[];
  onSelect: (emoji: string) => void;
}

const tile = 44;

/** A row of emojis to react with; the one under the finger is highlighted. */
export function ChatEmojiPickerWidget({
  compact = false,
  emojis,
  onSelect,
}: ChatEmojiPickerWidgetProps) {
  const [pressed, setPressed] = useState(-1);
  const lead = compact ? AppSpacing.sm : AppSpacing.lg;
  const trail = compact ? AppSpacing.sm : AppSpacing.md;
  return (
    <ScrollView
      testID="chat-emoji-picker"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      // Its scrolls are its own: the list around it must not take them for its own.
      onScroll={(event) => event.stopPropagation()}
      scrollEventThrottle={16}
    >
      {emojis.map((emoji, index) => (
        <Pressable
          key={emoji}
          accessibilityRole="button"
          accessibilityLabel={emoji}
          onPressIn={() => setPressed(index)}
          onPressOut={() => setPressed(-1)}
          onPress={() => onSelect(emoji)}
          style={[
            styles.cell,
            {
              marginLeft: index === 0 ? lead : 0,
              marginRight: trail,
              backgroundColor:
                pressed === index
                  ? AppTheme.chatEmojiBackgroundAffirmative
                  : AppTheme.chatEmojiBackground,
            },
          ]}
        >
          <Text style={AppTypography.body24}>{emoji}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: tile, flexGrow: 0 },
  cell: {
    width: tile,
    height: tile,
    borderRadius: tile / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
