import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { Text } from '../../components/app_text';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

export interface NavigationTextButtonWidgetProps {
  text: string;
  /** Label colour when no `style` is given. */
  color?: string;
  style?: TextStyle;
  onTap?: () => void;
  testID?: string;
  /** Takes no taps; the caller draws it faded. */
  disabled?: boolean;
}

/** A text action of a bar ("Cancel", "Done"); callers show a disabled one at half opacity. */
export function NavigationTextButtonWidget(props: NavigationTextButtonWidgetProps) {
  const { text, style, onTap, testID, disabled = false } = props;
  const labelStyle = style ?? { ...AppTypography.body16, color: props.color ?? AppTheme.navTitle };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      style={styles.box}
    >
      <Text style={[labelStyle, styles.label]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingLeft: AppSpacing.lg,
    paddingTop: AppSpacing.sm,
    paddingRight: AppSpacing.sm,
    paddingBottom: AppSpacing.sm,
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
