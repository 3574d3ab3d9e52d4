import { Pressable, View } from 'react-native';

import { AppTheme } from '../../themes/app_theme';
import type { AppIconName } from '../../themes/app_iconography';
import { AppIcon } from '../app_icon';
import { iconControlName } from '../icon_control_name';
import { hairline } from '../hairline';

export interface IconButtonWidgetProps {
  /** No icon when absent. */
  icon?: AppIconName;
  iconSize: { width: number; height: number };
  /** Without it the icon keeps its own colour. */
  iconColor?: string;
  size?: { width: number; height: number };
  background?: string;
  /** The background's colour when absent. */
  borderColor?: string;
  radius?: number;
  onTap?: () => void;
  /** What a screen reader reads; the icon's own name when absent. */
  label?: string;
  testID?: string;
}

const defaultSize = { width: 46, height: 36 };

/** A bordered box with an icon centred in it. */
export function IconButtonWidget(props: IconButtonWidgetProps) {
  const { icon, iconSize, iconColor, size = defaultSize, radius = 36, onTap, testID } = props;
  const background = props.background ?? AppTheme.screenBackground;
  const borderColor = props.borderColor ?? background;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={props.label ?? iconControlName(icon)}
      onPress={onTap}
      style={{
        width: size.width,
        height: size.height,
        borderRadius: radius,
        backgroundColor: background,
        borderWidth: hairline(),
        borderColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon ? (
        <View style={[iconSize, { alignItems: 'center', justifyContent: 'center' }]}>
          <AppIcon name={icon} size={Math.min(iconSize.width, iconSize.height)} color={iconColor} />
        </View>
      ) : null}
    </Pressable>
  );
}
