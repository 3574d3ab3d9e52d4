import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppTheme } from '../../themes/app_theme';

/** The triangle's path in a unit box: apex at the middle of one side, base along the other. */
export function polygonPath(pointsRight: boolean): string {
  return pointsRight ? 'M1 0.5 L0 0 L0 1 Z' : 'M0 0.5 L1 0 L1 1 Z';
}

/** A small filled triangle pointing left or right; it fills the box its parent gives it. */
export function PolygonWidget({ pointsRight }: { pointsRight: boolean }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">
        <Path d={polygonPath(pointsRight)} fill={AppTheme.screenForeground} />
      </Svg>
    </View>
  );
}
