/*
 * Turns a message's reactions into chips and draws them as a wrapping row under the message.
 * `chatEmojiChips` does the filtering, and the component draws the chips it is given, so the
 * caller runs the first and passes its result to the second along with `canAdd`. No counts are
 * kept or changed here: a tap hands the chip back through `onTap`, and new numbers appear when the
 * caller renders again with new chips.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';

import { AppIcon } from '../../components/app_icon';
import { AppLocalization } from '../../localization/app_localization';
import type { MessageObject } from '../../objects/message_object';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { ChatEmoji } from './chat_emoji';

interface ChatEmojisWidgetProps {
  /** The message's chips (`chatEmojiChips`). */
  chips: readonly ChatEmoji[];
  /** The add chip shows: some of the chat's emojis are not used yet. */
  canAdd: boolean;
  /**
   * Receives the whole chip, so the handler can tell from `affirmative` whether the user has
   * already given this reaction.
   */
  onTap: (chip: ChatEmoji) => void;
  onAdd: () => void;
}

/** The chips of a message's reactions, in the message's order, with the add chip while emojis are left. */
export function chatEmojiChips(message: MessageObject, emojis: readonly string[]): ChatEmoji[] {
  // Drops reactions whose count has fallen to zero and those whose emoji is not in the given list.
  // With counts A 3, B 0 and C 1 and the list A, B, only A 3 is left. `filter` makes a new array,
  // so the message's own reactions stay untouched.
  return message.message.reactions
    .filter((r) => r.count > 0 && emojis.includes(r.name))
    .map((r) => new ChatEmoji(r.name, r.count, r.affirmative));
}

/** A chip's name: its emoji and count. */
export const chipLabel = (chip: ChatEmoji) => `${chip.name} ${chip.count}`;

/** The reaction tags under a message. */
export function ChatEmojisWidget({ chips, canAdd, onTap, onAdd }: ChatEmojisWidgetProps) {
  // Without chips nothing is drawn, not even the add chip when `canAdd` is true; a first reaction
  // has to be given from somewhere else.
  if (chips.length === 0) return null;
  // Chips are keyed by emoji name, so a name may occur only once in `chips`.
  return (
    <View style={styles.wrap} testID="chat-emojis">
      {chips.map((chip) => (
        <Pressable
          key={chip.name}
          accessibilityRole="button"
          accessibilityLabel={chipLabel(chip)}
          accessibilityState={{ selected: chip.affirmative }}
          onPress={() => onTap(chip)}
          style={[
            styles.chip,
            {
              backgroundColor: chip.affirmative
                ? AppTheme.chatEmojiBackgroundAffirmative
                : AppTheme.chatEmojiBackground,
            },
          ]}
        >
          <Text style={[AppTypography.label16, styles.emoji, { color: AppTheme.screenForeground }]}>
            {chip.name}
          </Text>
          <Text
            style={[
              AppTypography.label12,
              { color: chip.affirmative ? AppTheme.screenBackground : AppTheme.screenForeground },
            ]}
          >
            {chip.count}
          </Text>
        </Pressable>
      ))}
      {canAdd ? (
        <Pressable
          testID="chat-emojis.add"
          accessibilityRole="button"
          accessibilityLabel={AppLocalization.current.addAReaction}
          onPress={onAdd}
          style={[styles.add, { backgroundColor: AppTheme.tagBackground }]}
        >
          <AppIcon name="emoji_add" size={16} color={AppTheme.screenForeground} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Also the width of the add chip, which keeps that one square while the others grow with their
 * text.
 */
const chipHeight = 24;

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    marginTop: AppSpacing.xs,
    marginRight: AppSpacing.sm,
    marginBottom: AppSpacing.sm,
  },
  chip: {
    height: chipHeight,
    borderRadius: AppRadii.lg,
    paddingHorizontal: AppSpacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  emoji: { paddingRight: AppSpacing.xs },
  add: {
    width: chipHeight,
    height: chipHeight,
    borderRadius: AppRadii.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
