/*
 * Draws one answer choice of a quiz question as a row with a radio button, a text field and a drag
 * handle. It keeps no state of its own: text, correctness and focus come in as props, and typing,
 * focus changes, submitting and picking go straight back through the callbacks. A pressed radio
 * therefore looks selected only once the parent renders again with a new `correct`. The forwarded
 * ref goes to the text field, which lets the parent move the focus from row to row.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { ChoiceField } from '../../../widgets/inputs/choice_field';
import { UnfocusingReorderableDragStartListener } from '../../../widgets/reorderable/unfocusing_reorderable_drag_start_listener';
import type { PollItem } from '../../user_posts/polls_screen_state';
import { questionChoiceLength } from './quiz_question_edit_state';

export interface QuizQuestionChoiceRowProps {
  item: PollItem;
  /**
   * Zero-based place in the list. Labels and the radio's test ID add one, so index 2 is read out
   * as "Choice 3", while the row's and the handle's test IDs keep the raw index.
   */
  index: number;
  correct: boolean;
  focused: boolean;
  /** Over a background picture: white text and frames. */
  overImage: boolean;
  onChange: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  onSubmit: () => void;
  /**
   * Fires on a press of the radio even when this row is already the correct one.
   */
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
    // Serves as the label of the radio and as the name of the field, so both carry the same
    // number.
    const name = StringEx.formatLocalization(texts.choice, '{d}', position);
    const text = overImage ? AppTheme.quizEditOverImage : AppTheme.dialogText;
    // Just the selected circle has a separate dark icon; the unselected one uses the same name in
    // both themes.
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
        <ChoiceField
          ref={ref}
          name={name}
          value={item.text}
          limit={questionChoiceLength}
          last={index === 3}
          focused={focused}
          overImage={overImage}
          testID={`question.choice${position}`}
          countTestID={`question.count${position}`}
          style={styles.field}
          onChange={onChange}
          onFocusChange={onFocusChange}
          onSubmit={onSubmit}
        />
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
  field: { flex: 1 },
  handle: { padding: AppSpacing.sm },
});
