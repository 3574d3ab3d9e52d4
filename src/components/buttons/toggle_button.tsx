import { Pressable, StyleSheet, View } from 'react-native';

import { AppRadii } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';

export interface ToggleButtonWidgetProps {
  value: boolean;
  /** Receives nothing: the caller flips its value and builds the switch anew. Without it the
   * switch takes no taps (a row around it does). */
  onTap?: () => void;
  size: { width: number; height: number };
  testID?: string;
}

const knobInset = 4;

/** An on/off switch whose knob jumps from end to end. */
export function ToggleButtonWidget({ value, onTap, size, testID }: ToggleButtonWidgetProps) {
  const knob = size.height * 0.75;
  const box = [
    styles.box,
    {
      width: size.width,
      height: size.height,
      backgroundColor: value ? AppTheme.toggleActiveBackground : AppTheme.disabledButtonBackground,
    },
  ];
  const knobView = (
    <View
      testID={testID ? `${testID}.knob` : undefined}
      style={[
        styles.knob,
        {
          width: knob,
          height: knob,
          top: (size.height - knob) / 2,
          backgroundColor: AppTheme.toggleCenterBackground,
        },
        value ? { right: knobInset } : { left: knobInset },
      ]}
    />
  );
  if (!onTap) {
    return (
      <View testID={testID} style={box}>
        {knobView}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      onPress={onTap}
      style={box}
    >
      {knobView}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: AppRadii.xl },
  knob: { position: 'absolute', borderRadius: AppRadii.lg },
});
