import { forwardRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { Text, TextInput } from '../../components/app_text';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { pollChoiceLength, type PollItem } from './polls_screen_state';

export interface PollChoiceRowProps {
  item: PollItem;
  index: number;
  last: boolean;
  focused: boolean;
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
  const texts = AppLocalization.current;
  const name = StringEx.formatLocalization(texts.choice, '{d}', String(index + 1));
  return (
    <View
      style={[
        styles.row,
        { borderColor: focused ? AppTheme.inputFocus : AppTheme.screenDivider },
        focused && styles.focusedRow,
      ]}
    >
      <TextInput
        ref={ref}
        testID={`poll.choice${index + 1}`}
        accessibilityLabel={name}
        value={item.text}
        maxLength={pollChoiceLength}
        autoCapitalize="sentences"
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        placeholder={name}
        placeholderTextColor={AppTheme.fadedText}
        onChangeText={onChange}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onSubmitEditing={onSubmit}
        style={[AppTypography.label14, styles.field, { color: AppTheme.dialogText }]}
      />
      {focused ? <ChoiceCount length={item.text.length} /> : null}
      {!focused && removable ? (
        <Pressable
          testID={`poll.remove${index + 1}`}
          accessibilityRole="button"
          accessibilityLabel={StringEx.formatLocalization(
            texts.removeChoice,
            '{d}',
            String(index + 1),
          )}
          onPress={onRemove}
          style={styles.remove}
        >
          <AppIcon name="circle_close" size={20} color={AppTheme.iconGray} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** "n/32" beside a focused choice: red once full, the figure grey while empty. */
export function ChoiceCount({
  length,
  testID = 'poll.count',
}: {
  length: number;
  testID?: string;
}) {
  const full = length >= pollChoiceLength;
  const grey = AppTheme.fadedText;
  const figure = full ? AppTheme.choiceCountFull : length > 0 ? AppTheme.dialogText : grey;
  const rest = full ? AppTheme.choiceCountFull : grey;
  return (
    <Text testID={testID} style={[AppTypography.label12, styles.count]}>
      <Text style={{ color: figure }}>{length}</Text>
      <Text style={{ color: rest }}>/{pollChoiceLength}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 46,
    marginBottom: 8,
    borderWidth: 1,
    borderRadius: AppRadii.md,
    paddingHorizontal: AppSpacing.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  focusedRow: { borderWidth: 2 },
  field: { flex: 1, height: '100%' },
  count: { marginLeft: AppSpacing.sm },
  remove: { marginLeft: AppSpacing.sm, padding: 4 },
});
