import type { Ref } from 'react';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputProps,
  TextInputSelectionChangeEventData,
  TextStyle,
} from 'react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../themes/app_theme';
import {
  caretAfterEdit,
  type MentionTextEditingController,
  type TextSelection,
} from './mention_text_editing_controller';

/** A text input's props, with the controller in place of its value and selection. */
export type MentionTextFieldProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'selection' | 'children'
> & {
  controller: MentionTextEditingController;
  ref?: Ref<TextInput>;
};

/**
 * The parts of a style that decide how text is drawn (the highlight copies them); text without
 * a colour of its own is in the screen's foreground colour.
 */
export function textStyleOf(style: TextInputProps['style']): TextStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const {
    color = AppTheme.screenForeground,
    fontFamily,
    fontSize,
    fontStyle,
    fontWeight,
    lineHeight,
    letterSpacing,
  } = flat;
  const picked: TextStyle = {
    color,
    fontFamily,
    fontSize,
    fontStyle,
    fontWeight,
    lineHeight,
    letterSpacing,
  };
  for (const key of Object.keys(picked) as (keyof TextStyle)[]) {
    if (picked[key] === undefined) delete picked[key];
  }
  return picked;
}

/**
 * The field's change and selection handlers: the controller hears the new value first, then the
 * host's own callbacks run (a mention builder reads the caret there).
 */
export function mentionFieldHandlers(
  controller: MentionTextEditingController,
  props: Pick<TextInputProps, 'onChangeText' | 'onSelectionChange'>,
) {
  return {
    changed(text: string, platformSelection?: TextSelection): void {
      const caret = caretAfterEdit(controller.value, text);
      controller.fieldChanged({
        text,
        selection: platformSelection ?? { start: caret, end: caret },
      });
      props.onChangeText?.(text);
    },
    selectionChanged(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>): void {
      const { start, end } = event.nativeEvent.selection;
      const text = (event.nativeEvent as { text?: string }).text ?? controller.text;
      // A report about a text the controller no longer holds is out of date.
      if (text === controller.text) controller.fieldChanged({ text, selection: { start, end } });
      props.onSelectionChange?.(event);
    },
  };
}
