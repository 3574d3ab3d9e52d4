import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from './vector_shapes';

import type { AppColor } from '../extensions/color_extension';
import { GlyphIconHost } from './glyph_icon_host';
import { hiddenFromReaders } from './icon_hiding';
import { firstScreenIconPaths } from '../themes/app_icon_paths';
import { AppIconography, type AppIconName } from '../themes/app_iconography';

export type AppIconProps = {
  name: AppIconName;
  size: number;
  /** Tints the icon; without it the icon keeps the colour its name implies. */
  color?: AppColor;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The icon a toggle shows once turned, where both are glyphs (see GlyphIconProps.flipsTo). */
  flipsTo?: AppIconName;
};

/**
 * Draws one icon of the theme's table by its asset name. Icons are hidden from screen readers: the
 * control that holds one carries the name.
 */
export const AppIcon = memo(function AppIcon({
  name,
  size,
  color,
  style,
  testID,
  flipsTo,
}: AppIconProps) {
  const source = AppIconography.sourceOf(name);
  const tint = AppIconography.colorOf(name, color);
  const label = { ...hiddenFromReaders, testID: testID ?? `icon-${name}` };
  if ('glyph' in source) {
    const turned = flipsTo === undefined ? undefined : AppIconography.sourceOf(flipsTo);
    return (
      <GlyphIconHost
        glyph={source.glyph}
        size={size}
        color={tint}
        style={style}
        flipsTo={
          turned && 'glyph' in turned
            ? { glyph: turned.glyph, color: AppIconography.colorOf(flipsTo!, color) }
            : undefined
        }
        {...label}
      />
    );
  }
  if ('path' in source) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" style={style} {...label}>
        <Path d={firstScreenIconPaths[source.path]} fill={tint} />
      </Svg>
    );
  }
  if (source.drawing === 'divider') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" style={style} {...label}>
        <Rect x={0} y={11.5} width={24} height={1} fill={tint} />
      </Svg>
    );
  }
  // The brand's watermark: a basketball in outline.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} {...label}>
      <Circle cx={12} cy={12} r={10.5} stroke={tint} strokeWidth={1.5} fill="none" />
      <Path
        d="M12 1.5v21M1.5 12h21M5 5c4 3 4 11 0 14M19 5c-4 3-4 11 0 14"
        stroke={tint}
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
});
