import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../themes/app_theme';
import { hairline } from './hairline';

export interface DividerProps {
  color?: string;
  /** In physical pixels. */
  height?: number;
  margin?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A line across its parent, `height` physical pixels thick. */
export function Divider({ color, height = 1, margin, testID }: DividerProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          alignSelf: 'stretch',
          height: hairline(height),
          backgroundColor: color ?? AppTheme.screenDivider,
        },
        margin,
      ]}
    />
  );
}

/** A line 1 logical pixel wide (not a hairline), as high as its parent. */
export function DividerVertical({ color, testID }: { color?: string; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ width: 1, alignSelf: 'stretch', backgroundColor: color ?? AppTheme.screenDivider }}
    />
  );
}

/** A border on all four sides, `height` physical pixels wide. */
export function borderAll(color?: string, height = 1): ViewStyle {
  return { borderWidth: hairline(height), borderColor: color ?? AppTheme.screenDivider };
}

/** The width and colour of one border side, `height` physical pixels wide. */
export function borderSide(color?: string, height = 1): { width: number; color: string } {
  return { width: hairline(height), color: color ?? AppTheme.screenDivider };
}

/** The one physical pixel border of avatars. */
export function avatarBorder(): ViewStyle {
  return borderAll(AppTheme.avatarBorder);
}
