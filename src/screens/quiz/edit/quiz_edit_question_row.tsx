/*
 * Lays out one question of the editor's list as a remove button, a tappable card and a handle
 * supplied by the parent. It holds no state: the question comes in through props, and taps go out
 * through the two callbacks, so the parent decides what opening or removing means. The handle is
 * passed in as a node, which leaves dragging to the list around the row.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { IconButtonWidget } from '../../../components/buttons/icon_button';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { QuizQuestionModel } from '../../../models/quiz_model';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

export interface QuizEditQuestionRowProps {
  question: QuizQuestionModel;
  /**
   * Zero-based position in the list. The remove label speaks of index + 1, so index 0 is read as
   * question 1.
   */
  index: number;
  onTap: () => void;
  onRemove: () => void;
  /** The drag handle at the row's end. */
  handle: ReactNode;
}

/** One question of the editor: remove, the question with its choices, the drag handle. */
export function QuizEditQuestionRow(props: QuizEditQuestionRowProps) {
  const { question, index, onTap, onRemove, handle } = props;
  // The filter below drops null and undefined but keeps an empty string, which still gets its own
  // bulleted line.
  const texts = AppLocalization.current;
  // A picks question has two choices: the absent ones are left out.
  const choices = [question.choice1, question.choice2, question.choice3, question.choice4].filter(
    (choice): choice is string => choice != null,
  );
  // The row's test id uses the question's id and so follows it through a reorder, while the ids of
  // the button and card use the position. Choices are keyed by position because two of them may
  // hold the same text.
  return (
    <View style={styles.row} testID={`Question-${question.id}`}>
      <IconButtonWidget
        icon="request_decline_red"
        iconSize={{ width: 22, height: 22 }}
        size={{ width: 40, height: 44 }}
        label={StringEx.formatLocalization(texts.removeQuestion, '{d}', String(index + 1))}
        onTap={onRemove}
        testID={`quizEdit.remove.${index}`}
      />
      <Pressable
        testID={`quizEdit.question.${index}`}
        accessibilityRole="button"
        onPress={onTap}
        style={[
          styles.card,
          { borderColor: AppTheme.screenDivider, backgroundColor: AppTheme.screenBackground },
        ]}
      >
        <Text style={[AppTypography.label15, { color: AppTheme.screenForeground }]}>
          {question.title ?? ''}
        </Text>
        {choices.map((choice, at) => (
          <Text
            key={at}
            style={[AppTypography.regular14, styles.choice, { color: AppTheme.fadedText }]}
          >
            {`◦ ${choice}`}
          </Text>
        ))}
      </Pressable>
      {handle}
    </View>
  );
}

/**
 * The card takes the width left between the remove button and the handle, so long titles wrap
 * inside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xs,
  },
  card: {
    flex: 1,
    borderWidth: 1,
    borderRadius: AppRadii.md,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.sm,
  },
  choice: { marginTop: AppSpacing.xxs },
});
