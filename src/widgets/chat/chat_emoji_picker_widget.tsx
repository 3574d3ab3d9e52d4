import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTypography } from '../../themes/app_typography';

interface ChatEmojiPickerWidgetProps {
  emojis: readonly string[];
  onPick: (emoji: string) => void;
}

/** A row of emojis to react with. */
export function ChatEmojiPickerWidget({ emojis, onPick }: ChatEmojiPickerWidgetProps) {
  return (
    <View testID="chat-emoji-picker" style={styles.row}>
      {emojis.map((emoji) => (
        <Pressable
          key={emoji}
          accessibilityRole="button"
          accessibilityLabel={emoji}
          onPress={() => onPick(emoji)}
          style={styles.cell}
        >
          <Text style={AppTypography.regular20}>{emoji}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
  },
  cell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
