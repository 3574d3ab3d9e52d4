import { forwardRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { TextInput } from '../../../components/app_text';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { UnfocusingReorderableDragStartListener } from '../../../widgets/reorderable/unfocusing_reorderable_drag_start_listener';
import { ChoiceCount } from '../../user_posts/poll_choice_row';
import type { PollItem } from '../../user_posts/polls_screen_state';
import { questionChoiceLength } from './quiz_question_edit_state';

export interface QuizQuestionChoiceRowProps {
  item: PollItem;
  index: number;
  correct: boolean;
  focused: boolean;
  /** Over a background picture: white text and frames. */
  overImage: boolean;
  onChange: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  onSubmit: () => void;
  onPick: () => void;
}

/** One choice: the correct-answer selector, its field with the counter, and its drag handle. */
export const QuizQuestionChoiceRow = forwardRef<NativeTextInput, QuizQuestionChoiceRowProps>(
  function QuizQuestionChoiceRow(
    { item, index, correct, focused, overImage, onChange, onFocusChange, onSubmit, onPick },
    ref,
  ) {
    const texts = AppLocalization.current;
    const position = String(index + 1);
    const name = StringEx.formatLocalization(texts.choice, '{d}', position);
    const last = index === 3;
    const text = overImage ? AppTheme.quizEditOverImage : AppTheme.dialogText;
    const frame = focused
      ? overImage
        ? AppTheme.quizEditOverImage
        : AppTheme.inputFocus
      : overImage
        ? AppTheme.quizEditOverImageFaded
        : AppTheme.screenDivider;
    const selected = AppTheme.isLight ? 'circle_selected' : 'circle_selected_dark';
    return (
      <View style={styles.row} testID={`Choice-${index}`}>
        <Pressable
          testID={`question.correct${index + 1}`}
          accessibilityRole="radio"
          accessibilityLabel={name}
          aria-checked={correct}
          onPress={onPick}
          style={styles.selector}
        >
          <AppIcon name={correct ? selected : 'circle_unselected'} size={24} color={text} />
        </Pressable>
        <View style={[styles.field, { borderColor: frame }, focused && styles.focusedField]}>
          <TextInput
            ref={ref}
            testID={`question.choice${index + 1}`}
            accessibilityLabel={name}
            value={item.text}
            maxLength={questionChoiceLength}
            autoCapitalize="sentences"
            returnKeyType={last ? 'done' : 'next'}
            submitBehavior={last ? 'blurAndSubmit' : 'submit'}
            placeholder={name}
            placeholderTextColor={overImage ? AppTheme.quizEditOverImageFaded : AppTheme.fadedText}
            onChangeText={onChange}
            onFocus={() => onFocusChange(true)}
            onBlur={() => onFocusChange(false)}
            onSubmitEditing={onSubmit}
            style={[AppTypography.label14, styles.input, { color: text }]}
          />
          {focused ? (
            <ChoiceCount length={item.text.length} testID={`question.count${index + 1}`} />
          ) : null}
        </View>
        <UnfocusingReorderableDragStartListener
          index={index}
          label={StringEx.formatLocalization(texts.moveChoice, '{d}', position)}
          testID={`Handle - ${index}`}
          style={styles.handle}
        >
          <AppIcon name="menu" size={24} color={text} />
        </UnfocusingReorderableDragStartListener>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: AppSpacing.sm },
  selector: { padding: AppSpacing.sm },
  field: {
    flex: 1,
    height: 46,
    borderWidth: 1,
    borderRadius: AppRadii.md,
    paddingHorizontal: AppSpacing.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  focusedField: { borderWidth: 2 },
  input: { flex: 1, height: '100%' },
  handle: { padding: AppSpacing.sm },
});
