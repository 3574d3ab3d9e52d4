import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppColor } from '../../extensions/color_extension';
import { AppTheme } from '../../themes/app_theme';
import { TextScaleWidget } from './text_scale';

export interface TextScaleMaterialProps {
  children: ReactNode;
  color: AppColor;
  /** Shadow depth in logical pixels; 0 draws none. */
  elevation?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A surface with colour, elevation shadow and rounded clipping, at a fixed text scale. */
export function TextScaleMaterial(props: TextScaleMaterialProps) {
  const { children, color, elevation = 0, borderRadius, style, testID } = props;
  const surface: ViewStyle = {
    backgroundColor: color,
    borderRadius,
    overflow: borderRadius === undefined ? undefined : 'hidden',
    ...(elevation > 0 ? shadowOf(elevation) : null),
  };
  return (
    <TextScaleWidget>
      <View style={[surface, style]} testID={testID}>
        {children}
      </View>
    </TextScaleWidget>
  );
}

/** The platform's elevation on Android, a matching drop shadow elsewhere. */
function shadowOf(elevation: number): ViewStyle {
  return {
    elevation,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: Math.round(elevation / 2),
        blurRadius: elevation,
        spreadDistance: 0,
        // The theme's half-transparent black, as the elevation shadow of a surface.
        color: AppTheme.sheetOverlay,
      },
    ],
  };
}
