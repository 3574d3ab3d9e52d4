import { Pressable, type TextStyle } from 'react-native';

import { Text } from '../app_text';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { CircularProgressIndicator } from '../circular_progress_indicator';
import { buttonSpinnerInset, buttonSpinnerSize, pillShape, pillStyles } from './button_shape';

export interface BasicButtonWidgetProps {
  /** Called on a tap while enabled. */
  onTap: (() => void) | null | undefined;
  /** May be empty: a loading button then shows its spinner alone, centred. */
  text: string;
  background?: string;
  /** Label colour; ignored when a `style` is given. */
  color?: string;
  height?: number;
  isEnabled?: boolean;
  isLoading?: boolean;
  /** Kept for callers; it changes neither the look nor the taps. */
  isSecondary?: boolean;
  style?: TextStyle;
  testID?: string;
}

/**
 * The primary pill button. A disabled one ignores taps; a loading one still reports them, and
 * its caller ignores them while it is busy.
 */
export function BasicButtonWidget(props: BasicButtonWidgetProps) {
  const { onTap, text, height = 54, style, testID } = props;
  const isEnabled = props.isEnabled ?? true;
  const isLoading = props.isLoading ?? false;
  const background =
    props.background ??
    (isEnabled ? AppTheme.primaryButtonBackground : AppTheme.disabledButtonBackground);
  const stateColor = isEnabled ? AppTheme.primaryButtonText : AppTheme.disabledButtonText;
  const labelStyle = style ?? { ...AppTypography.label16, color: props.color ?? stateColor };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled, busy: isLoading }}
      disabled={!isEnabled}
      onPress={onTap ?? undefined}
      style={[pillStyles.box, pillShape(height, background)]}
    >
      <Text style={[labelStyle, pillStyles.label]}>{text}</Text>
      {isLoading ? (
        <CircularProgressIndicator
          testID={testID ? `${testID}.spinner` : undefined}
          size={buttonSpinnerSize}
          strokeWidth={2}
          color={stateColor}
          style={[
            pillStyles.spinner,
            { top: (height - buttonSpinnerSize) / 2 },
            text === ''
              ? { left: '50%', marginLeft: -buttonSpinnerSize / 2 }
              : { right: buttonSpinnerInset },
          ]}
        />
      ) : null}
    </Pressable>
  );
}
