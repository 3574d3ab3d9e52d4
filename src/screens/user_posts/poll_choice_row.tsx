/*
 * Draws one poll option through ChoiceField and keeps no state of its own. The text, the focus
 * flag and the position come from the parent, and edits, focus changes, submit and removal go back
 * to it through callbacks. The forwarded ref gives the parent the native input, which it needs to
 * move the focus from outside.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { ChoiceField } from '../../widgets/inputs/choice_field';
import { pollChoiceLength, type PollItem } from './polls_screen_state';

export interface PollChoiceRowProps {
  item: PollItem;
  /**
   * Counted from zero, while labels and test ids add one: index 0 is announced as choice 1 and
   * found as poll.choice1.
   */
  index: number;
  last: boolean;
  focused: boolean;
  /**
   * Permission alone does not show the button; it also stays hidden while this row has the focus.
   */
  removable: boolean;
  onChange: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  onSubmit: () => void;
  onRemove: () => void;
}

/** One option's field, with its counter while typing or its remove button after the first two. */
export const PollChoiceRow = forwardRef<NativeTextInput, PollChoiceRowProps>(function PollChoiceRow(
  { item, index, last, focused, removable, onChange, onFocusChange, onSubmit, onRemove },
  ref,
) {
  // Read during the draw, not at module load, so the labels use the texts in force at that time.
  const texts = AppLocalization.current;
  const position = String(index + 1);
  return (
    <ChoiceField
      ref={ref}
      name={StringEx.formatLocalization(texts.choice, '{d}', position)}
      value={item.text}
      limit={pollChoiceLength}
      last={last}
      focused={focused}
      testID={`poll.choice${position}`}
      countTestID="poll.count"
      style={styles.row}
      onChange={onChange}
      onFocusChange={onFocusChange}
      onSubmit={onSubmit}
    >
      {!focused && removable ? (
        <Pressable
          testID={`poll.remove${position}`}
          accessibilityRole="button"
          accessibilityLabel={StringEx.formatLocalization(texts.removeChoice, '{d}', position)}
          onPress={onRemove}
          style={styles.remove}
        >
          <AppIcon name="circle_close" size={20} color={AppTheme.iconGray} />
        </Pressable>
      ) : null}
    </ChoiceField>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
  remove: { marginLeft: AppSpacing.sm, padding: 4 },
});
