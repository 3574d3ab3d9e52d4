import { Pressable, View, type TextStyle } from 'react-native';

import { Text } from '../app_text';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { buttonSpinnerInset, buttonSpinnerSize, pillShape, pillStyles } from './button_shape';

export interface FlatButtonWidgetProps {
  text: string;
  /** Label colour; ignored when a `style` is given. */
  color?: string;
  /** No fill when absent. */
  background?: string;
  height?: number;
  style?: TextStyle;
  onTap?: () => void;
  testID?: string;
}

/** The primary button's shape without its states: never disabled, never loading. */
export function FlatButtonWidget(props: FlatButtonWidgetProps) {
  const { text, height = 54, style, onTap, testID } = props;
  const labelStyle = style ?? {
    ...AppTypography.label16,
    color: props.color ?? AppTheme.primaryButtonText,
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[pillStyles.box, pillShape(height, props.background ?? 'transparent')]}
    >
      <Text style={[labelStyle, pillStyles.label]}>{text}</Text>
      {/* Keeps the label where the primary button's spinner would leave it. */}
      <View
        style={[
          pillStyles.spinner,
          { top: (height - buttonSpinnerSize) / 2, right: buttonSpinnerInset },
        ]}
      />
    </Pressable>
  );
}
